// The text editor: letters, digits and underscores typed, checked for length. The start value
// is shown as it is, even with characters outside the class.
import { TextFieldEditorState } from './textFieldEditorState';
import type { SaveStringArguments } from './valueEditorArguments';
import { isStringInputValid, TEXT_CHARACTER, textLengthHint } from '../rows/valueEditorRules';

export class SaveStringScreenState extends TextFieldEditorState<SaveStringArguments, string> {
  text = this.args.initValue;
  protected readonly allowed = TEXT_CHARACTER;

  hint(): string {
    return textLengthHint(this.args.maxStrLen, this.texts());
  }

  isInputValid(text: string): string | undefined {
    return isStringInputValid(text, this.args.maxStrLen, this.texts());
  }

  protected valueFrom(text: string): string {
    return text;
  }
}
