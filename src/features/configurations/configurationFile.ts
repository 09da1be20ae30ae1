// A saved configuration as a value, its JSON file form and the decoder that both the file import
// and the records kept on the phone go through: whatever does not pass it is never used.
import type { CatalogueField } from '../../providers/catalogueOperations';
import { PARAMETER_CATALOGUE } from '../../providers/parameterCatalogue';

/** Bumped when the file form changes in a way an older app could not read. */
export const CONFIGURATION_FILE_VERSION = 1;
/** Tells a configuration file from any other JSON. */
export const CONFIGURATION_FILE_FORMAT = 'radar-gauge-configuration';
export const CONFIGURATION_MIME_TYPE = 'application/json';

/** Where the gauge stands among its kind; shown beside the values, never written. */
export interface ConfigurationIdentity {
  sensorType: string;
  serialNumber: string;
  mainBoardVersion: string;
  dspVersion: string;
  rfVersion: string;
  deviceName: string;
}

/** The gauge's own read-only limits, which the editors' bounds depend on. */
export interface ConfigurationLimits {
  devMaxRange: number;
  rangeLimit: number;
  mainBoardInterfaceType: number;
}

/** A parameter value as the model holds it: distances in metres. */
export type ParameterValue = number | string;
export type ConfigurationValues = Partial<Record<CatalogueField, ParameterValue>>;

/** What the editors' bounds are evaluated against: a gauge's identity, limits and values. */
export interface ConfigurationSnapshot {
  identity: ConfigurationIdentity;
  limits: ConfigurationLimits;
  values: ConfigurationValues;
}

export interface SavedConfiguration extends ConfigurationSnapshot {
  id: string;
  name: string;
  /** When it was saved, as an ISO 8601 text. */
  savedAt: string;
  /** Parameters whose value on the gauge its editor would refuse: not kept, never written. */
  notKept: CatalogueField[];
}

/** One parameter a configuration holds, with the check its editor applies. */
export interface ConfigurationParameter {
  readonly field: CatalogueField;
  /** True when the parameter's editor would accept `value` with the gauge in `state`. */
  readonly accepts: (state: ConfigurationSnapshot, value: ParameterValue) => boolean;
}

/** Why a file or a kept record was refused; `field` names the parameter at fault. */
export type ConfigurationFault =
  | { kind: 'notJson' }
  | { kind: 'notConfiguration' }
  | { kind: 'version'; version: unknown }
  | { kind: 'missing'; field: string }
  | { kind: 'outOfRange'; field: string }
  | { kind: 'tooLarge' }
  | { kind: 'nameTooLong' }
  | { kind: 'unknownParameters'; names: string[] };

/** Largest configuration file taken in, in bytes. */
export const MAX_CONFIGURATION_FILE_BYTES = 1024 * 1024;
/** Longest configuration name taken in from a file, in characters. */
export const MAX_CONFIGURATION_NAME_LENGTH = 100;

export type DecodedConfiguration =
  { ok: true; configuration: SavedConfiguration } | { ok: false; fault: ConfigurationFault };

const IDENTITY_KEYS = [
  'sensorType',
  'serialNumber',
  'mainBoardVersion',
  'dspVersion',
  'rfVersion',
  'deviceName',
] as const satisfies readonly (keyof ConfigurationIdentity)[];
const LIMIT_KEYS = [
  'devMaxRange',
  'rangeLimit',
  'mainBoardInterfaceType',
] as const satisfies readonly (keyof ConfigurationLimits)[];

const KIND_OF = new Map(PARAMETER_CATALOGUE.map((row) => [row.field as CatalogueField, row.kind]));

/** The file's text: the configuration without its id, under a format name and a version. */
export function encodeConfigurationFile(configuration: SavedConfiguration): string {
  const { name, savedAt, identity, limits, values, notKept } = configuration;
  const file = {
    format: CONFIGURATION_FILE_FORMAT,
    version: CONFIGURATION_FILE_VERSION,
    name,
    savedAt,
    identity,
    limits,
    values,
    notKept,
  };
  return JSON.stringify(file, null, 2) + '\n';
}

/** Parses a file's text; the configuration gets `id`. Refused unless it is at most 1 MB, every
 * part is present, the name at most 100 characters, every parameter one this app knows and every
 * value one its editor accepts. */
