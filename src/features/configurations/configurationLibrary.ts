// The configurations kept on the phone: saving the connected gauge's, listing, renaming and
// removing them, comparing one with the gauge, and their files.
import type { ExportOutcome, FileExport } from '../../platform/files/FileExport';
import { services } from '../../platform/services';
import type { RecordStore } from '../../platform/storage/RecordStore';
import type { CatalogueField } from '../../providers/catalogueOperations';
import { sameValue } from './configurationClone';
import {
  CONFIGURATION_MIME_TYPE,
  decodeConfigurationFile,
  decodeStoredConfiguration,
  encodeConfigurationFile,
  keepAccepted,
  type ConfigurationFault,
  type ConfigurationIdentity,
  type ConfigurationParameter,
  type ConfigurationSnapshot,
  type ConfigurationValues,
  type ParameterValue,
  type SavedConfiguration,
} from './configurationFile';

/** What the library reads of the gauge model. */
export type ConfigurationSource = Readonly<Record<CatalogueField, ParameterValue>> & {
  readonly sensorType: string;
  readonly serialNumber: string;
  readonly mainBoardVersion: string;
  readonly dspVersion: string;
  readonly rfVersion: string;
  readonly rangeLimit: number;
};

/** The bulk reads a save runs first. */
export interface ConfigurationReads {
  initInherentDatas(): Promise<boolean>;
  initBasicSetting(): Promise<boolean>;
  initAdvSettings(): Promise<boolean>;
}

/** The gauge's identity, limits and the values of `parameters` as the model holds them now. */
export function snapshotOf(
  model: ConfigurationSource,
  parameters: readonly ConfigurationParameter[],
): ConfigurationSnapshot {
  const values: ConfigurationValues = {};
  for (const { field } of parameters) values[field] = model[field];
  return {
    identity: {
      sensorType: model.sensorType,
      serialNumber: model.serialNumber,
      mainBoardVersion: model.mainBoardVersion,
      dspVersion: model.dspVersion,
      rfVersion: model.rfVersion,
      deviceName: model.userBleName as string,
    },
    limits: {
      devMaxRange: model.devMaxRange as number,
      rangeLimit: model.rangeLimit,
      mainBoardInterfaceType: model.mainBoardInterfaceType as number,
    },
    values,
  };
}

