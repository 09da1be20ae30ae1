// The echo curve screen's state: the loop it starts and stops, the range choice, the false-echo
// check box, and the snapshots: saving, the gauge's list, the reference drawn behind the live
// curves and the difference of their main echoes. The guard and the leave flow are the gauge
// screen's.
import type { AppLocalizations } from '../l10n/app_localizations';
import type { AppNowRadarData } from '../providers/AppNowRadarData';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import type { ChartPoint } from '../providers/chartPoint';
import {
  referenceDifference,
  signedText,
  takeCurveSnapshot,
  type CurveSeries,
  type CurveSnapshot,
  type CurveSnapshotKind,
} from '../providers/curveSnapshot';
import { newSnapshotId, type CurveSnapshotStore } from '../providers/curveSnapshotStore';
import { debugLine } from '../platform/log';
import type { EchoFinding, EchoHealth } from '../features/echoHealth/echoHealth';
import {
  echoHealthInput,
  EchoHealthWatch,
  findingKeys,
  VisitActFindings,
} from '../features/echoHealth/echoHealthWatch';
import type { ScreenDialogs } from './valueEditorState';

/** `devMaxRange` is divided by these for the four range choices, by index. */
const RANGE_DIVISORS: readonly number[] = [1, 2, 4, 12];
const DIFFERENCE_DECIMALS = 2;

/** A snapshot's time in the phone's time zone, the same in every language
 * ("2026-12-20 04:31:07"). */
