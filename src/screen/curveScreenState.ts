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
import type { EchoFinding, EchoHealth, EchoHealthInput } from '../features/echoHealth/echoHealth';
import {
  EchoHealthWatch,
  findingKeys,
  VisitActFindings,
} from '../features/echoHealth/echoHealthWatch';
import { findingLine, knownFinding } from '../features/echoHealth/echoHealthTexts';

/** `devMaxRange` is divided by these for the four range choices, by index. */
const RANGE_DIVISORS: readonly number[] = [1, 2, 4, 12];

/** One choice of the range: the index sent to the gauge and its label. */
export interface RangeOption {
  index: number;
  label: string;
}

/** What the echo curve screen's state works with. */
export type CurveScreenDeps = Omit<CurveSnapshotsDeps, 'findings'> & {
  /** Told of each "act" finding the first time it shows in a visit to the gauge. */
  actFound?: (finding: EchoFinding) => void;
};

// A visit is one connection: the "act" findings already told are per app run, not per screen.
const visitActs = new VisitActFindings();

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
  /** The key of the finding whose distance the chart marks, or null. */
  markedFinding: string | null = null;
  private isShown = true;
  private curveAtStart: readonly ChartPoint[] | null = null;
  private readonly health = new EchoHealthWatch();
  private stopWatching: (() => void) | null = null;
  private actCheck: ReturnType<typeof setTimeout> | null = null;

  private readonly radar: AppNowRadarData;
  private readonly actFound: ((finding: EchoFinding) => void) | undefined;

  constructor(deps: CurveScreenDeps) {
    super();
    this.radar = deps.radar;
    this.actFound = deps.actFound;
    // A snapshot keeps what the card says of its curve.
    const distance = (metres: number) => this.radar.getValueStringWithUnit(metres, { fixed: 2 });
    this.snapshots = new CurveSnapshotsState({
      ...deps,
      findings: () => this.echoHealth().findings,
      findingLines: (kept) =>
        kept.flatMap((f) => {
          const finding = knownFinding(f);
          return finding === null ? [] : [findingLine(finding, deps.texts(), distance)];
        }),
    });
    this.snapshots.subscribe(this.notifyListeners);
  }

  /** Runs once per screen: starts the loop and copies the false-echo choice from the model. */
  firstSetUp(): void {
    if (!this.isFirstSetup) return;
    this.isFirstSetup = false;
    this.isShowFalseEcho = this.radar.isShowFalseEcho;
    this.curveAtStart = this.radar.echoCurveSpots;
    // Every curve is read as it arrives, also while the view does not redraw; after the chart
    // has drawn it, so the chart does not wait for the reading.
    const check = () => {
      this.actCheck = null;
      this.checkActFindings();
    };
    const unsubscribe = this.radar.subscribe(() => {
      this.actCheck ??= setTimeout(check, 0);
    });
    this.stopWatching = () => {
      unsubscribe();
      if (this.actCheck !== null) clearTimeout(this.actCheck);
    };
    void this._initDataAndStartRoutine();
  }

  // ---- echo health ----

  /** What the findings of the curve drawn now are read from, against the reference while it is
   * shown; the same object until the curves or settings change. */
  echoHealthInput(): EchoHealthInput {
    return this.health.input(
      this.radar,
      this.radar.userDeadZone,
      this.snapshots.visibleReference(),
    );
  }

  /** The findings of `input`, worked out once per input. */
  readonly echoHealthOf = (input: EchoHealthInput): EchoHealth => this.health.health(input);

  /** The findings of the curve drawn now. */
  echoHealth(): EchoHealth {
    return this.echoHealthOf(this.echoHealthInput());
  }

  /** Marks the finding `key` on the chart, or takes the mark away when it is marked already. */
  markFinding(key: string): void {
    this.markedFinding = this.markedFinding === key ? null : key;
    this.notifyListeners();
  }

  /** The distance the marked finding stands at on the current curve, or null; the curve is read
   * for it only while a finding is marked. */
  markedDistance(): number | null {
    if (this.markedFinding === null) return null;
    const { findings } = this.echoHealth();
    const i = findingKeys(findings).indexOf(this.markedFinding);
    return i < 0 ? null : findings[i].distance;
  }

  private checkActFindings(): void {
    const { actFound } = this;
    if (actFound === undefined || this.radar.nowRadarInfo.isDemo) return;
    // The curve the screen opened on may be another visit's: only curves that came since count.
    if (this.radar.echoCurveSpots === this.curveAtStart) return;
    const visit = `${this.radar.nowRadarInfo.deviceAddress}#${this.radar.linkEpoch}`;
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

  /** The screen is gone: the loop is told to end, and a curve that arrived while it was open is
   * kept as an automatic snapshot. */
  dispose(): void {
    this.isShown = false;
    this.stopWatching?.();
    this._stopRoutine();
    this.snapshots.dispose(
      this.curveAtStart !== null && this.radar.echoCurveSpots !== this.curveAtStart,
    );
  }
}
