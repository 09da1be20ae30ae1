// The level check screen's state: the hand dip as entered, the gauge read at that moment, the
// comparison and its record.
import { ChangeNotifier } from '../../providers/ChangeNotifier';
import { readRealtimeOnce } from '../../providers/realtimeOnce';
import type { CheckDeps } from './checkDeps';
import { keepCheckRecord, recordBase, type LevelRecord } from './checkRecords';
import { compareLevel, DEFAULT_LEVEL_TOLERANCE_M } from './levelCheck';

/**
 * Accepts a decimal comma: "1,25" gives 1.25. Other text gives NaN, but blank text gives 0, so a
 * field where 0 is valid needs its own test for blank, as check() does for the dip.
 */
const parse = (text: string) => Number(text.trim().replace(',', '.'));
const pad = (n: number) => String(n).padStart(2, '0');

/** "14:05", the time of day of `at`. */
export function timeOfDay(at: Date): string {
  return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/**
 * A null result means no comparison has been made yet. Bad input and an unanswered gauge go to
 * problem, while a storage failure goes to saved and leaves the result standing.
 */
export class LevelCheckState extends ChangeNotifier {
  dipKind: 'level' | 'distance' = 'level';
  dipText = '';
  /** When the dip was taken, "HH:MM" today. */
  takenText: string;
  /**
   * In the gauge's display unit, like the dip; check() turns both into metres.
   */
  toleranceText: string;
  technician = '';
  note = '';
  problem: string | null = null;
  busy = false;
  result: LevelRecord | null = null;
  /**
   * Null until the store has answered, then whether the record was kept.
   */
  saved: boolean | null = null;
  private disposed = false;

  constructor(private readonly deps: CheckDeps) {
    super();
    this.takenText = timeOfDay(this.now());
    const tolerance = deps.model.getNowUnitValue(DEFAULT_LEVEL_TOLERANCE_M);
    // Number() drops the trailing zeros of toFixed: "0.020" becomes "0.02".
    this.toleranceText = String(Number(tolerance.toFixed(3)));
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  setField(
    field: 'dipText' | 'takenText' | 'toleranceText' | 'technician' | 'note',
    text: string,
  ): void {
    this[field] = text;
    this.changed();
  }

  setDipKind(kind: 'level' | 'distance'): void {
    this.dipKind = kind;
    this.changed();
  }

  /**
   * Null for anything that is not a time: "9:05" is accepted, "24:00" and "9:5" are not. The hours
   * are set on today's date in the phone's time zone.
   */
  private takenAt(): Date | null {
    const match = /^(\d{1,2}):(\d{2})$/u.exec(this.takenText.trim());
    if (match === null) return null;
    const [hours, minutes] = [Number(match[1]), Number(match[2])];
    if (hours > 23 || minutes > 59) return null;
    const at = this.now();
    // setHours changes the Date in place, so now() has to hand out a new one on each call.
    at.setHours(hours, minutes, 0, 0);
    return at;
  }

  /** Reads the gauge now and compares it with the dip; the record is kept at once. */
  async check(): Promise<void> {
    if (this.busy) return;
    const { model } = this.deps;
    const t = this.deps.texts();
    const dip = parse(this.dipText);
    const tolerance = parse(this.toleranceText);
    const taken = this.takenAt();
    // The first failing test decides the text, so one problem is shown at a time. A blank
    // tolerance parses to 0 and is refused with the negative ones.
    if (this.dipText.trim() === '' || !Number.isFinite(dip) || dip < 0)
      this.problem = t.setupNotANumber;
    else if (!Number.isFinite(tolerance) || tolerance <= 0) this.problem = t.levelToleranceInvalid;
    else if (taken === null) this.problem = t.levelTimeInvalid;
    else if (this.technician.trim() === '') this.problem = t.checkTechnicianNeeded;
    else this.problem = null;
    // A null time has already set a problem; naming it again tells the compiler that taken is a
    // Date below.
    if (this.problem !== null || taken === null) {
      this.changed();
      return;
    }
    // Set before the first await, so a second call during the reading returns at the top.
    this.busy = true;
    this.changed();
    const ok = await readRealtimeOnce(model);
    this.busy = false;
    // Once the screen is gone the reading is dropped: nothing is compared and no record is kept.
    if (this.disposed) return;
    if (!ok) {
      this.problem = t.levelReadNotConfirmed;
      this.changed();
      return;
    }
    const readAt = this.now();
    const dipMetres = model.getMeterValue(dip);
    const toleranceMetres = model.getMeterValue(tolerance);
    const comparison = compareLevel({
      dipKind: this.dipKind,
      dipMetres,
      gaugeDistance: model.distanceValue,
      gaugeLevel: model.materialHeight,
      rangeMetres: model.userRange,
      toleranceMetres,
    });
    this.result = {
      ...recordBase(model, readAt, { technician: this.technician, note: this.note }),
      kind: 'levelCheck',
      dipKind: this.dipKind,
      dipMetres,
      dipTakenAt: taken.toISOString(),
      gaugeMetres: comparison.gaugeMetres,
      readAt: readAt.toISOString(),
      deviationMetres: comparison.deviationMetres,
      deviationPercent: comparison.deviationPercent,
      toleranceMetres,
      passed: comparison.passed,
    };
    // False does not undo the result; the comparison stays and the snack bar reports that it was
    // not stored.
    this.saved = await keepCheckRecord(this.result, { isDemo: model.isDemoMode() });
    if (this.disposed) return;
    if (!this.saved) this.deps.dialogs.showSnackBar(t, t.checkStorageError, { color: 'red' });
    this.changed();
  }

  /** Back to the entry form for another dip. */
  again(): void {
    // The dip kind, tolerance, technician and note stay for the next dip.
    this.result = null;
    this.saved = null;
    this.dipText = '';
    this.takenText = timeOfDay(this.now());
    this.changed();
  }

  private now(): Date {
    return (this.deps.now ?? (() => new Date()))();
  }

  dispose(): void {
    // A reading under way is not cancelled; check() looks at this flag after its awaits.
    this.disposed = true;
  }
}
