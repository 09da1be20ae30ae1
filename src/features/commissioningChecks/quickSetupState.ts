// The guided set-up's state: one step per page in the order of the step table, each written with
// read-back and its outcome said, then the echo check and the summary as found -> as left.
import { ChangeNotifier } from '../../providers/ChangeNotifier';
import { delay } from '../../providers/delay';
import { formatFixed } from '../../providers/formatFixed';
import { services } from '../../platform/services';
import { ask, fill, type CheckDeps } from './checkDeps';
import { keepCheckRecord, recordBase, type SetupItem, type SetupRecord } from './checkRecords';
import {
  editorText,
  modelValue,
  parsedInput,
  SETUP_STEPS,
  stepInputProblem,
  stepValueText,
  type SetupField,
  type SetupStep,
} from './setupSteps';
import { writeAndConfirm, type WriteOutcomeKind } from './writeOutcome';

export type SetupPhase = 'loading' | 'loadFailed' | 'step' | 'echo' | 'summary';

/** Where a set-up stopped, kept on the phone so the next visit may resume there. */
interface SetupProgress {
  readonly stepIndex: number;
  readonly asFound: Partial<Record<SetupField, number | string>>;
  readonly items: readonly SetupItem[];
}

const ROUTINE_POLL_MS = 100;
/** The false-echo learning stops this far before the measured level by default. */
const LEARN_MARGIN_M = 0.5;

const progressId = (address: string) => `setup:${address}`;

function isProgress(value: unknown): value is SetupProgress {
  const v = value as Partial<SetupProgress> | undefined;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.stepIndex === 'number' &&
    Array.isArray(v.items) &&
    typeof v.asFound === 'object'
  );
}

export class QuickSetupState extends ChangeNotifier {
  phase: SetupPhase = 'loading';
  stepIndex = 0;
  /** What the editor holds: the typed text, or the choice's position. */
  draft = '';
  draftProblem: string | null = null;
  busy = false;
  /** The outcome of the last write on this page, said under the editor. */
  stepOutcome: WriteOutcomeKind | null = null;
  /** Each touched value, the latest write of a parameter replacing an earlier one. */
  items: SetupItem[] = [];
  asFound: Partial<Record<SetupField, number | string>> = {};
  learnText = '';
  falseEcho: SetupRecord['falseEcho'] = null;
  technician = '';
  note = '';
  saved: boolean | null = null;
  /** The record signed and kept, for its PDF. */
  savedRecord: SetupRecord | null = null;
  private ended: SetupRecord['ended'] | null = null;
  private disposed = false;

