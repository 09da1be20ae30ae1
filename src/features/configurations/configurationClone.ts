// Writing a saved configuration onto the connected gauge: which values differ, in which order
// they are written, and the run through the model's writes and read-backs.
import type { AppGloalData } from '../../providers/AppGloalData';
import { BleProtocolState } from '../../providers/BleProtocolState';
import type { CatalogueField } from '../../providers/catalogueOperations';
import type {
  ConfigurationParameter,
  ConfigurationSnapshot,
  ConfigurationValues,
  ParameterValue,
} from './configurationFile';
import { PARAMETER_CATALOGUE } from '../../providers/parameterCatalogue';
import type { AppNowRadarData } from '../../providers/AppNowRadarData';
import { refused, type WriteOutcome, type WriteOutcomeKind } from '../../providers/writeOutcome';

// Reals travel with three decimals, so a read-back within half of the last digit is the value.
const REAL_TOLERANCE = 0.0005;
const CATALOGUE = new Map(PARAMETER_CATALOGUE.map((row) => [row.field as CatalogueField, row]));

/** True when the two values are the same setting, reals compared as the gauge keeps them. */
export function sameValue(field: CatalogueField, a: ParameterValue, b: ParameterValue): boolean {
  if (typeof a === 'number' && typeof b === 'number' && CATALOGUE.get(field)?.kind === 'real') {
    return Math.abs(a - b) < REAL_TOLERANCE;
  }
  return a === b;
}

/** The parameters whose value in `target` differs from `current`, in the parameters' order. */
export function differingFields(
  parameters: readonly ConfigurationParameter[],
  current: ConfigurationValues,
  target: ConfigurationValues,
): CatalogueField[] {
  return parameters
    .map((p) => p.field)
    .filter((field) => {
      const [now, saved] = [current[field], target[field]];
      return saved !== undefined && (now === undefined || !sameValue(field, now, saved));
    });
}

// The unit decides how every distance write is read, so it changes after them all.
const WRITTEN_LAST: ReadonlySet<CatalogueField> = new Set(['unitType']);

export interface WritePlan {
  /** The fields in the order they are written. */
  order: CatalogueField[];
  /** Fields no order can write: their editors refuse the value on this gauge. */
  blocked: CatalogueField[];
}

/**
 * The order in which writing `fields` from `target` keeps the gauge within its editors' bounds at
 * every step. The rule: go through the parameters in the settings screens' order (the unit
 * last) and write the first one that may go now, then start again from the top. A value may go
 * when its own editor accepts it in the state the gauge is in at that moment and it puts no
 * other value that was within its bounds outside them. So a growing range is written before the
 * dead zone that moves above the old range, a shrinking one after the dead zone that moves below
 * it, and the same for the two adjustments. Values that can never go are `blocked`.
 */
export function planWrites(
  parameters: readonly ConfigurationParameter[],
  current: ConfigurationSnapshot,
  target: ConfigurationValues,
  fields: readonly CatalogueField[],
): WritePlan {
  const byField = new Map(parameters.map((p) => [p.field, p]));
  const remaining = parameters
    .map((p) => p.field)
    .filter((field) => fields.includes(field) && target[field] !== undefined)
    .sort((a, b) => Number(WRITTEN_LAST.has(a)) - Number(WRITTEN_LAST.has(b)));
  const order: CatalogueField[] = [];
  let state = current;
  for (;;) {
    const index = remaining.findIndex((field) =>
      mayWrite(parameters, byField.get(field), state, field, target[field] as ParameterValue),
    );
    if (index < 0) break;
    const [field] = remaining.splice(index, 1);
    order.push(field);
    state = withValue(state, field, target[field] as ParameterValue);
  }
  return { order, blocked: remaining };
}

function mayWrite(
  parameters: readonly ConfigurationParameter[],
  own: ConfigurationParameter | undefined,
  state: ConfigurationSnapshot,
  field: CatalogueField,
  value: ParameterValue,
): boolean {
  if (own === undefined) return false;
  const next = withValue(state, field, value);
  if (!own.accepts(next, value)) return false;
  // A value that already stood outside its bounds (the gauge's own doing) does not hold others up.
  return parameters.every((other) => {
    if (other.field === field) return true;
    const held = state.values[other.field];
    if (held === undefined) return true;
    return !other.accepts(state, held) || other.accepts(next, held);
  });
}

