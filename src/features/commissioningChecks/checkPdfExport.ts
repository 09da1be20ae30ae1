// Making a record's PDF with the shared PDF machinery and handing it on like the report: pdf-lib
// and the fonts load only when a PDF is made.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { APP_TITLE } from '../../l10n/fixed_texts';
import { reportDate } from '../../pdf/documentDates';
import type { ReportFontSource } from '../../pdf/pdfFonts';
import { debugLine } from '../../platform/log';
import { safeFileName, type ExportOutcome } from '../../platform/files/FileExport';
import { services } from '../../platform/services';
import type { CheckRecord } from './checkRecords';
import { checkDocument, titleOf, type CheckDocument } from './checkPdf';
import type { CheckDialogs } from './checkDeps';

function allTexts(document: CheckDocument): string[] {
  return [
    document.title,
    document.subtitle,
    document.footer,
    ...document.sections.flatMap((s) => [s.heading, ...s.rows.flatMap((r) => [r.label, r.value])]),
    document.note.heading,
    document.note.text,
  ];
}

/** The record's PDF bytes in the language of `texts`: title, the tables, the note. */
export async function renderCheckPdf(
  record: CheckRecord,
  texts: AppLocalizations,
  locale: Intl.Locale,
  fonts?: ReportFontSource,
): Promise<Uint8Array> {
  const [{ PdfWriter }, faces] = await Promise.all([
    import('../../pdf/pdfDocument'),
    fonts ?? import('../../pdf/pdfFontFiles').then((m) => m.appReportFonts),
  ]);
  const document = checkDocument(record, texts, locale);
  const pdf = await PdfWriter.create({
    title: document.title,
    language: document.language,
    producer: APP_TITLE,
    fonts: faces,
    script: document.script,
    texts: allTexts(document),
  });
  pdf.title(document.title, document.subtitle);
  for (const section of document.sections) pdf.table(section.heading, section.rows);
  pdf.heading(document.note.heading);
  pdf.paragraph(document.note.text.trim() === '' ? '—' : document.note.text);
  return pdf.finish(document.footer);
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
