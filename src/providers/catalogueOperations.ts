// The public read and write of every catalogue row, made from the parameter table for one model,
// and the bulk reads and the false-echo learning built on them.
import { delay } from './delay';
import { lastExchangeRefused } from './gaugeExchange';
import type { ActionOutcome, GaugeEvent, SettingValue } from './gaugeHistory';
import {
  PARAMETER_CATALOGUE,
  type CatalogueEntry,
  type ReadOperationName,
} from './parameterCatalogue';
import type { CatalogueOperations, ReadResult } from './catalogueOperationTypes';
import type { RadarLink } from './radarLink';
import { readRetCode, readValue, writeValue } from './typedAccess';

type Row = CatalogueEntry;
export type CatalogueField = Row['field'];

/** What the catalogue's operations need of the model they keep in step with the gauge. */
export interface ParameterStore {
  readonly link: RadarLink;
  /** Keeps a value the gauge sent in its field and tells observers. */
  readonly store: (field: CatalogueField, value: number | string) => void;
  /** A distance in the display unit, in metres. */
  readonly toMetres: (value: number) => number;
  /** The value the model holds in `field` now. */
  readonly valueOf?: (field: CatalogueField) => SettingValue;
  /** Tells the gauge's history what a write did. */
  readonly tell?: (event: GaugeEvent) => void;
}

async function readParameter(host: ParameterStore, row: Row): Promise<ReadResult<number | string>> {
  if (host.link.isDemoMode()) return {};
  const map = await readValue(host.link, row.readCode, row.kind);
  if (map !== null) {
    const zeroStoredAs = 'zeroStoredAs' in row ? row.zeroStoredAs : undefined;
    host.store(row.field, map.v === 0 && zeroStoredAs !== undefined ? zeroStoredAs : map.v);
  }
  return map;
}

function valueToSend(host: ParameterStore, row: Row, value: number | string): number | string {
  if (typeof value === 'string') return value;
  let sent = row.feet ? host.toMetres(value) : value;
  if ('integerPartOfReal' in row && row.integerPartOfReal) sent = Math.trunc(sent);
  return sent;
}

/** What a sent write came to: refused, no usable answer, or accepted (`sent` in metres). */
type Sent = { outcome: 'refused' | 'notConfirmed' | 'accepted'; sent: number | string };

async function sendParameter(
  host: ParameterStore,
  row: Row,
  value: number | string,
): Promise<Sent> {
  const sent = valueToSend(host, row, value);
  if (row.writeCode === null) return { outcome: 'refused', sent };
  const result = await writeValue(
    host.link,
    row.writeCode,
    row.kind === 'text'
      ? { kind: 'text', value: String(sent) }
      : { kind: row.kind, value: Number(sent) },
  );
  if (result === null) return { outcome: lastExchangeRefused() ? 'refused' : 'notConfirmed', sent };
  return { outcome: result.v ? 'accepted' : 'refused', sent };
}

function tellWrite(
  host: ParameterStore,
  row: Row,
  before: SettingValue | null,
  after: SettingValue,
  outcome: ActionOutcome,
): void {
  host.tell?.({ kind: 'write', parameter: row.field, before, after, outcome });
}

async function writeParameter(
  host: ParameterStore,
  row: Row,
  value: number | string,
): Promise<boolean> {
  if (host.link.isDemoMode()) return true;
  const before = host.valueOf?.(row.field) ?? null;
  const { outcome, sent } = await sendParameter(host, row, value);
  if (outcome !== 'accepted') {
    tellWrite(host, row, before, sent, outcome);
    return false;
  }
  // Shows what the gauge now holds; the read's own outcome does not change the answer.
  const readBack = await readParameter(host, row);
  const confirmed = readBack !== null && 'v' in readBack;
  tellWrite(
    host,
    row,
    before,
    confirmed ? (host.valueOf?.(row.field) ?? sent) : sent,
    confirmed ? 'confirmed' : 'notConfirmed',
  );
  return true;
}

const LEARNING_POLL_MS = 4000;
const LEARNING_POLLS = 6;
const LEARNING_DONE = 1;

// The gauge learns the false echo after the write and reports completion through its result code.
async function writeFalseEchoDistance(
  host: ParameterStore,
  row: Row,
  distance: number,
): Promise<boolean> {
  if (host.link.isDemoMode()) return true;
  const { outcome, sent } = await sendParameter(host, row, distance);
  const tell = (learnt: ActionOutcome, metres: number) =>
    host.tell?.({ kind: 'falseEchoLearning', distance: metres, outcome: learnt });
  if (outcome !== 'accepted') {
    tell(outcome, Number(sent));
    return false;
  }
  await delay(LEARNING_POLL_MS);
  for (let poll = 0; poll < LEARNING_POLLS; poll++) {
    const result = await readRetCode(host.link);
    if (result === null) break;
    if (result.v === LEARNING_DONE) {
      const readBack = await readParameter(host, row);
      const held = host.valueOf?.(row.field);
      tell('confirmed', readBack !== null && typeof held === 'number' ? held : Number(sent));
      return true;
    }
    await delay(LEARNING_POLL_MS);
  }
  tell('notConfirmed', Number(sent));
  return false;
}

/** One read and one write per catalogue row, each bound to `host` and safe to pass around. */
export function catalogueOperations(host: ParameterStore): CatalogueOperations {
  const operations: Record<string, unknown> = {};
  for (const row of PARAMETER_CATALOGUE) {
    operations[row.read] = () => readParameter(host, row);
    if (row.write === 'setFalseEchoDistance') {
      operations[row.write] = (distance: number) => writeFalseEchoDistance(host, row, distance);
    } else if (row.write !== null) {
      operations[row.write] = (value: number | string) => writeParameter(host, row, value);
    }
  }
  // The table and the interface are checked against each other where the interface is declared.
  return operations as unknown as CatalogueOperations;
}

/** Runs reads in order, stopping with false at the first required failure; optional reads run
 * after them and never make the result false. */
export async function runBulkRead(
  operations: Pick<CatalogueOperations, ReadOperationName>,
  reads: {
    readonly required: readonly ReadOperationName[];
    readonly optional: readonly ReadOperationName[];
  },
  /** Gets the name of every read that came back. */
  answered: ReadOperationName[] = [],
): Promise<boolean> {
  for (const name of reads.required) {
    if ((await operations[name]()) === null) return false;
    answered.push(name);
  }
  for (const name of reads.optional) {
    if ((await operations[name]()) !== null) answered.push(name);
  }
  return true;
}
