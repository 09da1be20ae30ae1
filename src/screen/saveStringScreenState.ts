// The text editor: letters, digits and underscores typed, checked for length.
import type { SaveStringArguments } from './valueEditorArguments';
import {
  filterTyped,
  isStringInputValid,
  TEXT_CHARACTER,
  textLengthHint,
} from './valueEditorRules';
import { ValueEditorState } from './valueEditorState';

export class SaveStringScreenState extends ValueEditorState<SaveStringArguments> {
  /** The field's content; the start value is shown as it is, even outside the class. */
  text = this.args.initValue;

  /** Takes the field's new content, without what was typed outside [a-zA-Z0-9_]; gives what
   * stays. */
  onTextChanged(next: string): string {
    this.text = filterTyped(this.text, next, TEXT_CHARACTER);
    this.notifyListeners();
    return this.text;
  }

  /** The grey line under the field. */
  hint(): string {
    return textLengthHint(this.args.maxStrLen, this.texts());
  }

  /** Nothing when `text` may be saved, otherwise the message to show. */
  isInputValid(text: string): string | undefined {
    return isStringInputValid(text, this.args.maxStrLen, this.texts());
  }

  /** Refuses an invalid text in a red snack bar (nothing sent); otherwise saves it. */
  async save(): Promise<void> {
    const message = this.isInputValid(this.text);
    if (message !== undefined) return this.refuse(message);
    const value = this.text;
    await this.runSave(() => this.args.saveFuc(value));
  }
}
