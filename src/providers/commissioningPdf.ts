// The commissioning report drawn as an A4 PDF with pdf-lib. Only the report screen loads this
// module, and only when a report is made: pdf-lib and the fonts stay out of every other screen.
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFFont, type PDFPage, type RGB } from 'pdf-lib';

import type { CommissioningReport, ReportCurve, ReportSection } from './commissioningReport';
import {
  faceFor,
  woffToSfnt,
  type ReportFontFace,
  type ReportFontSource,
} from './commissioningFonts';

const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN = 48;
const FOOTER_SPACE = 28;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;
const LABEL_SHARE = 0.45;
const COLUMN_GAP = 12;
const LEADING = 1.45;
const ROW_PADDING = 4;
const CURVE_WIDTH = 270;

const SIZE = { title: 20, subtitle: 11, heading: 13, body: 10, footer: 8 } as const;
const INK = rgb(0.13, 0.13, 0.13);
const MUTED = rgb(0.4, 0.4, 0.4);
const PRIMARY = rgb(1 / 255, 59 / 255, 131 / 255);
const BAND = rgb(0.95, 0.96, 0.98);
const RULE = rgb(0.75, 0.78, 0.84);

// Chinese and Japanese characters may break a line anywhere; other words only at spaces.
const TOKENS =
  /\s+|[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]|[^\s\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]+/gu;
// Tabs read as spaces; other control characters print as nothing.
const CONTROL = /(?![\n\r])\p{Cc}/gu;

interface Run {
  readonly text: string;
  readonly font: PDFFont;
}

/** Text in the faces that hold its characters: each character in the first face that has it. */
class Typesetter {
  constructor(
    private readonly faces: readonly ReportFontFace[],
    private readonly embedded: ReadonlyMap<ReportFontFace, PDFFont>,
    private readonly fallback: PDFFont,
  ) {}

  runs(text: string): Run[] {
    const runs: { text: string; font: PDFFont }[] = [];
    for (const ch of text) {
      const face = faceFor(this.faces, ch.codePointAt(0)!);
      const font = (face !== null ? this.embedded.get(face) : undefined) ?? this.fallback;
      const last = runs.at(-1);
      if (last !== undefined && last.font === font) last.text += ch;
      else runs.push({ text: ch, font });
    }
    return runs;
  }

  width(text: string, size: number): number {
    return this.runs(text).reduce(
      (sum, run) => sum + run.font.widthOfTextAtSize(run.text, size),
      0,
    );
  }

  /** The text in lines no wider than `width`, its own line breaks kept. */
  wrap(text: string, size: number, width: number): string[] {
    const lines: string[] = [];
    for (const paragraph of text.split(/\r\n|\r|\n/)) {
      let line = '';
      let space = false;
      for (const token of paragraph.match(TOKENS) ?? []) {
        if (/^\s+$/u.test(token)) {
          space = line !== '';
          continue;
        }
        const candidate = space ? `${line} ${token}` : line + token;
        space = false;
        if (this.width(candidate, size) <= width) {
          line = candidate;
          continue;
        }
        if (line !== '') lines.push(line);
        line = '';
        // A word wider than the column is cut where it reaches the edge.
        for (const ch of token) {
          if (line !== '' && this.width(line + ch, size) > width) {
            lines.push(line);
            line = '';
          }
          line += ch;
        }
      }
      lines.push(line);
    }
    return lines;
  }

  draw(page: PDFPage, text: string, x: number, y: number, size: number, color: RGB): void {
    let at = x;
    for (const run of this.runs(text)) {
      page.drawText(run.text, { x: at, y, size, font: run.font, color });
      at += run.font.widthOfTextAtSize(run.text, size);
    }
  }
}

/** Every text the report prints, for choosing the font files to load. */
function allTexts(report: CommissioningReport): string[] {
  return [
    report.title,
    report.subtitle,
    report.footer,
    '0123456789 /',
    ...report.sections.flatMap((s) => [s.heading, ...s.rows.flatMap((r) => [r.label, r.value])]),
    report.curve.heading,
    ...report.curve.lines,
    report.curve.missing,
    report.curve.findings.heading,
    ...report.curve.findings.lines,
    report.note.heading,
    report.note.text,
  ].map(clean);
}

function clean(text: string): string {
  return text.replaceAll('\t', ' ').replace(CONTROL, '');
}

async function typesetter(doc: PDFDocument, faces: readonly ReportFontFace[], texts: string[]) {
  if (faces.length === 0) throw new Error('No font for the report');
  const needed = new Set<ReportFontFace>([faces[0]]);
  for (const text of texts) {
    for (const ch of text) {
      const face = faceFor(faces, ch.codePointAt(0)!);
      if (face !== null) needed.add(face);
    }
  }
  const embedded = new Map<ReportFontFace, PDFFont>();
  await Promise.all(
    [...needed].map(async (face) => {
      embedded.set(
        face,
        await doc.embedFont(await woffToSfnt(await face.load()), { subset: true }),
      );
    }),
  );
  return new Typesetter(faces, embedded, embedded.get(faces[0])!);
}

/** Pages filled from the top; a new one starts when the next block does not fit. */
class PageWriter {
  readonly pages: PDFPage[] = [];
  page!: PDFPage;
  y = 0;

  constructor(private readonly doc: PDFDocument) {
    this.newPage();
  }

  newPage(): void {
    this.page = this.doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    this.pages.push(this.page);
    this.y = PAGE_HEIGHT - MARGIN;
  }

  /** Room for `height` below the cursor, on a new page when this one has too little. */
  need(height: number): void {
    if (this.y - height < MARGIN + FOOTER_SPACE) this.newPage();
  }

  room(): number {
    return this.y - MARGIN - FOOTER_SPACE;
  }
}

