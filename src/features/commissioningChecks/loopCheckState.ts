// The loop check screen's state: the planned points, the simulation of each in turn, the readings,
// and above all the simulation ended whatever ends the check.
import { ChangeNotifier } from '../../providers/ChangeNotifier';
import { formatFixed } from '../../providers/formatFixed';
import { debugLine } from '../../platform/log';
import { ask, fill, type CheckDeps } from './checkDeps';
import { keepCheckRecord, recordBase, type LoopPoint, type LoopRecord } from './checkRecords';
import {
  DEFAULT_LOOP_POINTS_MA,
  DEFAULT_LOOP_TOLERANCE_PERCENT,
  evaluatePoint,
  loopPassed,
  MAX_LOOP_POINTS,
  pointsProblem,
  toleranceValid,
} from './loopCheck';
import { clearPendingSimulation, notePendingSimulation, pendingOf } from './pendingSimulation';

export type LoopPhase = 'plan' | 'running' | 'done';
export type LoopEnd = LoopRecord['ended'];

const parse = (text: string) => Number(text.trim().replace(',', '.'));

export class LoopCheckState extends ChangeNotifier {
  phase: LoopPhase = 'plan';
  pointTexts: string[] = DEFAULT_LOOP_POINTS_MA.map((p) => String(p));
  toleranceText = String(DEFAULT_LOOP_TOLERANCE_PERCENT);
  readingUnit: 'mA' | 'percent' = 'mA';
  technician = '';
  instrument = '';
  note = '';
  /** Why the plan cannot run, shown under it. */
  planProblem: string | null = null;
  planned: number[] = [];
  tolerancePercent = DEFAULT_LOOP_TOLERANCE_PERCENT;
  /** The point being simulated or to be simulated next. */
  index = 0;
  readingText = '';
  readingProblem: string | null = null;
  /** True while the gauge confirmed it drives the current point. */
  simulating = false;
  /** True while a request to the gauge runs. */
  busy = false;
  /** The last thing the gauge did not do, said on the running page. */
  problem: string | null = null;
  points: LoopPoint[] = [];
  ended: LoopEnd | null = null;
  simulationEnded = true;
  saved: boolean | null = null;
  /** The record kept at the end, for its PDF. */
  keptRecord: LoopRecord | null = null;
  private disposed = false;
  // A simulation asked for and not yet confirmed ended: what a lost link could leave behind.
  private mayBeSimulating = false;
  // The simulation's requests one after the other: a stop asked for while a start is still on
  // its way goes out after it, never beside it.
  private requests: Promise<unknown> = Promise.resolve();
  private readonly unsubscribeBackground: () => void;

  constructor(private readonly deps: CheckDeps) {
    super();
    this.unsubscribeBackground =
      deps.onBackground?.(() => void this.endForBackground()) ?? (() => {});
  }

  // Whether the record may reach the history: never the demo's.
  private get demo() {
    return { isDemo: this.deps.model.isDemoMode() };
  }

