// The Configurations screen's state: the saved list, the save and rename dialog, the comparison
// with the connected gauge, the write of the differing values and its result list, the files.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AppGloalData } from '../../providers/AppGloalData';
import type { AppNowRadarData } from '../../providers/AppNowRadarData';
import { ChangeNotifier } from '../../providers/ChangeNotifier';
import { cloneConfiguration, differingFields, type CloneOutcome } from './configurationClone';
import {
  MAX_CONFIGURATION_FILE_BYTES,
  type ConfigurationFault,
  type ConfigurationIdentity,
  type ConfigurationParameter,
  type SavedConfiguration,
} from './configurationFile';
import {
  compareConfiguration,
  defaultConfigurationName,
  isOtherSensorType,
  snapshotOf,
  type ConfigurationLibrary,
} from './configurationLibrary';
import { showDemoTip } from '../../screenFrame/demoTip';
import { askYesNo, ToolsFunc, type ScreenDialogs } from '../../Stuff/ToolsFunction';
import { BleProtocolState } from '../../providers/BleProtocolState';
import { debugLine } from '../../platform/log';
import { notReadText, notSavedText, storageReason } from '../../Stuff/storageMessages';
import { CONFIGURATION_ROWS, modelIn, notKeptReason } from './configurationParameters';

const FAILED = Symbol('failed on the phone');

/** The dialogs the Configurations screen opens; the common ones unless a test hands its own. */
export type ConfigurationDialogs = ScreenDialogs & { askYesNo: typeof askYesNo };

export interface ConfigurationScreenDeps {
  model: AppNowRadarData;
  global: Pick<AppGloalData, 'bleConnectionState' | 'bleProtocolState'>;
  library: ConfigurationLibrary;
  parameters: readonly ConfigurationParameter[];
  texts: () => AppLocalizations;
  dialogs?: ConfigurationDialogs;
  now?: () => Date;
}

/** One row of the comparison as shown: the values in the current unit, as the settings show. */
export interface ComparisonRow {
  title: string;
  saved: string;
  current: string;
  differs: boolean;
}

/** One line of the result list. */
export interface ResultRow {
  title: string;
  outcome: CloneOutcome;
  text: string;
}

/** The name dialog: a new configuration's name, or a new name for a kept one. */
export type Naming = { kind: 'save'; name: string } | { kind: 'rename'; id: string; name: string };

const IDENTITY_TITLES: Record<keyof ConfigurationIdentity, (t: AppLocalizations) => string> = {
  sensorType: (t) => t.sensorType,
  serialNumber: (t) => t.serialNumber,
  mainBoardVersion: (t) => t.mainBoardVersion,
  dspVersion: (t) => t.dspVersion,
  rfVersion: (t) => t.rfVersion,
  deviceName: (t) => t.deviceName,
};

const OUTCOME_TEXTS: Record<CloneOutcome, (t: AppLocalizations) => string> = {
  confirmed: (t) => t.outcomeConfirmed,
  readsBackOtherwise: (t) => t.outcomeUnconfirmed,
  refused: (t) => t.outcomeRefused,
  notConfirmed: (t) => t.notConfirmed,
  notAttempted: (t) => t.outcomeNotAttempted,
};

const ROW_OF = new Map(CONFIGURATION_ROWS.map((row) => [row.field as string, row]));

/** Why a file was refused, in the user's language, naming the parameter at fault. */
export function faultText(fault: ConfigurationFault, texts: AppLocalizations): string {
  const name = (field: string) => ROW_OF.get(field)?.title(texts) ?? field;
  switch (fault.kind) {
    case 'notJson':
      return texts.importRefused + texts.fileNotJson;
    case 'notConfiguration':
      return texts.importRefused + texts.fileNotConfiguration;
    case 'version':
      return texts.importRefused + texts.fileWrongVersion + String(fault.version);
    case 'missing':
      return texts.importRefused + texts.fileMissingValue + name(fault.field);
    case 'outOfRange':
      return texts.importRefused + texts.fileValueOutOfRange + name(fault.field);
    case 'tooLarge':
      return texts.importRefused + texts.fileTooLarge;
    case 'nameTooLong':
      return texts.importRefused + texts.fileNameTooLong;
    case 'unknownParameters':
      return texts.importRefused + texts.fileUnknownParameters + fault.names.join(', ');
  }
}

