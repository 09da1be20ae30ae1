// The public read and write of every catalogue row, made from the parameter table for one model,
// and the bulk reads and the false-echo learning built on them.
import { delay } from './delay';
import {
  PARAMETER_CATALOGUE,
  type CatalogueEntry,
  type ReadOperationName,
  type WriteOperationName,
} from './parameterCatalogue';
import type { CatalogueOperations, ReadResult } from './catalogueOperationTypes';
import type { RadarLink } from './radarLink';
import { readRetCode, readValue, sendWrite, type WriteAnswer } from './typedAccess';
import { CONFIRMED, notConfirmed, refused, type WriteOutcome } from './writeOutcome';

type Row = CatalogueEntry;
export type CatalogueField = Row['field'];

/** What the catalogue's operations need of the model they keep in step with the gauge. */
export interface ParameterStore {
  readonly link: RadarLink;
  /** Keeps a value the gauge sent in its field and tells observers. */
  readonly store: (field: CatalogueField, value: number | string) => void;
  /** A distance in the display unit, in metres. */
  readonly toMetres: (value: number) => number;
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

async function sendParameter(
  host: ParameterStore,
  row: Row,
  value: number | string,
): Promise<WriteAnswer> {
  if (row.writeCode === null) return refused('notSent');
  const sent = valueToSend(host, row, value);
  return sendWrite(
    host.link,
    row.writeCode,
    row.kind === 'text'
      ? { kind: 'text', value: String(sent) }
      : { kind: row.kind, value: Number(sent) },
  );
}

// The write, then the read-back that shows what the gauge now holds.
async function writeParameterOutcome(
  host: ParameterStore,
  row: Row,
  value: number | string,
): Promise<WriteOutcome> {
  if (host.link.isDemoMode()) return CONFIRMED;
  const answer = await sendParameter(host, row, value);
  if (answer.kind !== 'accepted') return answer;
  return (await readParameter(host, row)) === null ? notConfirmed(true) : CONFIRMED;
}

// The public write answers true once the gauge accepted; the read-back's own outcome does not
// change that answer.
async function writeParameter(
  host: ParameterStore,
  row: Row,
  value: number | string,
): Promise<boolean> {
  const outcome = await writeParameterOutcome(host, row, value);
  return outcome.kind === 'confirmed' || (outcome.kind === 'notConfirmed' && outcome.accepted);
}

const LEARNING_POLL_MS = 4000;
const LEARNING_POLLS = 6;
const LEARNING_DONE = 1;

// The gauge learns the false echo after the write and reports completion through its result code.
// `learned` once it reported done, whatever the read-back after it brought.
async function learnFalseEcho(
  host: ParameterStore,
  row: Row,
  distance: number,
): Promise<{ outcome: WriteOutcome; learned: boolean }> {
  if (host.link.isDemoMode()) return { outcome: CONFIRMED, learned: true };
  const answer = await sendParameter(host, row, distance);
  if (answer.kind !== 'accepted') return { outcome: answer, learned: false };
  await delay(LEARNING_POLL_MS);
  for (let poll = 0; poll < LEARNING_POLLS; poll++) {
    const result = await readRetCode(host.link);
    if (result === null) break;
    if (result.v === LEARNING_DONE) {
      const readBack = await readParameter(host, row);
      return { outcome: readBack === null ? notConfirmed(true) : CONFIRMED, learned: true };
    }
    await delay(LEARNING_POLL_MS);
  }
  // Accepted, but the gauge never said the learning was done.
  return { outcome: notConfirmed(true), learned: false };
}

const WRITE_ROWS = new Map<string, Row>(
  PARAMETER_CATALOGUE.filter((r) => r.write !== null).map((r) => [r.write as string, r]),
);

/** Runs the named catalogue write on `host` and says how it ended: confirmed once the gauge
 * accepted and answered the read-back (the false-echo learning once it reported done). */
export function catalogueWriteOutcome(
  host: ParameterStore,
  write: WriteOperationName,
  value: number | string,
): Promise<WriteOutcome> {
  const row = WRITE_ROWS.get(write);
  if (row === undefined) return Promise.resolve(refused('notSent'));
  return write === 'setFalseEchoDistance'
    ? learnFalseEcho(host, row, Number(value)).then((r) => r.outcome)
    : writeParameterOutcome(host, row, value);
}

/** One read and one write per catalogue row, each bound to `host` and safe to pass around. */
export function catalogueOperations(host: ParameterStore): CatalogueOperations {
  const operations: Record<string, unknown> = {};
  for (const row of PARAMETER_CATALOGUE) {
    operations[row.read] = () => readParameter(host, row);
    if (row.write === 'setFalseEchoDistance') {
      operations[row.write] = async (distance: number) =>
        (await learnFalseEcho(host, row, distance)).learned;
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
): Promise<boolean> {
  for (const name of reads.required) {
    if ((await operations[name]()) === null) return false;
  }
  for (const name of reads.optional) await operations[name]();
  return true;
}