export function formatTakenAt(takenAt: string): string {
  const at = new Date(takenAt);
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** One choice of the range: the index sent to the gauge and its label. */
export interface RangeOption {
  index: number;
  label: string;
}

/** How a snapshot is drawn as a picture; the screen draws them, the state only asks. */
export interface SnapshotPictures {
  /** A small PNG data URL of the chart of `series`. */
  thumbnail(series: CurveSeries): Promise<string>;
  /** The chart of `series` as PNG bytes. */
  png(series: CurveSeries): Promise<Uint8Array>;
}

/** What the echo curve screen's state works with. */
export interface CurveScreenDeps {
  radar: AppNowRadarData;
  snapshots: CurveSnapshotStore;
  pictures: SnapshotPictures;
  texts: () => AppLocalizations;
  dialogs: ScreenDialogs;
  /** The clock snapshots are timed by. */
  now?: () => Date;
  /** Told of each "act" finding the first time it shows in a visit to the gauge. */
  actFound?: (finding: EchoFinding) => void;
}

// A visit is one connection: the "act" findings already told are per app run, not per screen.
const visitActs = new VisitActFindings();

/** The difference of the main echoes, as shown above the chart. */
export interface DifferenceTexts {
  distance: string;
  amplitude: string;
}

/** One per echo curve screen instance; lives as long as the screen. */
export class CurveScreenState extends ChangeNotifier {
  /** True until the screen's first set-up has run. */
  isFirstSetup = true;
  /** True while the first data load runs; the body is then a progress circle. */
  isLoading = false;
  /** The check box: the screen's copy of the model's `isShowFalseEcho`. */
  isShowFalseEcho = false;
  /** The chosen reference of this gauge, or null. */
  reference: CurveSnapshot | null;
  /** The switch: the reference is drawn (and compared) while true. */
  isReferenceShown = true;
  /** The snapshot list is open. */
  isListOpen = false;
  /** The gauge's snapshots, newest first, as last read; null while being read. */
  snapshotList: CurveSnapshot[] | null = null;
  /** The key of the finding whose distance the chart marks, or null. */
  markedFinding: string | null = null;
  private isShown = true;
  private curveAtStart: readonly ChartPoint[] | null = null;
  private readonly health = new EchoHealthWatch();
  private stopWatching: (() => void) | null = null;

  private readonly radar: AppNowRadarData;
  private readonly address: string;

  constructor(private readonly deps: CurveScreenDeps) {
    super();
    this.radar = deps.radar;
    this.address = deps.radar.nowRadarInfo.deviceAddress;
    this.reference = deps.snapshots.reference(this.address);
  }

  /** Runs once per screen: starts the loop and copies the false-echo choice from the model. */
  firstSetUp(): void {
    if (!this.isFirstSetup) return;
    this.isFirstSetup = false;
    this.isShowFalseEcho = this.radar.isShowFalseEcho;
    this.curveAtStart = this.radar.echoCurveSpots;
    // Every curve is read as it arrives, also while the view does not redraw.
    this.stopWatching = this.radar.subscribe(() => this.checkActFindings());
    void this._initDataAndStartRoutine();
  }

  // ---- echo health ----

  /** The findings of the curve drawn now, against the reference while it is shown. */
  echoHealth(): EchoHealth {
    return this.health.health(
      echoHealthInput(this.radar, this.radar.userDeadZone, this.visibleReference()),
    );
  }

  /** Marks the finding `key` on the chart, or takes the mark away when it is marked already. */
  markFinding(key: string): void {
    this.markedFinding = this.markedFinding === key ? null : key;
    this.notifyListeners();
  }

  /** The distance the marked finding stands at on the current curve, or null. */
  markedDistance(): number | null {
    if (this.markedFinding === null) return null;
    const { findings } = this.echoHealth();
    const i = findingKeys(findings).indexOf(this.markedFinding);
    return i < 0 ? null : findings[i].distance;
  }

  private checkActFindings(): void {
    const { actFound } = this.deps;
    if (actFound === undefined || this.radar.nowRadarInfo.isDemo) return;
    const visit = `${this.address}#${this.radar.linkEpoch}`;
    for (const finding of visitActs.firstInVisit(visit, this.echoHealth().findings)) {
      actFound(finding);
    }
  }

  /** Starts the echo-curve loop without waiting for it (unless the screen is gone); gives true. */
  async _initDataAndStartRoutine(): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    if (this.isShown) {
      void this.radar.startEffCurveRoutine();
      this.isLoading = false;
      this.notifyListeners();
    }
    return true;
  }

  /** Asks the echo-curve loop to end; does not wait. */
  _stopRoutine(): void {
    this.radar.stopEffCurveRoutine();
  }

  /** The four range choices, labelled in the display unit without decimals. */
  rangeOptions(): RangeOption[] {
    return RANGE_DIVISORS.map((divisor, index) => ({
      index,
      label: this.radar.getValueStringWithUnit(this.radar.devMaxRange / divisor, { fixed: 0 }),
    }));
  }

  /** The range the loop asks for from its next request on; redraws at once. */
  chooseRange(index: number): void {
    this.radar.curveRangeIndex = index;
    this.radar.notifyListeners();
  }

  /** Flips the check box and the model's choice; the chart shows or hides the false-echo
   * curve at once, the loop fetches it or not from its next cycle. */
  toggleFalseEcho(): void {
    this.isShowFalseEcho = !this.isShowFalseEcho;
    this.radar.isShowFalseEcho = !this.radar.isShowFalseEcho;
    this.notifyListeners();
  }

  // ---- snapshots ----

  /** The reference as the chart draws it: null while there is none or the switch hides it. */
  visibleReference(): CurveSnapshot | null {
    return this.isReferenceShown ? this.reference : null;
  }

  /** Live minus reference main echo in the display unit, or null without a shown reference or
   * without a main echo on either curve. */
  differenceTexts(): DifferenceTexts | null {
    const reference = this.visibleReference();
    const difference = reference === null ? null : referenceDifference(reference, this.radar);
    if (difference === null) return null;
    const distance = this.radar.getNowUnitValue(difference.distance);
    return {
      distance: `${signedText(distance, DIFFERENCE_DECIMALS)} ${this.radar.unitType === 1 ? 'ft' : 'm'}`,
      amplitude: `${signedText(difference.amplitude, 0)} dB`,
    };
  }

  /** Shows or hides the reference curve and the difference. */
  toggleReference(): void {
    this.isReferenceShown = !this.isReferenceShown;
    this.notifyListeners();
  }

  private async store(kind: CurveSnapshotKind): Promise<CurveSnapshot> {
    const { snapshots, pictures, now = () => new Date() } = this.deps;
    const takenAt = now();
    // Taken before the picture is drawn, so a curve arriving meanwhile does not mix in.
    const taken = takeCurveSnapshot(this.radar, {
      id: newSnapshotId(takenAt),
      kind,
      takenAt,
      thumbnail: '',
      findings: this.echoHealth().findings,
    });
    // A picture that cannot be drawn does not cost the snapshot.
    const thumbnail = await pictures.thumbnail(taken).catch(() => '');
    const snapshot = { ...taken, thumbnail };
    await snapshots.save(snapshot);
    return snapshot;
  }

  /** Keeps the curve as drawn now; a snack bar tells whether it was stored. */
  async saveSnapshot(): Promise<void> {
    try {
      await this.store('manual');
      this.snack(this.texts().snapshotSaved);
      if (this.isListOpen) await this.readList();
    } catch (error) {
      this.failed(this.texts().snapshotStorageError, error);
    }
  }

  /** Opens the gauge's snapshot list and reads it. */
  async openSnapshots(): Promise<void> {
    this.isListOpen = true;
    this.snapshotList = null;
    this.notifyListeners();
    await this.readList();
  }

  /** Closes the snapshot list. */
  closeSnapshots(): void {
    this.isListOpen = false;
    this.notifyListeners();
  }

  private async readList(): Promise<void> {
    try {
      const list = await this.deps.snapshots.list(this.address);
      if (!this.isShown) return;
      this.snapshotList = list;
    } catch (error) {
      this.snapshotList = [];
      this.failed(this.texts().snapshotStorageError, error);
    }
    this.notifyListeners();
  }

  /** Draws `snapshot` behind the live curves from now on (for this gauge while the app runs)
   * and closes the list. */
  useAsReference(snapshot: CurveSnapshot): void {
    this.deps.snapshots.setReference(this.address, snapshot);
    this.reference = snapshot;
    this.isReferenceShown = true;
    this.isListOpen = false;
    this.notifyListeners();
  }

  /** Deletes `snapshot`; when it was the reference, there is none any more. */
  async deleteSnapshot(snapshot: CurveSnapshot): Promise<void> {
    try {
      await this.deps.snapshots.remove(snapshot.id);
      if (this.reference?.id === snapshot.id) this.reference = null;
      await this.readList();
    } catch (error) {
      this.failed(this.texts().snapshotStorageError, error);
    }
  }

  /** Shares or downloads the snapshot as CSV. */
  exportCsv(snapshot: CurveSnapshot): Promise<void> {
    return this.exporting(() => this.deps.snapshots.exportCsv(snapshot));
  }

  /** Shares or downloads a PNG of the snapshot's chart. */
  exportPng(snapshot: CurveSnapshot): Promise<void> {
    return this.exporting(async () =>
      this.deps.snapshots.exportPng(snapshot, await this.deps.pictures.png(snapshot)),
    );
  }

  private async exporting(work: () => Promise<unknown>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.failed(this.texts().exportFailedSnapshot, error);
    }
  }

  private texts(): AppLocalizations {
    return this.deps.texts();
  }

  private snack(message: string): void {
    this.deps.dialogs.showSnackBar(this.texts(), message);
  }

  private failed(message: string, error: unknown): void {
    debugLine(`Snapshot failed: ${String(error)}`);
    if (this.isShown) this.deps.dialogs.showSnackBar(this.texts(), message, { color: 'red' });
  }

  /** The screen is gone: the loop is told to end, and a curve that arrived while it was open is
   * kept as an automatic snapshot. */
  dispose(): void {
    this.isShown = false;
    this.stopWatching?.();
    this._stopRoutine();
    const arrived = this.curveAtStart !== null && this.radar.echoCurveSpots !== this.curveAtStart;
    if (arrived) {
      this.store('automatic').catch((error: unknown) =>
        debugLine(`Automatic snapshot failed: ${String(error)}`),
      );
    }
  }
}
