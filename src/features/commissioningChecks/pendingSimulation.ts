// A simulation the app starts (the loop check's, or one switched on the simulation screen) is
// noted on the phone before the gauge is asked, and the note is removed only once the gauge
// confirmed the stop: a link lost meanwhile leaves the note, and the next connection to that
// gauge ends the simulation before anything else.
import type { AppNowRadarData } from '../../providers/AppNowRadarData';
import { formatFixed } from '../../providers/formatFixed';
import { services } from '../../platform/services';
import { gaugeIdentity, keepCheckRecord, recordBase, type GaugeIdentity } from './checkRecords';
import { distanceText } from './setupSteps';

export type SimulationMode = 'current' | 'distance';

export interface PendingSimulation {
  readonly address: string;
  readonly mode: SimulationMode;
  /** mA for the current, metres for a distance. */
  readonly value: number;
  /** The unit the technician saw, to say a distance in it at the next connection. */
  readonly unit: 'm' | 'ft';
  readonly startedAt: string;
  /** The identity read before the simulation: the next connection ends it before it reads
   * anything. */
  readonly gauge: GaugeIdentity;
}

const idOf = (address: string) => `simulation:${address}`;
const store = () => services().records('checkState');

type Plain = Record<string, unknown>;

// Notes an older app kept name only the current, as `simulatedMa`.
function decodePending(value: unknown): PendingSimulation | null {
  const v = value as Plain | undefined;
  if (typeof v !== 'object' || v === null) return null;
  if (typeof v.address !== 'string' || typeof v.startedAt !== 'string') return null;
  if (typeof v.gauge !== 'object' || v.gauge === null) return null;
  const mode: SimulationMode = v.mode === 'distance' ? 'distance' : 'current';
  const simulated = typeof v.value === 'number' ? v.value : v.simulatedMa;
  if (typeof simulated !== 'number' || !Number.isFinite(simulated)) return null;
  return {
    address: v.address,
    mode,
    value: simulated,
    unit: v.unit === 'ft' ? 'ft' : 'm',
    startedAt: v.startedAt,
    gauge: v.gauge as GaugeIdentity,
  };
}

/** Notes that the gauge is about to simulate; rejects when the phone cannot store it, so no
 * simulation starts that a lost link could leave behind unnoticed. */
export async function notePendingSimulation(pending: PendingSimulation): Promise<void> {
  await store().put(idOf(pending.address), pending);
}

/** Removes the note once the gauge confirmed the stop. */
export async function clearPendingSimulation(address: string): Promise<void> {
  await store().remove(idOf(address));
}

/** The note for this gauge, or null. */
export async function pendingSimulationOf(address: string): Promise<PendingSimulation | null> {
  return decodePending(await store().get(idOf(address)));
}

/** "12.000 mA", or the distance in the unit the technician saw. */
export function simulatedText(pending: Pick<PendingSimulation, 'mode' | 'value' | 'unit'>): string {
  return pending.mode === 'current'
    ? `${formatFixed(pending.value, 3)} mA`
    : distanceText(pending.value, pending.unit);
}

/** The note for a simulation of `mode` at `value` (mA, or metres) on the selected gauge. */
export function pendingOf(
  model: AppNowRadarData,
  mode: SimulationMode,
  value: number,
  at: Date,
): PendingSimulation {
  return {
    address: model.nowRadarInfo.deviceAddress,
    mode,
    value,
    unit: model.unitType === 1 ? 'ft' : 'm',
    startedAt: at.toISOString(),
    gauge: gaugeIdentity(model),
  };
}

/** The phone could not note a simulation, so the gauge was not asked to start one. */
export class SimulationNotNoted extends Error {
  constructor(cause: unknown) {
    super(`Simulation not noted: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'SimulationNotNoted';
  }
}

async function noteOrRefuse(pending: PendingSimulation): Promise<void> {
  try {
    await notePendingSimulation(pending);
  } catch (error) {
    throw new SimulationNotNoted(error);
  }
}

/** The simulation screen's switch, with the loop check's care: a start is noted first (none is
 * asked for when the phone cannot note it), and the note goes only once the gauge confirmed the
 * stop. True when the gauge accepted; rejects with `SimulationNotNoted` when the phone could not
 * note the start. */
export async function switchNotedSimulation(
  model: AppNowRadarData,
  mode: SimulationMode,
  state: number,
): Promise<boolean> {
  const address = model.nowRadarInfo.deviceAddress;
  const demo = model.isDemoMode();
  if (state === 1) {
    if (!demo) {
      const value = mode === 'current' ? model.emuCurrentValue : model.emuHeightValue;
      await noteOrRefuse(pendingOf(model, mode, value, new Date()));
    }
    return mode === 'current' ? model.setCurrentEmuSwitch(1) : model.setHeightEmuSwitch(1);
  }
  const ok =
    mode === 'current'
      ? await model.setCurrentEmuSwitch(state)
      : await model.setHeightEmuSwitch(state);
  // One stop ends every simulation on the gauge.
  if (ok && state === 0 && !demo) await clearPendingSimulation(address).catch(() => {});
  return ok;
}

/** A new value for a simulation that may be running: the note follows it before the gauge is
 * asked. `value` as the editor gives it (a distance in the display unit). */
export async function setNotedSimulationValue(
  model: AppNowRadarData,
  mode: SimulationMode,
  value: number,
): Promise<boolean> {
  const on = mode === 'current' ? model.currentEmuSwitch === 1 : model.heightEmuSwitch === 1;
  if (on && !model.isDemoMode()) {
    const kept = mode === 'current' ? value : model.getMeterValue(value);
    await noteOrRefuse(pendingOf(model, mode, kept, new Date()));
  }
  return mode === 'current' ? model.setEmuCurrentValue(value) : model.setEmuHeightValue(value);
}

/** What the connection found: nothing pending, a simulation ended (and recorded), or one the
 * gauge did not confirm ending (the note stays for the next connection). */
export type PendingOutcome =
  | { kind: 'none' }
  | { kind: 'ended'; pending: PendingSimulation; recorded: boolean }
  | { kind: 'notEnded'; pending: PendingSimulation };

/** Run right after a connection, before anything else: ends a simulation a lost link left on
 * this gauge and records that it did. Nothing for the demo. */
export async function endPendingSimulation(
  model: AppNowRadarData,
  now: () => Date = () => new Date(),
): Promise<PendingOutcome> {
  if (model.isDemoMode()) return { kind: 'none' };
  let pending: PendingSimulation | null;
  try {
    pending = await pendingSimulationOf(model.nowRadarInfo.deviceAddress);
  } catch {
    return { kind: 'none' };
  }
  if (pending === null) return { kind: 'none' };
  if (!(await model.setCurrentEmuSwitch(0))) {
    // The gauge may still be simulating: the banner says so until a stop is confirmed.
    model.assumeSimulationLeft(pending.mode);
    return { kind: 'notEnded', pending };
  }
  await clearPendingSimulation(pending.address).catch(() => {});
  const recorded = await keepCheckRecord(
    {
      ...recordBase(model, now(), { technician: '', note: '' }),
      gauge: pending.gauge,
      unit: pending.unit,
      kind: 'simulationEnded',
      mode: pending.mode,
      simulatedMa: pending.mode === 'current' ? pending.value : null,
      ...(pending.mode === 'distance' ? { simulatedMetres: pending.value } : {}),
      startedAt: pending.startedAt,
    },
    { isDemo: false },
  );
  return { kind: 'ended', pending, recorded };
}
