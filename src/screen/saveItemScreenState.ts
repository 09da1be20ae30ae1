// The choice editor: one marked position out of a list, saved as is.
import type { SaveItemArguments } from './valueEditorArguments';
import { ValueEditorState } from './valueEditorState';

export class SaveItemScreenState extends ValueEditorState<SaveItemArguments> {
  /** The chosen position; starts as the current code, which may match no row. */
  selection = this.args.initValue;

  /** Makes `position` the selection. */
  select(position: number): void {
    this.selection = position;
    this.notifyListeners();
  }

  /** Saves the selection unchecked (a code outside the list is sent unchanged) and closes. */
  save(): Promise<void> {
    const value = this.selection;
    return this.runSave(() => this.args.saveFuc(value));
  }
}
