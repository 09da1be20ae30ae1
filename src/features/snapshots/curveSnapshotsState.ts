// The gauge's echo snapshots as the echo curve screen offers them: saving the curve as drawn,
// the gauge's list, the reference drawn behind the live curves and the difference of their main
// echoes, and the automatic snapshot kept when the screen goes.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { debugLine } from '../../platform/log';
import type { AppNowRadarData } from '../../providers/AppNowRadarData';
import { ChangeNotifier } from '../../providers/ChangeNotifier';
import type { CurveSeries } from '../../providers/chartPoint';
import { notReadText, notSavedText } from '../../Stuff/storageMessages';
import type { ScreenDialogs } from '../../Stuff/ToolsFunction';
import {
  referenceDifference,
  signedText,
  takeCurveSnapshot,
  type CurveSnapshot,
  type CurveSnapshotKind,
} from './curveSnapshot';
import { newSnapshotId, type CurveSnapshotStore } from './curveSnapshotStore';

const DIFFERENCE_DECIMALS = 2;

/** A snapshot's time in the phone's time zone, the same in every language
 * ("2026-12-20 04:31:07"). */
export function formatTakenAt(takenAt: string): string {
  const at = new Date(takenAt);
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** How a snapshot is drawn as a picture: by the shared chart renderer, or by a test's own. */
export interface SnapshotPictures {
  /** A small PNG data URL of the chart of `series`. */
  thumbnail(series: CurveSeries): Promise<string>;
  /** The chart of `series` as PNG bytes. */
  png(series: CurveSeries): Promise<Uint8Array>;
}

// The renderer is fetched with the first picture, not with the screen.
const chartPictures: SnapshotPictures = {
  thumbnail: async (series) =>
    (await import('../../widgets/echoChartImage')).echoChartThumbnail(series),
  png: async (series) => (await import('../../widgets/echoChartImage')).echoChartPng(series),
};

/** What the snapshots work with. */
export interface CurveSnapshotsDeps {
  radar: AppNowRadarData;
  snapshots: CurveSnapshotStore;
  /** The shared chart renderer unless a test hands its own. */
  pictures?: SnapshotPictures;
  texts: () => AppLocalizations;
  dialogs: Pick<ScreenDialogs, 'showSnackBar'>;
  /** The clock snapshots are timed by. */
  now?: () => Date;
}

/** The difference of the main echoes, as shown above the chart. */
export interface DifferenceTexts {
  distance: string;
  amplitude: string;
}

/** The snapshots of the gauge the echo curve screen shows; lives as long as the screen. */
export class CurveSnapshotsState extends ChangeNotifier {
  /** The chosen reference of this gauge, or null. */
  reference: CurveSnapshot | null;
  /** The switch: the reference is drawn (and compared) while true. */
  isReferenceShown = true;
  /** The snapshot list is open. */
  isListOpen = false;
  /** The gauge's snapshots, newest first, as last read; null while being read. */
  snapshotList: CurveSnapshot[] | null = null;
  /** Why the list could not be read, shown in its place; null when it was read. */
  snapshotListError: string | null = null;
  private isShown = true;

  private readonly radar: AppNowRadarData;
  private readonly address: string;

  constructor(private readonly deps: CurveSnapshotsDeps) {
    super();
    this.radar = deps.radar;
    this.address = deps.radar.nowRadarInfo.deviceAddress;
    this.reference = deps.snapshots.reference(this.address);
  }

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
    const { snapshots, pictures = chartPictures, now = () => new Date() } = this.deps;
    const takenAt = now();
    // Taken before the picture is drawn, so a curve arriving meanwhile does not mix in.
    const taken = takeCurveSnapshot(this.radar, {
      id: newSnapshotId(takenAt),
      kind,
      takenAt,
      thumbnail: '',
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
      this.failed(notSavedText(error, this.texts()), error);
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
      this.snapshotListError = null;
    } catch (error) {
      this.snapshotList = [];
      this.snapshotListError = notReadText(error, this.texts());
      this.failed(this.snapshotListError, error);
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
      this.failed(notSavedText(error, this.texts()), error);
    }
  }

  /** Shares or downloads the snapshot as CSV. */
  exportCsv(snapshot: CurveSnapshot): Promise<void> {
    return this.exporting(() => this.deps.snapshots.exportCsv(snapshot));
  }

  /** Shares or downloads a PNG of the snapshot's chart. */
  exportPng(snapshot: CurveSnapshot): Promise<void> {
    return this.exporting(async () =>
      this.deps.snapshots.exportPng(
        snapshot,
        await (this.deps.pictures ?? chartPictures).png(snapshot),
      ),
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

  /** The screen is gone; `curveArrived` (a curve came while it was open) keeps that curve as an
   * automatic snapshot. */
  dispose(curveArrived: boolean): void {
    this.isShown = false;
    if (curveArrived) {
      this.store('automatic').catch((error: unknown) =>
        debugLine(`Automatic snapshot failed: ${String(error)}`),
      );
    }
  }
}