function withValue(
  state: ConfigurationSnapshot,
  field: CatalogueField,
  value: ParameterValue,
): ConfigurationSnapshot {
  return { ...state, values: { ...state.values, [field]: value } };
}

/** How one differing parameter ended: a write's outcome, or not written at all. */
export type CloneOutcome =
  | WriteOutcomeKind
  /** Not written: the run stopped first, or no order lets the gauge take it. */
  | 'notAttempted';

export interface CloneResult {
  field: CatalogueField;
  outcome: CloneOutcome;
}

/** What a clone run needs of the gauge model: its values, its writes and its unit. */
export type CloneModel = Pick<AppNowRadarData, 'writeParameterOutcome'> & {
  readonly getNowUnitValue: (metres: number) => number;
  readonly isDemoMode: () => boolean;
  readonly holdLink: <T>(routine: () => Promise<T>) => Promise<T>;
};

export interface CloneRun {
  model: CloneModel;
  global: Pick<AppGloalData, 'bleConnectionState' | 'bleProtocolState'>;
  parameters: readonly ConfigurationParameter[];
  /** The gauge as it stands now, read from the model. */
  current: () => ConfigurationSnapshot;
  target: ConfigurationValues;
  /** Before each write: its number from 1 and the number of differing values. */
  onProgress?: (step: number, total: number) => void;
}

/**
 * Writes every differing value through the model's writes (each reads the value back), in the
 * order `planWrites` gives from the gauge as it reads back after each write, holding the link.
 * Stops at a lost link or a refusal of the link (password, lock, write protection, time-out):
 * the rest are not attempted. Gives one result per differing value, in the order written, the
 * ones not attempted last. In demo mode writes report success and change nothing, as they do on
 * the settings screens, so they count as confirmed.
 */
export function cloneConfiguration(run: CloneRun): Promise<CloneResult[]> {
  return run.model.holdLink(() => runClone(run));
}

async function runClone(run: CloneRun): Promise<CloneResult[]> {
  const { model, global, parameters, target } = run;
  const pending = differingFields(parameters, run.current().values, target);
  const total = pending.length;
  const results: CloneResult[] = [];
  const notAttempted = () => {
    for (const field of pending) results.push({ field, outcome: 'notAttempted' });
    return results;
  };
  while (pending.length > 0) {
    if (global.bleConnectionState === 'disconnected') return notAttempted();
    const { order } = planWrites(parameters, run.current(), target, pending);
    if (order.length === 0) return notAttempted();
    const field = order[0];
    pending.splice(pending.indexOf(field), 1);
    run.onProgress?.(results.length + 1, total);
    const value = target[field] as ParameterValue;
    const outcome = await writeField(model, field, value);
    if (outcome.kind === 'confirmed') {
      const readBack = run.current().values[field];
      const same =
        model.isDemoMode() || (readBack !== undefined && sameValue(field, readBack, value));
      results.push({ field, outcome: same ? 'confirmed' : 'readsBackOtherwise' });
    } else {
      results.push({ field, outcome: outcome.kind });
      if (linkRefused(global)) return notAttempted();
    }
  }
  return results;
}

function linkRefused(global: CloneRun['global']): boolean {
  return (
    global.bleConnectionState === 'disconnected' ||
    global.bleProtocolState !== BleProtocolState.bleStateOk
  );
}

// The writes take distances in the display unit; the saved values are metres.
function writeField(
  model: CloneModel,
  field: CatalogueField,
  value: ParameterValue,
): Promise<WriteOutcome> {
  const row = CATALOGUE.get(field);
  if (row === undefined || row.write === null) return Promise.resolve(refused('notSent'));
  const sent = typeof value === 'number' && row.feet ? model.getNowUnitValue(value) : value;
  return model.writeParameterOutcome(row.write, sent);
}
