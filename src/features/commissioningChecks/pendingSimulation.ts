// A simulation the loop check started is noted on the phone before the gauge is asked, and the
// note is removed only once the gauge confirmed the stop: a link lost meanwhile leaves the note,
// and the next connection to that gauge ends the simulation before anything else.
import type { AppNowRadarData } from '../../providers/AppNowRadarData';
import { services } from '../../platform/services';
import { keepCheckRecord, recordBase, type GaugeIdentity } from './checkRecords';

export interface PendingSimulation {
  readonly address: string;
  readonly simulatedMa: number;
  readonly startedAt: string;
  /** The identity read before the check: the next connection ends the simulation before it
   * reads anything. */
  readonly gauge: GaugeIdentity;
}

const idOf = (address: string) => `simulation:${address}`;
const store = () => services().records('checkState');

function isPending(value: unknown): value is PendingSimulation {
  const v = value as Partial<PendingSimulation> | undefined;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.address === 'string' &&
    typeof v.simulatedMa === 'number' &&
    typeof v.startedAt === 'string' &&
    typeof v.gauge === 'object' &&
    v.gauge !== null
  );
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
  const value = await store().get(idOf(address));
  return isPending(value) ? value : null;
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
  if (!(await model.setCurrentEmuSwitch(0))) return { kind: 'notEnded', pending };
  await clearPendingSimulation(pending.address).catch(() => {});
  const recorded = await keepCheckRecord(
    {
      ...recordBase(model, now(), { technician: '', note: '' }),
      gauge: pending.gauge,
      kind: 'simulationEnded',
      simulatedMa: pending.simulatedMa,
      startedAt: pending.startedAt,
    },
    { isDemo: false },
  );
  return { kind: 'ended', pending, recorded };
}
