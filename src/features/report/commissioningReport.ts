// The commissioning report as data: what its PDF shows, already in the report's language, and
// the name it is handed on under. Made by the report screen, drawn by `commissioningPdf`.
import type { ReportScript } from '../../pdf/pdfFonts';
import { safeFileName, type ExportOutcome } from '../../platform/files/FileExport';
import { services } from '../../platform/services';
import type { AppNowRadarData } from '../../providers/AppNowRadarData';
import { readRealtimeValues, type RealtimeValues } from '../../providers/gaugeRoutines';

/** One labelled value, as a settings or dashboard card shows it. */
export interface ReportRow {
  readonly label: string;
  readonly value: string;
}

/** A heading and its rows. */
export interface ReportSection {
  readonly heading: string;
  readonly rows: readonly ReportRow[];
}

/** The echo chart as last drawn, or the reason there is none. */
export interface ReportCurve {
  readonly heading: string;
  /** Lines above the picture (the curve's output and measured values). */
  readonly lines: readonly string[];
  /** The chart as PNG, `widthPx` × `heightPx`; null when no curve was drawn. */
  readonly png: {
    readonly bytes: Uint8Array;
    readonly widthPx: number;
    readonly heightPx: number;
  } | null;
  /** Printed in place of the picture when there is none. */
  readonly missing: string;
}

/** Everything the PDF shows. */
export interface CommissioningReport {
  readonly title: string;
  /** The document's language tag ("en", "zh-CN", "zh-TW", "tr"). */
  readonly language: string;
  readonly script: ReportScript;
  /** Under the title: the device name and the date. */
  readonly subtitle: string;
  readonly sections: readonly ReportSection[];
  readonly curve: ReportCurve;
  readonly note: { readonly heading: string; readonly text: string };
  /** At the foot of every page, before the page count. */
  readonly footer: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date as "2026-12-20". */
export function reportDate(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The local date and time with its offset from UTC: "2026-12-20 14:05 (UTC+01:00)". */
export function reportDateTime(at: Date): string {
  const offset = -at.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const zone = `UTC${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
  return `${reportDate(at)} ${pad(at.getHours())}:${pad(at.getMinutes())} (${zone})`;
}

/** "<device name>-<date>.pdf", made safe as a file name. */
export function reportFileName(deviceName: string, at: Date): string {
  return safeFileName(`${deviceName}-${reportDate(at)}.pdf`);
}

/** Hands the PDF on under its file name: the share sheet on the phone, a download in a browser;
 * rejects only when the file could not be written. */
export function exportReportPdf(
  bytes: Uint8Array,
  deviceName: string,
  at: Date,
): Promise<ExportOutcome> {
  return services().files.exportFile({
    fileName: reportFileName(deviceName, at),
    mimeType: 'application/pdf',
    data: bytes,
  });
}

const REALTIME_FIELDS = [
  'distanceValue',
  'unitType',
  'materialHeight',
  'systemState',
  'inputVoltage',
  'signalStrength',
  'temperature',
] as const satisfies readonly (keyof RealtimeValues)[];

/** One real-time cycle with the link held, into the model (nothing for the demo); true when
 * every value came, so the report never passes an old reading off as the value now. */
export async function readRealtimeOnce(model: AppNowRadarData): Promise<boolean> {
  if (model.isDemoMode()) return true;
  const values = await model.holdLink(() => readRealtimeValues(model));
  Object.assign(model, values);
  model.notifyListeners();
  return REALTIME_FIELDS.every((field) => values[field] !== undefined);
}
