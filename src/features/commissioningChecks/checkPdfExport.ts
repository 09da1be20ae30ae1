// Making a record's PDF and handing it on like the report: pdf-lib and the fonts load only here.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { APP_TITLE } from '../../l10n/fixed_texts';
import { debugLine } from '../../platform/log';
import { safeFileName, type ExportOutcome } from '../../platform/files/FileExport';
import { services } from '../../platform/services';
import type { ReportFontSource } from '../../providers/commissioningFonts';
import { reportDate } from '../../providers/commissioningReport';
import type { CheckRecord } from './checkRecords';
import { checkReport, titleOf } from './checkPdf';
import type { CheckDialogs } from './checkDeps';

/** The record's PDF bytes in the language of `texts`. */
export async function renderCheckPdf(
  record: CheckRecord,
  texts: AppLocalizations,
  locale: Intl.Locale,
  fonts?: ReportFontSource,
): Promise<Uint8Array> {
  const [{ renderCommissioningPdf }, faces] = await Promise.all([
    import('../../providers/commissioningPdf'),
    fonts ?? import('../../providers/commissioningFontFiles').then((m) => m.appReportFonts),
  ]);
  return renderCommissioningPdf(checkReport(record, texts, locale), faces, APP_TITLE);
}

/** "<device>-<check>-<date>.pdf", safe as a file name. */
export function checkFileName(record: CheckRecord, texts: AppLocalizations): string {
  const at = new Date(record.at);
  return safeFileName(`${record.gauge.name}-${titleOf(record, texts)}-${reportDate(at)}.pdf`);
}

/** Makes the PDF under a progress dialog and hands it on; a tip says how that ended. */
export async function shareCheckPdf(
  record: CheckRecord,
  texts: AppLocalizations,
  locale: Intl.Locale,
  dialogs: CheckDialogs,
): Promise<ExportOutcome | null> {
  const dialog = dialogs.showLoadingDialog(texts, texts.makingReport);
  let outcome: ExportOutcome | null = null;
  try {
    const bytes = await renderCheckPdf(record, texts, locale);
    await dialog.close();
    outcome = await services().files.exportFile({
      fileName: checkFileName(record, texts),
      mimeType: 'application/pdf',
      data: bytes,
    });
  } catch (error) {
    debugLine(`Check PDF failed: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await dialog.close();
  }
  if (outcome === null) dialogs.showSnackBar(texts, texts.checkPdfFailed, { color: 'red' });
  else if (outcome === 'shared') dialogs.showSnackBar(texts, texts.checkShared);
  else if (outcome === 'downloaded') dialogs.showSnackBar(texts, texts.checkDownloaded);
  return outcome;
}
