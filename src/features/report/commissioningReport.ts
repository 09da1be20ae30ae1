// The commissioning report as data: what its PDF shows, already in the report's language, and
// the name it is handed on under. Made by the report screen, drawn by `commissioningPdf`.
import type { ReportScript } from '../../pdf/pdfFonts';
import { safeFileName, type ExportOutcome } from '../../platform/files/FileExport';
import { services } from '../../platform/services';
import { reportDate } from '../../pdf/documentDates';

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
