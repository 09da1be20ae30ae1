// The save step the three value editors share: "Communicating..." up, a short pause, the save
// operation, the dialog down, the editor closed with the answer.
import type { AppLocalizations } from '../l10n/app_localizations';
import { debugLine } from '../platform/log';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { delay } from '../providers/delay';
import { ToolsFunc, type ScreenDialogs } from '../Stuff/ToolsFunction';
import type { Navigation } from '../shell/navigation';

/** How long "Communicating..." stands before the save operation is called. */
export const SAVE_PAUSE_MS = 500;

/** What an editor's state needs from around it. */
export interface ValueEditorDeps<A> {
  /** The editor's arguments, read once when the screen was set up. */
  args: A;
  navigation: Pick<Navigation, 'pop'>;
  texts: () => AppLocalizations;
  dialogs?: ScreenDialogs;
}

export abstract class ValueEditorState<A> extends ChangeNotifier {
  readonly args: A;
  protected readonly navigation: Pick<Navigation, 'pop'>;
  protected readonly texts: () => AppLocalizations;
  protected readonly dialogs: ScreenDialogs;
  private closed = false;
  private closeDialog: (() => Promise<void>) | null = null;

  constructor(deps: ValueEditorDeps<A>) {
    super();
    this.args = deps.args;
    this.navigation = deps.navigation;
    this.texts = deps.texts;
    this.dialogs = deps.dialogs ?? ToolsFunc;
  }

  /** Runs `save` under "Communicating..." and closes the editor with its answer. A save that
   * throws counts as false; when the editor is gone meanwhile (the guard closed it), the dialog
   * is already down and the late answer goes nowhere. */
  protected async runSave(save: () => Promise<boolean>): Promise<void> {
    const texts = this.texts();
    const dialog = this.dialogs.showLoadingDialog(texts, texts.communicating);
    this.closeDialog = () => dialog.close();
    let answer = false;
    try {
      await delay(SAVE_PAUSE_MS);
      if (!this.closed) answer = (await save()) === true;
    } catch (error) {
      debugLine(`Save failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.closeDialog = null;
      await dialog.close();
    }
    if (!this.closed) this.navigation.pop(answer);
  }

  /** Shows an input check's message in red; the editor stays. */
  protected refuse(message: string): void {
    this.dialogs.showSnackBar(this.texts(), message, { color: 'red' });
  }

  /** The editor is gone: a save still running loses its dialog and its answer. */
  dispose(): void {
    this.closed = true;
    void this.closeDialog?.();
  }
}
