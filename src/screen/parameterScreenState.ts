// What the settings screens (and the simulation screen) share: the first load under the progress
// circle, the rows made from a table at every redraw, the refresh of one row, opening a row's
// editor and the tip after it closed.
import type { AppLocalizations } from '../l10n/app_localizations';
import { debugLine } from '../platform/log';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { delay } from '../providers/delay';
import { showDemoTip } from '../screenFrame/demoTip';
import { SNACK_BAR_MS, ToolsFunc } from '../Stuff/ToolsFunction';
import type { EditValueRow, RowEditor, SettingRowSpec } from '../widgets/editValueRow';
import type { Navigation } from '../shell/navigation';
import type {
  SaveItemArguments,
  SaveNumArguments,
  SaveStringArguments,
} from './valueEditorArguments';
import type { ScreenDialogs } from '../Stuff/ToolsFunction';

/** How long the refresh's progress dialog stays after the answer. */
export const REFRESH_PAUSE_MS = 300;
/** The demo tip follows the success tip once that has gone, and stays long enough to read. */
export const DEMO_TIP_DELAY_MS = SNACK_BAR_MS;

/** The model operations every parameter screen needs besides its rows' own. */
export interface ParameterModel {
  waitBleCauUse(): Promise<void>;
  /** True while the demo device is selected: its saves reach no gauge. */
  isDemoMode(): boolean;
}

export interface ParameterScreenDeps<M extends ParameterModel> {
  model: M;
  navigation: Pick<Navigation, 'push' | 'pop'>;
  texts: () => AppLocalizations;
  dialogs?: ScreenDialogs;
}

export abstract class ParameterScreenState<M extends ParameterModel> extends ChangeNotifier {
  /** True while the first load runs; the list is hidden meanwhile. */
  loading = false;
  protected readonly model: M;
  protected readonly navigation: Pick<Navigation, 'push' | 'pop'>;
  protected readonly texts: () => AppLocalizations;
  protected readonly dialogs: ScreenDialogs;
  private firstSetup = true;
  private disposed = false;

  constructor(
    deps: ParameterScreenDeps<M>,
    private readonly table: readonly SettingRowSpec<M>[],
  ) {
    super();
    this.model = deps.model;
    this.navigation = deps.navigation;
    this.texts = deps.texts;
    this.dialogs = deps.dialogs ?? ToolsFunc;
  }

  /** The screen's first load: reads what its rows show (true when that succeeded). */
  protected abstract load(): Promise<boolean>;

  /** Runs the first load once per screen without waiting for it; later calls do nothing. */
  setUp(): void {
    if (!this.firstSetup) return;
    this.firstSetup = false;
    void this._initPara();
  }

  /** The first load under the progress circle; a failed load shows whatever the model holds. */
  async _initPara(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      await this.model.waitBleCauUse();
      await this.load();
    } finally {
      this.loading = false;
      if (!this.disposed) this.notifyListeners();
    }
  }

  /** The rows as they stand in the model now, conditions included. */
  rows(): EditValueRow[] {
    const texts = this.texts();
    return this.table.map((spec) => {
      const refresh = spec.refresh;
      return {
        titleStrName: spec.title(texts),
        infoStrName: spec.info(texts),
        value: spec.value(this.model, texts),
        onEditFuc: () => void this.edit(spec),
        onRefreshFuc:
          refresh === undefined
            ? undefined
            : () => void this._waitFreshValue(() => refresh(this.model)),
        isShow: spec.isShow?.(this.model),
        color: spec.color?.(this.model),
      };
    });
  }

  /** Re-reads one row under "Communicating...": "Refreshed", or "Communication error!" in red
   * when no answer came. */
  async _waitFreshValue(read: () => Promise<object | null>): Promise<void> {
    const texts = this.texts();
    const dialog = this.dialogs.showLoadingDialog(texts, texts.communicating);
    let answer: object | null = null;
    try {
      answer = await read();
      await delay(REFRESH_PAUSE_MS);
    } catch (error) {
      debugLine(`Refresh failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      await dialog.close();
    }
    if (this.disposed) return;
    if (answer === null) {
      this.dialogs.showSnackBar(this.texts(), this.texts().communicationError, { color: 'red' });
    } else {
      this.dialogs.showSnackBar(this.texts(), this.texts().refreshed);
    }
  }

  /** The tip after an editor closed: true "Saved successfully!", false "Communication error!"
   * in red, nothing for an editor left without saving. */
  _showRetTips(result: unknown): void {
    if (this.disposed) return;
    const texts = this.texts();
    if (result === true) {
      this.dialogs.showSnackBar(texts, texts.savedSuccessfully);
      if (this.model.isDemoMode()) void this.showDemoTip();
    } else if (result === false)
      this.dialogs.showSnackBar(texts, texts.communicationError, { color: 'red' });
  }

  private async showDemoTip(): Promise<void> {
    await delay(DEMO_TIP_DELAY_MS);
    if (this.disposed) return;
    showDemoTip(this.dialogs, this.texts());
  }

  /** Opens the row's editor with the model's values of now and shows the tip for its result. */
  async edit(spec: SettingRowSpec<M>): Promise<void> {
    const editor = spec.edit;
    if ('custom' in editor) return this.runCustomEdit(editor.custom);
    const result = await this.navigation.push(editor.route, this.editorArguments(spec, editor));
    this._showRetTips(result);
  }

  private editorArguments(
    spec: SettingRowSpec<M>,
    editor: Exclude<RowEditor<M>, { custom: string }>,
  ): SaveItemArguments | SaveNumArguments | SaveStringArguments {
    const texts = this.texts();
    const model = this.model;
    const title = (editor.title ?? spec.title)(texts);
    switch (editor.route) {
      case '/saveItem':
        return {
          title,
          initValue: editor.initValue(model),
          items: editor.items(texts, model),
          saveFuc: (value: number) => editor.saveFuc(model, value),
        };
      case '/saveNum':
        return {
          title,
          initValue: editor.initValue(model),
          minNum: editor.minNum(model),
          maxNum: editor.maxNum(model),
          ...(editor.unit === undefined ? {} : { unit: editor.unit(model) }),
          saveFuc: (value: number) => editor.saveFuc(model, value),
        };
      case '/saveString':
        return {
          title,
          initValue: editor.initValue(model),
          maxStrLen: editor.maxStrLen,
          saveFuc: (value: string) => editor.saveFuc(model, value),
        };
    }
  }

  /** An edit the screen carries out itself; screens with custom rows override it. */
  protected runCustomEdit(name: string): Promise<void> {
    return Promise.reject(new Error(`No custom edit "${name}" on this screen`));
  }

  /** True once the screen has gone. */
  protected isDisposed(): boolean {
    return this.disposed;
  }

  /** The screen is gone: late answers show nothing. */
  dispose(): void {
    this.disposed = true;
  }
}
