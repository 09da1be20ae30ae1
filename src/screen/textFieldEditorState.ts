// What the number and text editors share: one text field filtered as it is typed, a check on
// "Save", and the value read from the field handed to the save operation.
import { filterTyped } from '../rows/valueEditorRules';
import { ValueEditorState } from './valueEditorState';

export abstract class TextFieldEditorState<
  A extends { title: string; saveFuc: (value: V) => Promise<boolean> },
  V,
> extends ValueEditorState<A> {
  /** The field's content. */
  abstract text: string;
  /** The characters typing or pasting may add. */
  protected abstract readonly allowed: RegExp;

  /** The grey line under the field. */
  abstract hint(): string;

  /** Nothing when `text` may be saved, otherwise the message to show. */
  abstract isInputValid(text: string): string | undefined;

  /** The value a valid text stands for. */
  protected abstract valueFrom(text: string): V;

  /** Takes the field's new content without what was typed outside the class; gives what stays. */
  onTextChanged(next: string): string {
    this.text = filterTyped(this.text, next, this.allowed);
    this.notifyListeners();
    return this.text;
  }

  /** Refuses an invalid text in a red snack bar (nothing sent); otherwise saves its value. */
  async save(): Promise<void> {
    const message = this.isInputValid(this.text);
    if (message !== undefined) return this.refuse(message);
    const value = this.valueFrom(this.text);
    await this.runSave(() => this.args.saveFuc(value));
  }
}