export function decodeConfigurationFile(
  text: string,
  parameters: readonly ConfigurationParameter[],
  id: string,
): DecodedConfiguration {
  if (new TextEncoder().encode(text).length > MAX_CONFIGURATION_FILE_BYTES) {
    return { ok: false, fault: { kind: 'tooLarge' } };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, fault: { kind: 'notJson' } };
  }
  if (!isRecord(parsed) || parsed.format !== CONFIGURATION_FILE_FORMAT) {
    return { ok: false, fault: { kind: 'notConfiguration' } };
  }
  if (parsed.version !== CONFIGURATION_FILE_VERSION) {
    return { ok: false, fault: { kind: 'version', version: parsed.version } };
  }
  if (typeof parsed.name === 'string' && [...parsed.name].length > MAX_CONFIGURATION_NAME_LENGTH) {
    return { ok: false, fault: { kind: 'nameTooLong' } };
  }
  if (isRecord(parsed.values)) {
    const known = new Set(parameters.map((p) => p.field as string));
    const names = Object.keys(parsed.values).filter((name) => !known.has(name));
    if (names.length > 0) return { ok: false, fault: { kind: 'unknownParameters', names } };
  }
  return decodeBody({ ...parsed, id }, parameters);
}

/** A kept record in the form `SavedConfiguration` has, checked like a file. */
export function decodeStoredConfiguration(
  record: unknown,
  parameters: readonly ConfigurationParameter[],
): DecodedConfiguration {
  if (!isRecord(record)) return { ok: false, fault: { kind: 'notConfiguration' } };
  return decodeBody(record, parameters);
}

function decodeBody(
  record: Record<string, unknown>,
  parameters: readonly ConfigurationParameter[],
): DecodedConfiguration {
  const missing = (field: string): DecodedConfiguration => ({
    ok: false,
    fault: { kind: 'missing', field },
  });
  const { id, name, savedAt, identity, limits, values, notKept } = record;
  if (typeof id !== 'string' || id === '') return missing('id');
  if (typeof name !== 'string' || name.trim() === '') return missing('name');
  if (typeof savedAt !== 'string' || Number.isNaN(Date.parse(savedAt))) return missing('savedAt');
  if (!isRecord(identity)) return missing('identity');
  if (!isRecord(limits)) return missing('limits');
  if (!isRecord(values)) return missing('values');
  if (!Array.isArray(notKept)) return missing('notKept');
  const known = new Set(parameters.map((p) => p.field as string));
  const unknown = notKept.find((field) => typeof field !== 'string' || !known.has(field));
  if (unknown !== undefined)
    return { ok: false, fault: { kind: 'outOfRange', field: String(unknown) } };
  const keptNot = new Set(notKept as CatalogueField[]);

  const keptIdentity = {} as ConfigurationIdentity;
  for (const key of IDENTITY_KEYS) {
    const value = identity[key];
    if (typeof value !== 'string') return missing(key);
    keptIdentity[key] = value;
  }
  const keptLimits = {} as ConfigurationLimits;
  for (const key of LIMIT_KEYS) {
    const value = limits[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) return missing(key);
    keptLimits[key] = value;
  }
  const keptValues: ConfigurationValues = {};
  for (const { field } of parameters) {
    const value = values[field];
    if (keptNot.has(field)) {
      if (value !== undefined) return { ok: false, fault: { kind: 'outOfRange', field } };
      continue;
    }
    if (value === undefined || value === null) return missing(field);
    if (!hasKind(value, KIND_OF.get(field))) {
      return { ok: false, fault: { kind: 'outOfRange', field } };
    }
    keptValues[field] = value;
  }
  const snapshot = { identity: keptIdentity, limits: keptLimits, values: keptValues };
  // The bounds link values together, so each is checked against the whole configuration.
  const refused = refusedFields(parameters, snapshot)[0];
  if (refused !== undefined) return { ok: false, fault: { kind: 'outOfRange', field: refused } };
  return { ok: true, configuration: { id, name, savedAt, ...snapshot, notKept: [...keptNot] } };
}

/** The kept values that their editors refuse in `snapshot`, in the parameters' order. */
export function refusedFields(
  parameters: readonly ConfigurationParameter[],
  snapshot: ConfigurationSnapshot,
): CatalogueField[] {
  return parameters.flatMap(({ field, accepts }) => {
    const value = snapshot.values[field];
    return value === undefined || accepts(snapshot, value) ? [] : [field];
  });
}

/** The snapshot without the values their editors refuse, dropped until the rest all pass (a
 * bound that rests on a dropped value refuses too), and the fields dropped. */
export function keepAccepted(
  parameters: readonly ConfigurationParameter[],
  snapshot: ConfigurationSnapshot,
): { snapshot: ConfigurationSnapshot; notKept: CatalogueField[] } {
  const notKept: CatalogueField[] = [];
  let kept = snapshot;
  for (;;) {
    const refused = refusedFields(parameters, kept);
    if (refused.length === 0) break;
    notKept.push(...refused);
    const values = { ...kept.values };
    for (const field of refused) delete values[field];
    kept = { ...kept, values };
  }
  const order = parameters.map((p) => p.field);
  notKept.sort((a, b) => order.indexOf(a) - order.indexOf(b));
  return { snapshot: kept, notKept };
}

function hasKind(
  value: unknown,
  kind: 'real' | 'byte' | 'text' | undefined,
): value is ParameterValue {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'byte':
      return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 255;
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    default:
      return false;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