export class ConfigurationScreenState extends ChangeNotifier {
  /** True while the first load runs (the settings read for the comparison, the list). */
  loading = false;
  configurations: SavedConfiguration[] = [];
  /** The configuration shown beside the gauge, or null for the list. */
  comparing: SavedConfiguration | null = null;
  naming: Naming | null = null;
  /** True while a write runs. */
  writing = false;
  /** The last write's result list while it is shown. */
  results: ResultRow[] | null = null;

  private readonly dialogs: ConfigurationDialogs;
  private readonly now: () => Date;
  private firstSetup = true;
  private disposed = false;
  // A write and its result list; the guard waits for it before it disconnects.
  private work: Promise<void> = Promise.resolve();
  private resultsClosed: (() => void) | null = null;
  private guardMessageClosed: () => void = () => {};
  private guardMessage: Promise<void> = new Promise(
    (resolve) => (this.guardMessageClosed = resolve),
  );

  constructor(private readonly deps: ConfigurationScreenDeps) {
    super();
    this.dialogs = deps.dialogs ?? { ...ToolsFunc, askYesNo };
    this.now = deps.now ?? (() => new Date());
  }

  /** Runs the first load once per screen without waiting for it. */
  setUp(): void {
    if (!this.firstSetup) return;
    this.firstSetup = false;
    void this.load();
  }

  /** Reads the basic and advanced settings (once per connection) and the saved list; a failed
   * read shows what the model holds, as the settings screens do. */
  async load(): Promise<void> {
    const { model } = this.deps;
    this.update(() => (this.loading = true));
    try {
      await model.waitBleCauUse();
      await model.initBasicSetting();
      await model.initAdvSettings();
      await this.refreshList();
    } finally {
      this.update(() => (this.loading = false));
    }
  }

  // The phone's storage may fail at any step: the user is told, and the screen goes on with
  // what it shows. Gives the operation's result, or FAILED.
  private async onPhone<T>(
    operation: () => Promise<T>,
    told: (error: unknown, texts: AppLocalizations) => string,
  ): Promise<T | typeof FAILED> {
    try {
      return await operation();
    } catch (error) {
      debugLine(`Configurations storage: ${String(error)}`);
      const texts = this.deps.texts();
      if (!this.disposed) this.dialogs.showSnackBar(texts, told(error, texts), { color: 'red' });
      return FAILED;
    }
  }

  /** Reads the kept list again; a failed read is said and the list shown stays. */
  private async refreshList(): Promise<void> {
    const list = await this.onPhone(() => this.deps.library.list(), notReadText);
    if (list === FAILED) return;
    this.update(() => {
      this.configurations = list;
      if (this.comparing !== null) {
        this.comparing = list.find((c) => c.id === this.comparing?.id) ?? null;
      }
    });
  }

  /** Opens the name dialog with "<device name> <date>". */
  openSave(): void {
    const name = defaultConfigurationName(this.deps.model.userBleName, this.now());
    this.update(() => (this.naming = { kind: 'save', name }));
  }

  /** Opens the name dialog for a kept configuration. */
  openRename(id: string): void {
    const kept = this.configurations.find((c) => c.id === id);
    if (kept !== undefined)
      this.update(() => (this.naming = { kind: 'rename', id, name: kept.name }));
  }

  setName(name: string): void {
    const naming = this.naming;
    if (naming !== null) this.update(() => (this.naming = { ...naming, name }));
  }

  cancelNaming(): void {
    this.update(() => (this.naming = null));
  }

  /** True when the name dialog's name may be used. */
  canConfirmNaming(): boolean {
    return this.naming !== null && this.naming.name.trim() !== '';
  }

