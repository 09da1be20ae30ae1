// Echo curve snapshots on the phone: saved, listed per gauge, deleted, exported; the automatic
// ones form a ring per gauge, and one snapshot per gauge can be the reference the chart draws.
import {
  curveSnapshotCsv,
  curveSnapshotFileName,
  decodeCurveSnapshot,
  type CurveSnapshot,
} from './curveSnapshot';
import type { ExportOutcome, FileExport } from '../../platform/files/FileExport';
import { debugLine } from '../../platform/log';
import { services } from '../../platform/services';
import type { RecordStore } from '../../platform/storage/RecordStore';

/** How many automatic snapshots a gauge keeps; manual ones do not count and stay until deleted. */
export const AUTOMATIC_SNAPSHOTS_KEPT = 10;

let idCount = 0;

/** A new snapshot id for a snapshot taken at `takenAt`; ids sort in the order they were made. */
export function newSnapshotId(takenAt: Date): string {
  idCount = (idCount + 1) % 1_000_000;
  return `${takenAt.toISOString()}-${String(idCount).padStart(6, '0')}`;
}

function newestFirst(a: CurveSnapshot, b: CurveSnapshot): number {
  if (a.takenAt !== b.takenAt) return a.takenAt < b.takenAt ? 1 : -1;
  return a.id < b.id ? 1 : a.id > b.id ? -1 : 0;
}

/** The snapshots of every gauge, over a record store. Changes run one after another, so the
 * automatic ring is trimmed against what is really stored. */
export class CurveSnapshotStore {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly references = new Map<string, CurveSnapshot>();
  // Gauges whose ring could not be trimmed; the next save tries again.
  private readonly untrimmed = new Set<string>();

  constructor(
    private readonly records: () => RecordStore,
    private readonly files: () => FileExport,
  ) {}

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Every readable snapshot; records that fail the decoder are skipped. */
  private async decodedAll(): Promise<CurveSnapshot[]> {
    const all = await this.records().all();
    return all.map(decodeCurveSnapshot).filter((s): s is CurveSnapshot => s !== null);
  }

  /** Stores `snapshot`, rejecting when that fails. Then, for an automatic one, the gauge's
   * oldest automatic snapshots beyond the last ten go; a failure there is logged and tried again
   * at the next save, and does not make the save fail: the snapshot is stored. */
  save(snapshot: CurveSnapshot): Promise<void> {
    return this.serial(async () => {
      await this.records().put(snapshot.id, snapshot);
      if (snapshot.kind === 'automatic') this.untrimmed.add(snapshot.gauge.address);
      for (const address of [...this.untrimmed]) {
        try {
          await this.trimRing(address);
          this.untrimmed.delete(address);
        } catch (error) {
          debugLine(`Snapshot ring not trimmed, tried again at the next save: ${String(error)}`);
        }
      }
    });
  }

  private async trimRing(address: string): Promise<void> {
    const ring = (await this.decodedAll())
      .filter((s) => s.kind === 'automatic' && s.gauge.address === address)
      .sort(newestFirst);
    for (const old of ring.slice(AUTOMATIC_SNAPSHOTS_KEPT)) await this.records().remove(old.id);
  }

  /** The snapshots of the gauge at `address`, newest first. */
  list(address: string): Promise<CurveSnapshot[]> {
    return this.serial(async () =>
      (await this.decodedAll()).filter((s) => s.gauge.address === address).sort(newestFirst),
    );
  }

  /** Deletes the snapshot `id`; when it was its gauge's reference, that gauge has none left. */
  remove(id: string): Promise<void> {
    return this.serial(async () => {
      await this.records().remove(id);
      for (const [address, reference] of this.references) {
        if (reference.id === id) this.references.delete(address);
      }
    });
  }

  /** The reference chosen for the gauge at `address` while the app runs, or null. */
  reference(address: string): CurveSnapshot | null {
    return this.references.get(address) ?? null;
  }

  /** Makes `snapshot` its gauge's reference; null clears the reference of `address`. */
  setReference(address: string, snapshot: CurveSnapshot | null): void {
    if (snapshot === null) this.references.delete(address);
    else this.references.set(address, snapshot);
  }

  /** Hands the snapshot's CSV to the share sheet or the download; rejects on a real failure. */
  exportCsv(snapshot: CurveSnapshot): Promise<ExportOutcome> {
    return this.files().exportFile({
      fileName: curveSnapshotFileName(snapshot, 'csv'),
      mimeType: 'text/csv',
      data: curveSnapshotCsv(snapshot),
    });
  }

  /** Hands a PNG of the snapshot's chart to the share sheet or the download. */
  exportPng(snapshot: CurveSnapshot, png: Uint8Array): Promise<ExportOutcome> {
    return this.files().exportFile({
      fileName: curveSnapshotFileName(snapshot, 'png'),
      mimeType: 'image/png',
      data: png,
    });
  }
}

let app: CurveSnapshotStore | null = null;

/** The app's snapshots, in the phone's record storage and exported through its files. */
export function appCurveSnapshots(): CurveSnapshotStore {
  app ??= new CurveSnapshotStore(
    () => services().records('snapshots'),
    () => services().files,
  );
  return app;
}
