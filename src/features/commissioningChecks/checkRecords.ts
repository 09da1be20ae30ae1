// The signed records of the checks, as kept on the phone: one record per set-up summary, loop
// check, level check and simulation ended after a lost link, never edited once kept. Distances
// are kept in metres and currents in milliamperes whatever the unit shown; `unit` says what the
// technician saw. Format 2 added the distance simulation ended at reconnection; format 1 records
// read as they are.
import type { AppNowRadarData } from '../../providers/AppNowRadarData';
import { recordGaugeEvent, type RecordMadeEvent } from '../../providers/gaugeHistory';
import { services } from '../../platform/services';
import type { SetupField } from './setupSteps';
import type { WriteOutcomeKind } from './writeOutcome';

export const CHECK_RECORD_FORMAT = 2;
const READ_FORMATS: readonly number[] = [1, 2];

/** The device as plants track it: its exact identity and versions. */
export interface GaugeIdentity {
  readonly address: string;
  readonly name: string;
  readonly sensorType: string;
  readonly serialNumber: string;
  readonly mainBoardVersion: string;
  readonly dspVersion: string;
  readonly rfVersion: string;
}

interface RecordBase {
  /** Time, device and a random part: two phones never make the same. */
  readonly id: string;
  readonly format: 1 | typeof CHECK_RECORD_FORMAT;
  /** When the record was made, ISO 8601 in UTC. */
  readonly at: string;
  readonly gauge: GaugeIdentity;
  readonly technician: string;
  readonly note: string;
  readonly unit: 'm' | 'ft';
}

export interface SetupItem {
  readonly field: SetupField;
  readonly asFound: number | string;
  /** What the technician asked for. */
  readonly written: number | string;
  /** What the gauge holds now as far as the app knows: the read-back when confirmed or read back
   * otherwise, the value as found when refused, unknown (null) when not confirmed. */
  readonly asLeft: number | string | null;
  readonly outcome: WriteOutcomeKind;
}

export interface SetupRecord extends RecordBase {
  readonly kind: 'quickSetup';
  /** How the set-up ended: all steps walked, left half-way, or the link lost. */
  readonly ended: 'finished' | 'left' | 'linkLost';
  readonly items: readonly SetupItem[];
  /** The false-echo learning, when asked for: up to which distance (m) and how it ended. */
  readonly falseEcho: { readonly distance: number; readonly outcome: WriteOutcomeKind } | null;
}

export interface LoopPoint {
  readonly setMa: number;
  /** The reading as entered, in `readingUnit`. */
  readonly reading: number;
  readonly readMa: number;
  readonly errorMa: number;
  /** Error in % of the 16 mA span. */
  readonly errorPercent: number;
  readonly passed: boolean;
}

export interface LoopRecord extends RecordBase {
  readonly kind: 'loopCheck';
  readonly instrument: string;
  readonly readingUnit: 'mA' | 'percent';
  readonly tolerancePercent: number;
  readonly plannedMa: readonly number[];
  readonly points: readonly LoopPoint[];
  /** True only when every planned point was read and each passed. */
  readonly passed: boolean;
  readonly ended: 'finished' | 'cancelled' | 'left' | 'linkLost';
  /** False when the app could not confirm the gauge stopped simulating. */
  readonly simulationEnded: boolean;
}

export interface LevelRecord extends RecordBase {
  readonly kind: 'levelCheck';
  readonly dipKind: 'level' | 'distance';
  readonly dipMetres: number;
  readonly dipTakenAt: string;
  readonly gaugeMetres: number;
  readonly readAt: string;
  readonly deviationMetres: number;
  /** Deviation in % of the range. */
  readonly deviationPercent: number;
  readonly toleranceMetres: number;
  readonly passed: boolean;
}

/** A simulation left running by a lost link, ended at the next connection. */
export interface SimulationEndedRecord extends RecordBase {
  readonly kind: 'simulationEnded';
  /** Absent in format 1, where only the current was noted. */
  readonly mode?: 'current' | 'distance';
  /** The current simulated, mA; null for a distance. */
  readonly simulatedMa: number | null;
  /** The distance simulated, metres (a distance only). */
  readonly simulatedMetres?: number;
  readonly startedAt: string;
}

export type CheckRecord = SetupRecord | LoopRecord | LevelRecord | SimulationEndedRecord;

/** The selected gauge's identity as the model holds it. */
export function gaugeIdentity(m: AppNowRadarData): GaugeIdentity {
  return {
    address: m.nowRadarInfo.deviceAddress,
    name: m.userBleName,
    sensorType: m.sensorType,
    serialNumber: m.serialNumber,
    mainBoardVersion: m.mainBoardVersion,
    dspVersion: m.dspVersion,
    rfVersion: m.rfVersion,
  };
}

