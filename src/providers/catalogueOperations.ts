// The public read and write of every catalogue row, made from the parameter table, and the bulk
// reads and the false-echo learning built on them.
import type { AppNowRadarData } from './AppNowRadarData';
import { delay } from './delay';
import {
  PARAMETER_CATALOGUE,
  type CatalogueEntry,
  type ReadOperationName,
} from './parameterCatalogue';
import { readValue, writeValue, type KindValue } from './typedAccess';
import type { Extracted } from './VexManager';

/** A public read: the value map, an empty map in demo mode, or null on failure. */
export type ReadResult<T> = Extracted<T> | Record<string, never> | null;

type ReadOperations = {
  [R in CatalogueEntry as R['read']]: () => Promise<ReadResult<KindValue<R['kind']>>>;
};
type WriteOperations = {
  [R in CatalogueEntry as R['write'] extends string ? R['write'] : never]: (
    value: KindValue<R['kind']>,
  ) => Promise<boolean>;
};
export type CatalogueOperations = ReadOperations & WriteOperations;

type Row = CatalogueEntry;

function storeField(model: AppNowRadarData, field: Row['field'], value: number | string): void {
  (model as unknown as Record<Row['field'], number | string>)[field] = value;
}

async function readParameter(
  model: AppNowRadarData,
  row: Row,
): Promise<ReadResult<number | string>> {
  if (model.isDemoMode()) return {};
  const map = await readValue(model, row.readCode, row.kind);
  if (map !== null) {
    const zeroStoredAs = 'zeroStoredAs' in row ? row.zeroStoredAs : undefined;
    storeField(model, row.field, map.v === 0 && zeroStoredAs !== undefined ? zeroStoredAs : map.v);
    model.notifyListeners();
  }
  return map;
}

function valueToSend(model: AppNowRadarData, row: Row, value: number | string): number | string {
  if (typeof value === 'string') return value;
  let sent = row.feet ? model.getMeterValue(value) : value;
  if ('integerPartOfReal' in row && row.integerPartOfReal) sent = Math.trunc(sent);
  return sent;
}

async function sendParameter(
  model: AppNowRadarData,
  row: Row,
  value: number | string,
): Promise<boolean> {
  if (row.writeCode === null) return false;
  const sent = valueToSend(model, row, value);
  const result = await writeValue(
    model,
    row.writeCode,
    row.kind === 'text'
      ? { kind: 'text', value: String(sent) }
      : { kind: row.kind, value: Number(sent) },
  );
  return result !== null && result.v;
}

async function writeParameter(
  model: AppNowRadarData,
  row: Row,
  value: number | string,
): Promise<boolean> {
  if (model.isDemoMode()) return true;
  if (!(await sendParameter(model, row, value))) return false;
  // Shows what the gauge now holds; the read's own outcome does not change the answer.
  await readParameter(model, row);
  return true;
}

// Written by hand on the model: the false-echo write waits for the learning to finish.
const SPECIAL_WRITES: ReadonlySet<string> = new Set(['setFalseEchoDistance']);

/** Puts one read and one write per catalogue row on the model's prototype. */
export function installCatalogueOperations(prototype: AppNowRadarData): void {
  const target = prototype as unknown as Record<string, unknown>;
  for (const row of PARAMETER_CATALOGUE) {
    target[row.read] = function (this: AppNowRadarData) {
      return readParameter(this, row);
    };
    if (row.write !== null && !SPECIAL_WRITES.has(row.write)) {
      target[row.write] = function (this: AppNowRadarData, value: number | string) {
        return writeParameter(this, row, value);
      };
    }
  }
}

/** Runs reads in order, stopping with false at the first required failure; optional reads run
 * after them and never make the result false. */
export async function runBulkRead(
  model: AppNowRadarData,
  reads: {
    readonly required: readonly ReadOperationName[];
    readonly optional: readonly ReadOperationName[];
  },
): Promise<boolean> {
  for (const name of reads.required) {
    if ((await model[name]()) === null) return false;
  }
  for (const name of reads.optional) await model[name]();
  return true;
}

const LEARNING_POLL_MS = 4000;
const LEARNING_POLLS = 6;
const LEARNING_DONE = 1;
const FALSE_ECHO_ROW = PARAMETER_CATALOGUE.find((r) => r.field === 'falseEchoDistance')!;

/** Writes the false-echo distance, then polls the result code every 4 s until the gauge reports
 * the learning done (true) or six polls have passed (false). */
export async function writeFalseEchoDistance(
  model: AppNowRadarData,
  distance: number,
): Promise<boolean> {
  if (model.isDemoMode()) return true;
  if (!(await sendParameter(model, FALSE_ECHO_ROW, distance))) return false;
  await delay(LEARNING_POLL_MS);
  for (let poll = 0; poll < LEARNING_POLLS; poll++) {
    const result = await model._getRetCodeFromDevice();
    if (result === null) return false;
    if (result.v === LEARNING_DONE) {
      await model.getFalseEchoDistance();
      return true;
    }
    await delay(LEARNING_POLL_MS);
  }
  return false;
}