  constructor(private readonly deps: CheckDeps) {
    super();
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

  get step(): SetupStep {
    return SETUP_STEPS[this.stepIndex];
  }

  get stepCount(): number {
    return SETUP_STEPS.length;
  }

  /** Reads the settings the steps show, then offers to resume a set-up left on this gauge. */
  async setUp(): Promise<void> {
    const { model } = this.deps;
    await model.waitBleCauUse();
    const ok =
      (await model.initInherentDatas()) &&
      (await model.initBasicSetting()) &&
      (await model.initAdvSettings());
    if (this.disposed) return;
    if (!ok) {
      this.phase = 'loadFailed';
      this.changed();
      return;
    }
    for (const step of SETUP_STEPS) this.asFound[step.field] = modelValue(model, step);
    const progress = await this.loadProgress();
    if (this.disposed) return;
    if (progress !== null && progress.stepIndex > 0) {
      const title = SETUP_STEPS[Math.min(progress.stepIndex, SETUP_STEPS.length - 1)].title(
        this.texts,
      );
      const yes = await ask(
        this.deps,
        fill(this.texts.setupResumeQuestion, { step: progress.stepIndex + 1, title }),
      );
      if (yes === true) {
        this.asFound = { ...this.asFound, ...progress.asFound };
        this.items = [...progress.items];
        this.stepIndex = Math.min(progress.stepIndex, SETUP_STEPS.length);
      }
    }
    this.enterStep();
  }

  private enterStep(): void {
    if (this.stepIndex >= SETUP_STEPS.length) {
      this.enterEcho();
      return;
    }
    this.phase = 'step';
    this.stepOutcome = null;
    this.draftProblem = null;
    const step = this.step;
    this.draft = editorText(this.deps.model, step, modelValue(this.deps.model, step));
    this.changed();
  }

  setDraft(text: string): void {
    this.draft = text;
    this.draftProblem = null;
    this.changed();
  }

  setField(field: 'learnText' | 'technician' | 'note', text: string): void {
    this[field] = text;
    this.changed();
  }

  /** The gauge's value of the current step as shown. */
  currentText(): string {
    return this.shown(this.step, modelValue(this.deps.model, this.step));
  }

  /** A step's value as the technician reads it, in the gauge's unit now. */
  shown(step: SetupStep, value: number | string | null): string {
    return stepValueText(step, value, this.deps.model.unitType === 1 ? 'ft' : 'm', this.texts);
  }

  /** The bounds line under a number editor, in the display unit. */
  boundsText(): string | null {
    const step = this.step;
    if (step.editor !== 'number') return null;
    const { model } = this.deps;
    const unit = step.distance ? (model.unitType === 1 ? ' ft' : ' m') : ' s';
    return fill(this.texts.setupBounds, {
      min: `${Number(step.min(model).toFixed(3))}${unit}`,
      max: `${Number(step.max(model).toFixed(3))}${unit}`,
    });
  }

  /** Writes the draft with read-back and says the outcome; a value outside the bounds is said
   * and not written. */
  async write(): Promise<void> {
    if (this.busy || this.phase !== 'step') return;
    const { model } = this.deps;
    const step = this.step;
    const problem = stepInputProblem(model, step, this.draft, this.texts);
    if (problem !== null) {
      this.draftProblem = problem;
      this.changed();
      return;
    }
    const value = parsedInput(step, this.draft);
    this.busy = true;
    this.changed();
    const before = modelValue(model, step);
    const outcome = (await writeAndConfirm(model, step.write, value)).kind;
    this.busy = false;
    if (this.disposed) return;
    // In metres, as the model keeps it: the demo device changes nothing, so its "as left" is what
    // was written.
    const written =
      step.editor === 'number' && step.distance ? model.getMeterValue(Number(value)) : value;
    const asLeft =
      outcome === 'confirmed' || outcome === 'readsBackOtherwise'
        ? model.isDemoMode()
          ? written
          : modelValue(model, step)
        : outcome === 'refused'
          ? before
          : null;
    const item: SetupItem = {
      field: step.field,
      asFound: this.asFound[step.field] ?? before,
      written,
      asLeft,
      outcome,
    };
    this.items = [...this.items.filter((i) => i.field !== step.field), item];
    this.stepOutcome = outcome;
    this.changed();
    void this.saveProgress();
  }

  /** On to the next step without writing (or after the outcome was read). */
  next(): void {
    if (this.busy) return;
    this.stepIndex += 1;
    this.enterStep();
    void this.saveProgress();
  }

  /** Back one step to look or write again. */
  previous(): void {
    if (this.busy || this.stepIndex === 0) return;
    if (this.phase === 'echo') this.stopCurve();
    this.stepIndex = Math.min(this.stepIndex, SETUP_STEPS.length) - 1;
    this.enterStep();
  }

  private enterEcho(): void {
    const { model } = this.deps;
    this.phase = 'echo';
    const learnTo = Math.max(0, model.distanceValue - LEARN_MARGIN_M);
    this.learnText = String(Number(model.getNowUnitValue(learnTo).toFixed(3)));
    this.changed();
    this.startCurve();
  }

  private startCurve(): void {
    const { model } = this.deps;
    model.isShowFalseEcho = true;
    void model.startEffCurveRoutine();
  }

  private stopCurve(): void {
    this.deps.model.stopEffCurveRoutine();
  }

  /** The measured distance the chart marks, in the display unit. */
  measuredText(): string {
    const { model } = this.deps;
    const shown = model.getValueStringWithUnit(model.distanceValue);
    // The echo curve's axis is in metres: in feet the distance is said in both, to find it there.
    return model.unitType === 1 ? `${shown} (${formatFixed(model.distanceValue, 3)} m)` : shown;
  }

  /** Teaches the gauge the false echoes up to the distance given (display unit). */
  async learnFalseEcho(): Promise<void> {
    if (this.busy) return;
    const { model } = this.deps;
    const distance = Number(this.learnText.trim().replace(',', '.'));
    const max = model.getNowUnitValue(model.userRange);
    if (
      this.learnText.trim() === '' ||
      !Number.isFinite(distance) ||
      distance <= 0 ||
      distance > max
    ) {
      this.draftProblem = this.texts.setupOutOfBounds;
      this.changed();
      return;
    }
    this.draftProblem = null;
    this.busy = true;
    this.changed();
    // The learning waits for the gauge for up to half a minute; the curve loop must not share
    // the link meanwhile.
    this.stopCurve();
    while (!model.isDemoMode() && model.isCurveRoutineRunning) await delay(ROUTINE_POLL_MS);
    const outcome = await model.writeParameterOutcome('setFalseEchoDistance', distance);
    this.busy = false;
    if (this.disposed) return;
    this.falseEcho = { distance: model.getMeterValue(distance), outcome: outcome.kind };
    this.changed();
    this.startCurve();
  }

  /** From the echo check to the summary. */
  toSummary(): void {
    if (this.busy) return;
    this.stopCurve();
    this.phase = 'summary';
    this.changed();
  }

  /** The summary's rows: each touched value as found and as left, in step order. */
  summaryRows(): { step: SetupStep; item: SetupItem }[] {
    return SETUP_STEPS.flatMap((step) => {
      const item = this.items.find((i) => i.field === step.field);
      return item === undefined ? [] : [{ step, item }];
    });
  }

  /** Signs and keeps the summary; the set-up is then over on this gauge. */
  async save(): Promise<void> {
    if (this.technician.trim() === '') {
      this.draftProblem = this.texts.checkTechnicianNeeded;
      this.changed();
      return;
    }
    this.draftProblem = null;
    this.ended = 'finished';
    const record = this.record('finished');
    this.saved = await keepCheckRecord(record, this.demo);
    if (this.saved) this.savedRecord = record;
    if (this.saved) await this.clearProgress();
    if (this.disposed) return;
    if (!this.saved) {
      const t = this.texts;
      this.deps.dialogs.showSnackBar(t, t.checkStorageError, { color: 'red' });
    }
    this.changed();
  }

  /** "Leave" half-way: asks, then keeps what was done as a record ended by leaving; the place
   * reached stays for a resume. True when the screen may go. */
  async leave(): Promise<boolean> {
    if (this.busy) return false;
    if (this.phase === 'summary' && this.saved === true) return true;
    const yes = await ask(this.deps, this.texts.setupLeaveQuestion);
    if (yes !== true) return false;
    this.ended = 'left';
    this.stopCurve();
    if (this.items.length > 0) await keepCheckRecord(this.record('left'), this.demo);
    await this.saveProgress();
    return true;
  }

  /** The guard found the link lost: the summary of what was confirmed so far is kept and said;
   * the step reached stays for a resume after reconnecting. */
  async linkLost(): Promise<void> {
    if (this.ended !== null) return;
    this.ended = 'linkLost';
    const t = this.texts;
    await keepCheckRecord(this.record('linkLost'), this.demo);
    await this.saveProgress();
    const confirmed = this.summaryRows().filter((r) => r.item.outcome === 'confirmed');
    const lines = confirmed.map(
      ({ step, item }) =>
        `${step.title(t)}: ${this.shown(step, item.asFound)} → ${this.shown(step, item.asLeft)}`,
    );
    await this.deps.dialogs.showMessageDialog(
      t,
      [t.setupLinkLost, ...(lines.length > 0 ? lines : [t.setupNothingConfirmed])].join('\n'),
    );
  }

  /** The set-up as a record. */
  record(ended: SetupRecord['ended']): SetupRecord {
    return {
      ...recordBase(this.deps.model, this.now(), { technician: this.technician, note: this.note }),
      kind: 'quickSetup',
      ended,
      items: this.summaryRows().map((r) => r.item),
      falseEcho: this.falseEcho,
    };
  }

  private now(): Date {
    return (this.deps.now ?? (() => new Date()))();
  }

  private address(): string {
    return this.deps.model.nowRadarInfo.deviceAddress;
  }

  private async loadProgress(): Promise<SetupProgress | null> {
    if (this.deps.model.isDemoMode()) return null;
    try {
      const value = await services().records('checkState').get(progressId(this.address()));
      return isProgress(value) ? value : null;
    } catch {
      return null;
    }
  }

  private async saveProgress(): Promise<void> {
    if (this.deps.model.isDemoMode() || this.ended === 'finished') return;
    const progress: SetupProgress = {
      stepIndex: this.stepIndex,
      asFound: this.asFound,
      items: this.items,
    };
    await services()
      .records('checkState')
      .put(progressId(this.address()), progress)
      .catch(() => {});
  }

  private async clearProgress(): Promise<void> {
    await services()
      .records('checkState')
      .remove(progressId(this.address()))
      .catch(() => {});
  }

  dispose(): void {
    this.stopCurve();
    this.disposed = true;
  }
}