  /** Saves (reading the gauge under "Communicating...") or renames under the dialog's name. */
  async confirmNaming(): Promise<void> {
    const naming = this.naming;
    if (naming === null || !this.canConfirmNaming()) return;
    this.update(() => (this.naming = null));
    const texts = this.deps.texts();
    if (naming.kind === 'rename') {
      const renamed = await this.onPhone(
        () => this.deps.library.rename(naming.id, naming.name),
        notSavedText,
      );
      if (renamed !== FAILED) await this.refreshList();
      return;
    }
    const dialog = this.dialogs.showLoadingDialog(texts, texts.communicating);
    let saved: SavedConfiguration | null | typeof FAILED;
    try {
      saved = await this.onPhone(
        () => this.deps.library.save(this.deps.model, naming.name),
        notSavedText,
      );
    } finally {
      await dialog.close();
    }
    if (saved === FAILED) return;
    if (saved === null) {
      this.dialogs.showSnackBar(texts, texts.communicationError, { color: 'red' });
      return;
    }
    await this.refreshList();
    this.dialogs.showSnackBar(texts, texts.configurationSaved);
  }

  /** Asks, then forgets the configuration. */
  async deleteConfiguration(id: string): Promise<void> {
    const texts = this.deps.texts();
    if ((await this.dialogs.askYesNo(texts, texts.deleteConfigurationQuestion)) !== true) return;
    if ((await this.onPhone(() => this.deps.library.remove(id), notSavedText)) === FAILED) return;
    if (this.comparing?.id === id) this.update(() => (this.comparing = null));
    await this.refreshList();
  }

  /** Hands the configuration on as a file; a tip says how it went. */
  async exportConfiguration(id: string): Promise<void> {
    const kept = this.configurations.find((c) => c.id === id);
    if (kept === undefined) return;
    const texts = this.deps.texts();
    try {
      const outcome = await this.deps.library.exportFile(kept);
      if (outcome !== 'cancelled') this.dialogs.showSnackBar(texts, texts.configurationExported);
    } catch {
      this.dialogs.showSnackBar(texts, texts.exportFailed, { color: 'red' });
    }
  }

  /** Reads a picked file and keeps the configuration it holds; a file over 1 MB is refused
   * unread, and one that cannot be read is said. */
  async importPicked(file: Pick<Blob, 'size' | 'text'>): Promise<void> {
    const texts = this.deps.texts();
    if (file.size > MAX_CONFIGURATION_FILE_BYTES) {
      await this.dialogs.showMessageDialog(texts, faultText({ kind: 'tooLarge' }, texts));
      return;
    }
    let text: string;
    try {
      text = await file.text();
    } catch (error) {
      await this.dialogs.showMessageDialog(
        texts,
        texts.importRefused + storageReason(error, texts),
      );
      return;
    }
    await this.importText(text);
  }

  /** Keeps the configuration a file holds, or says why the file was refused. */
  async importText(text: string): Promise<void> {
    const result = await this.onPhone(() => this.deps.library.importFile(text), notSavedText);
    if (result === FAILED) return;
    const texts = this.deps.texts();
    if (!result.ok) {
      await this.dialogs.showMessageDialog(texts, faultText(result.fault, texts));
      return;
    }
    await this.refreshList();
    this.dialogs.showSnackBar(texts, texts.configurationImported);
  }

  compare(id: string): void {
    const kept = this.configurations.find((c) => c.id === id);
    if (kept !== undefined) this.update(() => (this.comparing = kept));
  }

  closeCompare(): void {
    this.update(() => (this.comparing = null));
  }

  private current() {
    return snapshotOf(this.deps.model, this.deps.parameters);
  }

