// The commissioning report drawn as an A4 PDF. Only the report screen loads this module, and only
// when a report is made: pdf-lib and the fonts stay out of every other screen.
import { PdfWriter } from '../../pdf/pdfDocument';
import type { ReportFontSource } from '../../pdf/pdfFonts';
import type { CommissioningReport } from './commissioningReport';

/** The chart picture's widest, in points: half the page. */
const CURVE_WIDTH = 270;

/** Every text the report prints, for choosing the font files to load. */
function allTexts(report: CommissioningReport): string[] {
  return [
    report.title,
    report.subtitle,
    report.footer,
    ...report.sections.flatMap((s) => [s.heading, ...s.rows.flatMap((r) => [r.label, r.value])]),
    report.curve.heading,
    ...report.curve.lines,
    report.curve.missing,
    report.curve.findings.heading,
    ...report.curve.findings.lines,
    report.note.heading,
    report.note.text,
  ];
}

/** The report as PDF bytes: the title, the sections as two-column tables, the echo chart (or
 * why there is none) and the note, with the footer and "page / pages" on every page. */
export async function renderCommissioningPdf(
  report: CommissioningReport,
  fonts: ReportFontSource,
  producer: string,
): Promise<Uint8Array> {
  const pdf = await PdfWriter.create({
    title: report.title,
    language: report.language,
    producer,
    fonts,
    script: report.script,
    texts: allTexts(report),
  });
  pdf.title(report.title, report.subtitle);
  for (const section of report.sections) pdf.table(section.heading, section.rows);
  const { curve } = report;
  if (curve.png === null) {
    pdf.heading(curve.heading);
    pdf.paragraph(curve.missing, 'muted');
  } else {
    await pdf.figure(curve.heading, curve.lines, curve.png, CURVE_WIDTH);
    if (curve.findings.lines.length > 0) {
      pdf.heading(curve.findings.heading);
      for (const line of curve.findings.lines) pdf.paragraph(line);
    }
  }
  pdf.heading(report.note.heading);
  pdf.paragraph(report.note.text.trim() === '' ? '—' : report.note.text);
  return pdf.finish(report.footer);
}