const lineHeight = (size: number) => size * LEADING;

function writeHeading(w: PageWriter, t: Typesetter, heading: string, keepWith: number): void {
  const height = lineHeight(SIZE.heading) + 6;
  w.y -= 10;
  w.need(height + keepWith);
  w.y -= SIZE.heading;
  t.draw(w.page, heading, MARGIN, w.y, SIZE.heading, PRIMARY);
  w.y -= 5;
  w.page.drawLine({
    start: { x: MARGIN, y: w.y },
    end: { x: MARGIN + CONTENT_WIDTH, y: w.y },
    thickness: 0.75,
    color: RULE,
  });
  w.y -= 4;
}

function writeSection(w: PageWriter, t: Typesetter, section: ReportSection): void {
  const labelWidth = CONTENT_WIDTH * LABEL_SHARE - COLUMN_GAP;
  const valueX = MARGIN + CONTENT_WIDTH * LABEL_SHARE;
  const valueWidth = CONTENT_WIDTH * (1 - LABEL_SHARE) - ROW_PADDING;
  const line = lineHeight(SIZE.body);
  const rows = section.rows.map((row) => ({
    label: t.wrap(clean(row.label), SIZE.body, labelWidth),
    value: t.wrap(clean(row.value), SIZE.body, valueWidth),
  }));
  const heightOf = (row: (typeof rows)[number]) =>
    Math.max(row.label.length, row.value.length) * line + 2 * ROW_PADDING;
  writeHeading(w, t, section.heading, rows.length > 0 ? heightOf(rows[0]) : 0);
  rows.forEach((row, index) => {
    const height = heightOf(row);
    w.need(height);
    if (index % 2 === 0) {
      w.page.drawRectangle({
        x: MARGIN,
        y: w.y - height,
        width: CONTENT_WIDTH,
        height,
        color: BAND,
      });
    }
    const first = w.y - ROW_PADDING - SIZE.body;
    row.label.forEach((text, i) =>
      t.draw(w.page, text, MARGIN + ROW_PADDING, first - i * line, SIZE.body, MUTED),
    );
    row.value.forEach((text, i) => t.draw(w.page, text, valueX, first - i * line, SIZE.body, INK));
    w.y -= height;
  });
}

function writeParagraph(w: PageWriter, t: Typesetter, text: string, color: RGB): void {
  const line = lineHeight(SIZE.body);
  for (const part of t.wrap(clean(text), SIZE.body, CONTENT_WIDTH)) {
    w.need(line);
    w.y -= line;
    t.draw(w.page, part, MARGIN, w.y + (line - SIZE.body), SIZE.body, color);
  }
}

async function writeCurve(
  doc: PDFDocument,
  w: PageWriter,
  t: Typesetter,
  curve: ReportCurve,
): Promise<void> {
  const png = curve.png;
  if (png === null) {
    writeHeading(w, t, curve.heading, lineHeight(SIZE.body));
    writeParagraph(w, t, curve.missing, MUTED);
    return;
  }
  const image = await doc.embedPng(png.bytes);
  const lines = curve.lines.length * lineHeight(SIZE.body);
  // The whole picture on one page: as wide as it may be, smaller when a page is too short.
  const fullRoom = PAGE_HEIGHT - 2 * MARGIN - FOOTER_SPACE - lines - 40;
  const scale = Math.min(CURVE_WIDTH / png.widthPx, fullRoom / png.heightPx);
  const width = png.widthPx * scale;
  const height = png.heightPx * scale;
  writeHeading(w, t, curve.heading, lines + height + 8);
  for (const text of curve.lines) writeParagraph(w, t, text, INK);
  w.y -= 8 + height;
  w.page.drawImage(image, { x: MARGIN, y: w.y, width, height });
  w.page.drawRectangle({
    x: MARGIN,
    y: w.y,
    width,
    height,
    borderColor: RULE,
    borderWidth: 0.75,
  });
  const { findings } = curve;
  if (findings.lines.length === 0) return;
  writeHeading(w, t, findings.heading, lineHeight(SIZE.body));
  for (const text of findings.lines) writeParagraph(w, t, text, INK);
}

/** The report as PDF bytes: the title, the sections as two-column tables, the echo chart (or
 * why there is none) and the note, with the footer and "page / pages" on every page. */
export async function renderCommissioningPdf(
  report: CommissioningReport,
  fonts: ReportFontSource,
  producer: string,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  doc.setTitle(report.title);
  doc.setLanguage(report.language);
  doc.setCreator(producer);
  doc.setProducer(producer);
  const t = await typesetter(doc, await fonts(report.script), allTexts(report));
  const w = new PageWriter(doc);

  w.y -= SIZE.title;
  t.draw(w.page, clean(report.title), MARGIN, w.y, SIZE.title, PRIMARY);
  w.y -= lineHeight(SIZE.subtitle);
  t.draw(w.page, clean(report.subtitle), MARGIN, w.y, SIZE.subtitle, MUTED);
  w.y -= 6;

  for (const section of report.sections) writeSection(w, t, section);
  await writeCurve(doc, w, t, report.curve);
  writeHeading(w, t, report.note.heading, lineHeight(SIZE.body));
  writeParagraph(w, t, report.note.text.trim() === '' ? '—' : report.note.text, INK);

  const footer = clean(report.footer);
  w.pages.forEach((page, index) => {
    const y = MARGIN - SIZE.footer;
    t.draw(page, footer, MARGIN, y, SIZE.footer, MUTED);
    const count = `${index + 1} / ${w.pages.length}`;
    t.draw(page, count, PAGE_WIDTH - MARGIN - t.width(count, SIZE.footer), y, SIZE.footer, MUTED);
  });
  return doc.save();
}
