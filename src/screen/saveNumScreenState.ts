// The number editor: a field of digits, points and minus signs, checked against its bounds.
import type { SaveNumArguments } from './valueEditorArguments';
import {
  filterTyped,
  initialNumberText,
  isNumberInputValid,
  NUMBER_CHARACTER,
  numberRangeHint,
  parseNumberText,
} from './valueEditorRules';
import { ValueEditorState } from './valueEditorState';

export class SaveNumScreenState extends ValueEditorState<SaveNumArguments> {
  /** The field's content. */
  text = initialNumberText(this.args.initValue);

  /** Takes the field's new content, without what was typed outside [0-9.-]; gives what stays. */
  onTextChanged(next: string): string {
    this.text = filterTyped(this.text, next, NUMBER_CHARACTER);
    this.notifyListeners();
    return this.text;
  }

  /** The grey line under the field. */
  hint(): string {
    return numberRangeHint(this.args.minNum, this.args.maxNum, this.texts());
  }

  /** Nothing when `text` may be saved, otherwise the message to show. */
  isInputValid(text: string): string | undefined {
    return isNumberInputValid(text, this.args.minNum, this.args.maxNum, this.texts());
  }

  /** Refuses an invalid text in a red snack bar (nothing sent); otherwise saves the number. */
  async save(): Promise<void> {
    const message = this.isInputValid(this.text);
    if (message !== undefined) return this.refuse(message);
    const value = parseNumberText(this.text)!;
    await this.runSave(() => this.args.saveFuc(value));
  }
}