  private get texts() {
    return this.deps.texts();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  setPointText(index: number, text: string): void {
    this.pointTexts[index] = text;
    this.changed();
  }

  addPoint(): void {
    if (this.pointTexts.length >= MAX_LOOP_POINTS) return;
    this.pointTexts.push('');
    this.changed();
  }

  removePoint(index: number): void {
    this.pointTexts.splice(index, 1);
    this.changed();
  }

  setField(
    field: 'toleranceText' | 'technician' | 'instrument' | 'note' | 'readingText',
    text: string,
  ): void {
    this[field] = text;
    this.changed();
  }

  setReadingUnit(unit: 'mA' | 'percent'): void {
    this.readingUnit = unit;
    this.changed();
  }

  /** The plan checked, then the first point simulated. */
  async start(): Promise<void> {
    const t = this.texts;
    const points = this.pointTexts.map(parse);
    const problem = pointsProblem(points);
    const tolerance = parse(this.toleranceText);
    if (problem === 'count') this.planProblem = t.loopPointsCount;
    else if (problem === 'value') this.planProblem = t.loopPointsBounds;
    else if (!toleranceValid(tolerance)) this.planProblem = t.loopToleranceInvalid;
    else if (this.technician.trim() === '') this.planProblem = t.checkTechnicianNeeded;
    else this.planProblem = null;
    if (this.planProblem !== null) {
      this.changed();
      return;
    }
    this.planned = points;
    this.tolerancePercent = tolerance;
    this.phase = 'running';
    this.index = 0;
    this.points = [];
    this.changed();
    await this.simulateCurrent();
  }

  /** Asks the gauge to drive the current point; says plainly when it did not. */
  async simulateCurrent(): Promise<void> {
    if (this.busy || this.phase !== 'running') return;
    const { model } = this.deps;
    const ma = this.planned[this.index];
    this.busy = true;
    this.problem = null;
    this.changed();
    try {
      if (!model.isDemoMode()) {
        await notePendingSimulation(pendingOf(model, 'current', ma, this.now()));
      }
    } catch {
      this.busy = false;
      this.problem = this.texts.loopStorageRefused;
      this.changed();
      return;
    }
    this.mayBeSimulating = true;
    const ok = await this.inTurn(async () => {
      const sent = await model.setEmuCurrentValue(ma);
      return sent && model.currentEmuSwitch !== 1 ? model.setCurrentEmuSwitch(1) : sent;
    });
    this.busy = false;
    if (this.disposed) return;
    // A stop that came meanwhile has the last word.
    this.simulating = ok && this.mayBeSimulating;
    if (!ok)
      this.problem = fill(this.texts.loopSimulationNotConfirmed, { value: formatFixed(ma, 3) });
    this.readingText = '';
    this.readingProblem = null;
    this.changed();
  }

  /** Keeps the reading of the point simulated now and goes on to the next, or ends the check. */
  async recordReading(): Promise<void> {
    if (!this.simulating || this.busy) return;
    const reading = parse(this.readingText);
    if (this.readingText.trim() === '' || !Number.isFinite(reading)) {
      this.readingProblem = this.texts.setupNotANumber;
      this.changed();
      return;
    }
    this.points.push(
      evaluatePoint(this.planned[this.index], reading, this.readingUnit, this.tolerancePercent),
    );
    if (this.index + 1 < this.planned.length) {
      this.index += 1;
      this.simulating = false;
      this.changed();
      await this.simulateCurrent();
      return;
    }
    await this.finish('finished');
  }

  /** "Cancel": the simulation ended and what was read kept as a cancelled check. */
  async cancel(): Promise<void> {
    if (this.phase !== 'running') return;
    const yes = await ask(this.deps, this.texts.loopCancelQuestion);
    if (yes !== true) return;
    await this.finish('cancelled');
  }

  /** Ends the simulation; true once the gauge confirmed it (at once when none may run). */
  async endSimulation(): Promise<boolean> {
    if (!this.mayBeSimulating) return true;
    const { model } = this.deps;
    const ok = await this.inTurn(() => model.setCurrentEmuSwitch(0));
    if (ok) {
      this.mayBeSimulating = false;
      this.simulating = false;
      if (!model.isDemoMode()) {
        await clearPendingSimulation(model.nowRadarInfo.deviceAddress).catch((error: unknown) =>
          debugLine(`Pending note not removed: ${String(error)}`),
        );
      }
    }
    return ok;
  }

  private inTurn<T>(request: () => Promise<T>): Promise<T> {
    const next = this.requests.then(request);
    this.requests = next.catch(() => undefined);
    return next;
  }

  private async finish(ended: LoopEnd): Promise<void> {
    this.busy = true;
    this.changed();
    this.simulationEnded = await this.endSimulation();
    this.busy = false;
    this.ended = ended;
    this.phase = 'done';
    const record = this.record();
    this.saved = await keepCheckRecord(record, this.demo);
    if (this.saved) this.keptRecord = record;
    if (this.disposed) return;
    const t = this.texts;
    if (!this.simulationEnded) await this.deps.dialogs.showMessageDialog(t, t.loopStopNotConfirmed);
    if (!this.saved) this.deps.dialogs.showSnackBar(t, t.checkStorageError, { color: 'red' });
    this.changed();
  }

  /** The app went to the background: the simulation ends at once; the point can be simulated
   * again on return. */
  private async endForBackground(): Promise<void> {
    if (this.phase !== 'running' || !this.mayBeSimulating) return;
    const ok = await this.endSimulation();
    if (this.disposed) return;
    this.problem = ok ? this.texts.loopEndedInBackground : this.texts.loopStopNotConfirmed;
    this.changed();
  }

  /** The guard found the link lost: says plainly the gauge may still simulate, and keeps the
   * check as ended by the lost link. The note on the phone stays for the next connection. */
  async linkLost(): Promise<void> {
    if (this.phase !== 'running') return;
    this.phase = 'done';
    this.ended = 'linkLost';
    this.simulationEnded = !this.mayBeSimulating;
    this.saved = await keepCheckRecord(this.record(), this.demo);
    if (this.mayBeSimulating) {
      const t = this.texts;
      await this.deps.dialogs.showMessageDialog(
        t,
        fill(t.loopLinkLost, { value: formatFixed(this.planned[this.index], 3) }),
      );
    }
  }

  /** Back to the plan for another check, with the same points and signature. */
  again(): void {
    if (this.phase !== 'done') return;
    this.phase = 'plan';
    this.points = [];
    this.ended = null;
    this.saved = null;
    this.keptRecord = null;
    this.simulationEnded = true;
    this.problem = null;
    this.changed();
  }

  /** The whole check as a record. */
  record(): LoopRecord {
    const at = this.now();
    return {
      ...recordBase(this.deps.model, at, { technician: this.technician, note: this.note }),
      kind: 'loopCheck',
      instrument: this.instrument.trim(),
      readingUnit: this.readingUnit,
      tolerancePercent: this.tolerancePercent,
      plannedMa: [...this.planned],
      points: [...this.points],
      passed: loopPassed(this.planned, this.points),
      ended: this.ended ?? 'finished',
      simulationEnded: this.simulationEnded,
    };
  }

  /** True when the check as it stands passes. */
  passed(): boolean {
    return loopPassed(this.planned, this.points);
  }

  private now(): Date {
    return (this.deps.now ?? (() => new Date()))();
  }

  /** The screen is gone: a check still running ends its simulation (the request goes on). */
  dispose(): void {
    this.unsubscribeBackground();
    const running = this.phase === 'running';
    this.disposed = true;
    if (running && this.ended === null) {
      this.ended = 'left';
      const demo = this.demo;
      void this.endSimulation().then((ok) => {
        this.simulationEnded = ok;
        void keepCheckRecord(this.record(), demo);
      });
    }
  }
}
