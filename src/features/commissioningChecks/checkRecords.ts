// The signed records of the checks, as kept on the phone: one record per set-up summary, loop
// check, level check and simulation ended after a lost link, never edited once kept. Distances
// are kept in metres and currents in milliamperes whatever the unit shown; `unit` says what the
// technician saw.
import type { AppNowRadarData } from '../../providers/AppNowRadarData';
import { services } from '../../platform/services';
import type { SetupField } from './setupSteps';
import type { WriteOutcomeKind } from './writeOutcome';

export const CHECK_RECORD_FORMAT = 1;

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
  readonly format: typeof CHECK_RECORD_FORMAT;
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
  readonly simulatedMa: number;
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

/** Keeps the record; false when the phone refused to store it (the caller says so). */
export async function keepCheckRecord(record: CheckRecord): Promise<boolean> {
  try {
    await services().records('checks').put(record.id, record);
    return true;
  } catch {
    return false;
  }
}
