// The echo curve screen's state: the loop it starts and stops, the range choice and the
// false-echo check box, with the gauge's snapshots beside them. The guard and the leave flow are
// the gauge screen's.
import type { AppNowRadarData } from '../providers/AppNowRadarData';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import type { ChartPoint } from '../providers/chartPoint';
import {
  CurveSnapshotsState,
  type CurveSnapshotsDeps,
} from '../features/snapshots/curveSnapshotsState';

/** `devMaxRange` is divided by these for the four range choices, by index. */
const RANGE_DIVISORS: readonly number[] = [1, 2, 4, 12];

/** One choice of the range: the index sent to the gauge and its label. */
export interface RangeOption {
  index: number;
  label: string;
}

/** What the echo curve screen's state works with. */
export type CurveScreenDeps = CurveSnapshotsDeps;

/** One per echo curve screen instance; lives as long as the screen. */
export class CurveScreenState extends ChangeNotifier {
  /** True until the screen's first set-up has run. */
  isFirstSetup = true;
  /** True while the first data load runs; the body is then a progress circle. */
  isLoading = false;
  /** The check box: the screen's copy of the model's `isShowFalseEcho`. */
  isShowFalseEcho = false;
  /** The gauge's snapshots and the reference; their changes redraw the screen too. */
  readonly snapshots: CurveSnapshotsState;
  private isShown = true;
  private curveAtStart: readonly ChartPoint[] | null = null;

  private readonly radar: AppNowRadarData;

  constructor(deps: CurveScreenDeps) {
    super();
    this.radar = deps.radar;
    this.snapshots = new CurveSnapshotsState(deps);
    this.snapshots.subscribe(this.notifyListeners);
  }

  /** Runs once per screen: starts the loop and copies the false-echo choice from the model. */
  firstSetUp(): void {
    if (!this.isFirstSetup) return;
    this.isFirstSetup = false;
    this.isShowFalseEcho = this.radar.isShowFalseEcho;
    this.curveAtStart = this.radar.echoCurveSpots;
    void this._initDataAndStartRoutine();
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

  /** The screen is gone: the loop is told to end, and a curve that arrived while it was open is
   * kept as an automatic snapshot. */
  dispose(): void {
    this.isShown = false;
    this._stopRoutine();
    this.snapshots.dispose(
      this.curveAtStart !== null && this.radar.echoCurveSpots !== this.curveAtStart,
    );
  }
}