  /** The comparison shown: parameters and identity, differing rows first. */
  comparison(): { parameters: ComparisonRow[]; identity: ComparisonRow[] } | null {
    const saved = this.comparing;
    if (saved === null) return null;
    const texts = this.deps.texts();
    const { model, parameters } = this.deps;
    const savedModel = modelIn(model, saved);
    const result = compareConfiguration(parameters, saved, this.current());
    return {
      parameters: result.parameters.map((row) => {
        const spec = ROW_OF.get(row.field);
        return {
          title: spec?.title(texts) ?? row.field,
          saved:
            row.saved === undefined
              ? notKeptReason(row.field, model, saved, texts)
              : (spec?.value(savedModel, texts) ?? ''),
          current: spec?.value(model, texts) ?? '',
          differs: row.differs,
        };
      }),
      identity: result.identity.map((row) => ({
        title: IDENTITY_TITLES[row.key](texts),
        saved: row.saved,
        current: row.current,
        differs: row.differs,
      })),
    };
  }

  /** How many values a write would change. */
  differingCount(): number {
    const saved = this.comparing;
    if (saved === null) return 0;
    return differingFields(this.deps.parameters, this.current().values, saved.values).length;
  }

  /** Asks (twice for another sensor type), then writes the differing values under a dialog
   * that counts them and shows the result list. Nothing is written without a "yes". When the
   * link was lost the list waits for the guard's message to be closed first. */
  async writeDiffering(): Promise<void> {
    const saved = this.comparing;
    if (saved === null || this.writing) return;
    const texts = this.deps.texts();
    if (this.differingCount() === 0) {
      this.dialogs.showSnackBar(texts, texts.nothingDiffers);
      return;
    }
    if (isOtherSensorType(saved, this.current())) {
      if ((await this.dialogs.askYesNo(texts, texts.otherSensorTypeQuestion)) !== true) return;
    }
    if ((await this.dialogs.askYesNo(texts, texts.writeDifferingQuestion)) !== true) return;
    let finish = () => {};
    this.work = new Promise<void>((resolve) => (finish = resolve));
    this.update(() => (this.writing = true));
    const counting = (step: number, total: number) =>
      `${this.deps.texts().writingValues} ${step} / ${total}`;
    const progress = this.dialogs.showLoadingDialog(texts, counting(0, this.differingCount()));
    try {
      const { model, global, parameters } = this.deps;
      const results = await cloneConfiguration({
        model,
        global,
        parameters,
        current: () => this.current(),
        target: saved.values,
        onProgress: (step, total) => progress.setMessage(counting(step, total)),
      });
      const count = (...outcomes: CloneOutcome[]) =>
        results.filter((r) => outcomes.includes(r.outcome)).length;
      model.tellHistory({
        kind: 'configurationWritten',
        name: saved.name,
        confirmed: count('confirmed'),
        refused: count('refused'),
        notConfirmed: count('notConfirmed', 'readsBackOtherwise'),
      });
      await progress.close();
      if (this.guardLeaves()) await this.guardMessage;
      if (this.disposed) return;
      const shown = this.deps.texts();
      const closed = new Promise<void>((resolve) => (this.resultsClosed = resolve));
      this.update(() => {
        this.results = results.map(({ field, outcome }) => ({
          title: ROW_OF.get(field)?.title(shown) ?? field,
          outcome,
          text: OUTCOME_TEXTS[outcome](shown),
        }));
      });
      if (model.isDemoMode()) showDemoTip(this.dialogs, shown);
      await closed;
    } finally {
      await progress.close();
      this.update(() => (this.writing = false));
      finish();
    }
  }

  // The guard's causes: it shows its message and leaves the screen.
  private guardLeaves(): boolean {
    const { global } = this.deps;
    return (
      global.bleConnectionState === 'disconnected' ||
      global.bleProtocolState === BleProtocolState.blePassWordErr ||
      global.bleProtocolState === BleProtocolState.bleTimeout
    );
  }

  /** For the guard, once its message is closed: resolves when no write runs and its result
   * list has been closed. */
  finishBeforeLeaving(): Promise<void> {
    this.guardMessageClosed();
    return this.work;
  }

  /** Closes the result list. */
  closeResults(): void {
    this.update(() => (this.results = null));
    this.resultsClosed?.();
    this.resultsClosed = null;
  }

  dispose(): void {
    this.disposed = true;
    this.resultsClosed?.();
    this.guardMessageClosed();
  }

  private update(change: () => void): void {
    change();
    if (!this.disposed) this.notifyListeners();
  }
}
