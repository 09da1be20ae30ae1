// Every report made on this phone, kept with its PDF so a gauge's page can list it and hand it
// on again. One record per report in the `reports` store, its id sorting by time.
import type { ExportOutcome, FileExport } from '../platform/files/FileExport';
import { services } from '../platform/services';
import type { RecordStore } from '../platform/storage/RecordStore';

export const KEPT_REPORT_FORMAT = 1;

export interface KeptReport {
  readonly format: typeof KEPT_REPORT_FORMAT;
  /** ISO time of making, a counter and a random part: ids sort in the order reports were made,
   * and two phones never make the same. */
  readonly id: string;
  /** The gauge's address, as its history knows it. */
  readonly address: string;
  readonly serialNumber: string;
  readonly deviceName: string;
  readonly madeAt: string;
  readonly fileName: string;
  readonly pdf: Uint8Array;
}

let count = 0;

/** A new report id for a report made at `at`. */
export function newReportId(at: Date): string {
  count = (count + 1) % 1_000_000;
  const random = Math.random().toString(36).slice(2, 8).padEnd(6, '0');
  return `${at.toISOString()}-${String(count).padStart(6, '0')}-${random}`;
}

function decodeKeptReport(value: unknown): KeptReport | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const text = (key: string) => (typeof v[key] === 'string' ? (v[key] as string) : null);
  const [id, address, serialNumber, deviceName, madeAt, fileName] = [
    'id',
    'address',
    'serialNumber',
    'deviceName',
    'madeAt',
    'fileName',
  ].map(text);
  if (v.format !== KEPT_REPORT_FORMAT || !(v.pdf instanceof Uint8Array)) return null;
  if (id === null || address === null || madeAt === null || fileName === null) return null;
  return {
    format: KEPT_REPORT_FORMAT,
    id,
    address,
    serialNumber: serialNumber ?? '',
    deviceName: deviceName ?? '',
    madeAt,
    fileName,
    pdf: v.pdf,
  };
}

export class KeptReports {
  constructor(
    private readonly records: () => RecordStore,
    private readonly files: () => FileExport,
  ) {}

  /** Keeps the report; rejects when the storage fails. */
  keep(report: Omit<KeptReport, 'format'>): Promise<void> {
    return this.records().put(report.id, { format: KEPT_REPORT_FORMAT, ...report });
  }

  /** The reports of the gauge at `address`, newest first. */
  async list(address: string): Promise<KeptReport[]> {
    const all = (await this.records().all()).map(decodeKeptReport);
    return all
      .filter((r): r is KeptReport => r !== null && r.address === address)
      .sort((a, b) => (a.id < b.id ? 1 : a.id > b.id ? -1 : 0));
  }

  /** Hands the kept PDF on again. */
  share(report: KeptReport): Promise<ExportOutcome> {
    return this.files().exportFile({
      fileName: report.fileName,
      mimeType: 'application/pdf',
      data: report.pdf,
    });
  }
}

let app: KeptReports | null = null;

/** The app's kept reports, in the phone's record storage. */
export function appKeptReports(): KeptReports {
  app ??= new KeptReports(
    () => services().records('reports'),
    () => services().files,
  );
  return app;
}