/** The fields every record shares, for the selected gauge at `at`. */
export function recordBase(
  m: AppNowRadarData,
  at: Date,
  signed: { technician: string; note: string },
): RecordBase {
  const address = m.nowRadarInfo.deviceAddress;
  const random = Math.random().toString(36).slice(2, 10);
  return {
    id: `${at.toISOString()}-${address}-${random}`,
    format: CHECK_RECORD_FORMAT,
    at: at.toISOString(),
    gauge: gaugeIdentity(m),
    technician: signed.technician.trim(),
    note: signed.note,
    unit: m.unitType === 1 ? 'ft' : 'm',
  };
}

/** The record's facts for the gauge's history, said by the book in the language of the day. */
export function recordEvent(record: CheckRecord): RecordMadeEvent {
  const base = { kind: 'recordMade', record: record.kind, recordId: record.id } as const;
  switch (record.kind) {
    case 'quickSetup': {
      const counts = { confirmed: 0, refused: 0, notConfirmed: 0, readsBackOtherwise: 0 };
      for (const item of record.items) counts[item.outcome] += 1;
      return { ...base, ended: record.ended, counts };
    }
    case 'loopCheck':
      return {
        ...base,
        ended: record.ended,
        passed: record.passed,
        points: { read: record.points.length, planned: record.plannedMa.length },
      };
    case 'levelCheck':
      return { ...base, passed: record.passed, deviation: record.deviationMetres };
    case 'simulationEnded':
      return record.simulatedMa !== null
        ? { ...base, simulatedMa: record.simulatedMa }
        : { ...base, simulatedMetres: record.simulatedMetres ?? 0 };
  }
}

/** Keeps the record, then tells the gauge's history once it is stored (a history that cannot
 * keep it says so on its own and never undoes the save); false when the phone refused to store
 * the record (the caller says so). The demo's records never reach the history. */
export async function keepCheckRecord(
  record: CheckRecord,
  { isDemo }: { isDemo: boolean },
): Promise<boolean> {
  try {
    await services().records('checks').put(record.id, record);
  } catch {
    return false;
  }
  void recordGaugeEvent(
    { address: record.gauge.address, name: record.gauge.name, isDemo },
    recordEvent(record),
  );
  return true;
}

// ---- Reading kept records back (they may come from an older app) ----

type Plain = Record<string, unknown>;
const isPlain = (v: unknown): v is Plain => typeof v === 'object' && v !== null;
const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const IDENTITY_KEYS = [
  'address',
  'name',
  'sensorType',
  'serialNumber',
  'mainBoardVersion',
  'dspVersion',
  'rfVersion',
] as const;

function hasKinds(v: Plain): boolean {
  switch (v.kind) {
    case 'quickSetup':
      return Array.isArray(v.items) && isText(v.ended);
    case 'loopCheck':
      return (
        Array.isArray(v.points) &&
        Array.isArray(v.plannedMa) &&
        typeof v.passed === 'boolean' &&
        isNumber(v.tolerancePercent)
      );
    case 'levelCheck':
      return (
        typeof v.passed === 'boolean' &&
        isNumber(v.dipMetres) &&
        isNumber(v.gaugeMetres) &&
        isNumber(v.deviationMetres)
      );
    case 'simulationEnded':
      return isNumber(v.simulatedMa) || (v.simulatedMa === null && isNumber(v.simulatedMetres));
    default:
      return false;
  }
}

/** The stored value as a record, or null when it is none this app can show. */
export function decodeCheckRecord(value: unknown): CheckRecord | null {
  if (!isPlain(value) || !READ_FORMATS.includes(value.format as number)) return null;
  const gauge = value.gauge;
  if (!isPlain(gauge) || !IDENTITY_KEYS.every((key) => isText(gauge[key]))) return null;
  if (!isText(value.id) || !isText(value.at) || !isText(value.technician)) return null;
  if (!isText(value.note) || (value.unit !== 'm' && value.unit !== 'ft')) return null;
  return hasKinds(value) ? (value as unknown as CheckRecord) : null;
}

/** The gauge's records, newest first; rejects when the phone cannot read them. */
export async function checkRecordsOf(address: string): Promise<CheckRecord[]> {
  const all = await services().records('checks').all();
  return all
    .map(decodeCheckRecord)
    .filter((r): r is CheckRecord => r !== null && r.gauge.address === address)
    .sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0));
}

/** The record with this id, or null. */
export async function checkRecordById(id: string): Promise<CheckRecord | null> {
  return decodeCheckRecord(await services().records('checks').get(id));
}