/** "Tank-1 2026-12-20": the name a save offers. */
export function defaultConfigurationName(deviceName: string, date: Date): string {
  const day = [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');
  return `${deviceName} ${day}`;
}

/** True when the configuration was saved from a gauge of another sensor type. */
export function isOtherSensorType(
  saved: ConfigurationSnapshot,
  current: ConfigurationSnapshot,
): boolean {
  return saved.identity.sensorType !== current.identity.sensorType;
}

export interface ParameterComparison {
  field: CatalogueField;
  /** Undefined for a value the configuration did not keep. */
  saved: ParameterValue | undefined;
  current: ParameterValue | undefined;
  /** Never true for a value not kept: nothing would be written for it. */
  differs: boolean;
}

export interface IdentityComparison {
  key: keyof ConfigurationIdentity;
  saved: string;
  current: string;
  differs: boolean;
}

export interface Comparison {
  /** Every parameter, the differing ones first, each group in the parameters' order. */
  parameters: ParameterComparison[];
  /** The identity, differing entries first; shown, never written. */
  identity: IdentityComparison[];
}

/** The saved configuration beside the gauge's, value by value. */
export function compareConfiguration(
  parameters: readonly ConfigurationParameter[],
  saved: ConfigurationSnapshot,
  current: ConfigurationSnapshot,
): Comparison {
  const rows = parameters.map(({ field }): ParameterComparison => {
    const kept = saved.values[field];
    const now = current.values[field];
    const differs = kept !== undefined && (now === undefined || !sameValue(field, kept, now));
    return { field, saved: kept, current: now, differs };
  });
  const identity = (Object.keys(saved.identity) as (keyof ConfigurationIdentity)[]).map((key) => ({
    key,
    saved: saved.identity[key],
    current: current.identity[key],
    differs: saved.identity[key] !== current.identity[key],
  }));
  return { parameters: differingFirst(rows), identity: differingFirst(identity) };
}

function differingFirst<T extends { differs: boolean }>(rows: T[]): T[] {
  return [...rows.filter((r) => r.differs), ...rows.filter((r) => !r.differs)];
}

export type ImportResult =
  { ok: true; configuration: SavedConfiguration } | { ok: false; fault: ConfigurationFault };

export interface ConfigurationLibraryDeps {
  store: RecordStore;
  files: FileExport;
  parameters: readonly ConfigurationParameter[];
  now?: () => Date;
  newId?: () => string;
}

/** The saved configurations, checked on the way in and on the way out. */
export class ConfigurationLibrary {
  private readonly now: () => Date;
  private readonly newId: () => string;

  constructor(private readonly deps: ConfigurationLibraryDeps) {
    this.now = deps.now ?? (() => new Date());
    this.newId = deps.newId ?? (() => crypto.randomUUID());
  }

  /** Every kept configuration that passes the decoder, the newest first; others are skipped. */
  async list(): Promise<SavedConfiguration[]> {
    const records = await this.deps.store.all();
    const kept = records.flatMap((record) => {
      const decoded = decodeStoredConfiguration(record, this.deps.parameters);
      return decoded.ok ? [decoded.configuration] : [];
    });
    return kept.sort((a, b) => Date.parse(b.savedAt) - Date.parse(a.savedAt));
  }

  /** Reads the identity and every basic and advanced parameter through the bulk reads, then
   * keeps the model's values under `name`, less those their editors would refuse (`notKept`).
   * Null, and nothing kept, when a read failed. */
  async save(
    model: ConfigurationSource & ConfigurationReads,
    name: string,
  ): Promise<SavedConfiguration | null> {
    if (!(await model.initInherentDatas())) return null;
    if (!(await model.initBasicSetting())) return null;
    if (!(await model.initAdvSettings())) return null;
    const { snapshot, notKept } = keepAccepted(
      this.deps.parameters,
      snapshotOf(model, this.deps.parameters),
    );
    const configuration: SavedConfiguration = {
      id: this.newId(),
      name: name.trim(),
      savedAt: this.now().toISOString(),
      ...snapshot,
      notKept,
    };
    await this.deps.store.put(configuration.id, configuration);
    return configuration;
  }

  /** Forgets the configuration; nothing happens for an unknown id. */
  remove(id: string): Promise<void> {
    return this.deps.store.remove(id);
  }

  /** Gives the configuration a new name; false when it is gone or the name is blank. */
  async rename(id: string, name: string): Promise<boolean> {
    const decoded = decodeStoredConfiguration(await this.deps.store.get(id), this.deps.parameters);
    if (!decoded.ok || name.trim() === '') return false;
    await this.deps.store.put(id, { ...decoded.configuration, name: name.trim() });
    return true;
  }

  /** Keeps the configuration a file holds, under a new id; a file that fails keeps nothing. */
  async importFile(text: string): Promise<ImportResult> {
    const decoded = decodeConfigurationFile(text, this.deps.parameters, this.newId());
    if (decoded.ok) await this.deps.store.put(decoded.configuration.id, decoded.configuration);
    return decoded;
  }

  /** Hands the configuration on as a JSON file named after it. */
  exportFile(configuration: SavedConfiguration): Promise<ExportOutcome> {
    return this.deps.files.exportFile({
      fileName: `${configuration.name}.json`,
      mimeType: CONFIGURATION_MIME_TYPE,
      data: encodeConfigurationFile(configuration),
    });
  }
}

/** The app's configuration library over the phone's kept records and its file export. */
export function openConfigurationLibrary(
  parameters: readonly ConfigurationParameter[],
): ConfigurationLibrary {
  const { records, files } = services();
  return new ConfigurationLibrary({ store: records('configurations'), files, parameters });
}
