// The number editor: a field of digits, points and minus signs, checked against its bounds.
import { TextFieldEditorState } from './textFieldEditorState';
import type { SaveNumArguments } from './valueEditorArguments';
import {
  initialNumberText,
  isNumberInputValid,
  NUMBER_CHARACTER,
  numberRangeHint,
  parseNumberText,
} from '../rows/valueEditorRules';

export class SaveNumScreenState extends TextFieldEditorState<SaveNumArguments, number> {
  text = initialNumberText(this.args.initValue);
  protected readonly allowed = NUMBER_CHARACTER;

  hint(): string {
    return numberRangeHint(this.args.minNum, this.args.maxNum, this.texts(), this.args.unit);
  }

  isInputValid(text: string): string | undefined {
    return isNumberInputValid(text, this.args.minNum, this.args.maxNum, this.texts());
  }

  protected valueFrom(text: string): number {
    // Only called once `isInputValid` has accepted the text, so it is a number.
    return parseNumberText(text) ?? Number.NaN;
  }
}
