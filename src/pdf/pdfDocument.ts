// A4 documents with pdf-lib: pages filled from the top, text in the faces that hold its
// characters (Chinese breaking anywhere, other words at spaces), headings, two-column tables,
// paragraphs and pictures, and a footer with "page / pages" on every page. A document's own
// content is its feature's; this is only the machinery. Load it with `import()`: pdf-lib and the
// fonts stay out of every screen until a document is made.
import fontkit from '@pdf-lib/fontkit';
import bidiFactory from 'bidi-js';
import { PDFDocument, rgb, type PDFFont, type PDFPage, type RGB } from 'pdf-lib';

import {
  faceFor,
  woffToSfnt,
  type ReportFontFace,
  type ReportFontSource,
  type ReportScript,
} from './pdfFonts';

const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN = 48;
const FOOTER_SPACE = 28;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;
const LABEL_SHARE = 0.45;
const COLUMN_GAP = 12;
const LEADING = 1.45;
const ROW_PADDING = 4;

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

const bidi = bidiFactory();

// A stretch of one line in one font (null: no embedded font holds its characters) and one
// direction level; odd levels run right to left.
interface Run {
  text: string;
  readonly font: PDFFont | null;
  readonly level: number;
}

// A character no font holds is drawn as an outlined box this wide and tall (of the size).
const PLACEHOLDER_WIDTH = 0.6;
const PLACEHOLDER_HEIGHT = 0.7;

function hasStrongRightToLeft(text: string): boolean {
  for (const ch of text) {
    const type = bidi.getBidiCharTypeName(ch);
    if (type === 'R' || type === 'AL') return true;
  }
  return false;
}

// A number or a date with its separators ("2026-12-20", "4.500", "12:30").
const NUMBER = /\p{Nd}+(?:[-/.:,]\p{Nd}+)*/gu;

// The algorithm's levels, except that a number or date is one left-to-right stretch: beside
// Arabic letters the algorithm would print "2026-12-20" as "20-12-2026".
function levelsKeepingNumbers(text: string): Uint8Array {
  const { levels } = bidi.getEmbeddingLevels(text, 'ltr');
  for (const match of text.matchAll(NUMBER)) {
    const span = levels.subarray(match.index, match.index + match[0].length);
    const highest = Math.max(...span);
    span.fill(highest % 2 === 1 ? highest + 1 : highest);
  }
  return levels;
}

/** Text in the faces that hold its characters: each character in the first face that has it,
 * laid out by the bidirectional algorithm so numbers and dates keep their order. */
class Typesetter {
  constructor(
    private readonly faces: readonly ReportFontFace[],
    private readonly embedded: ReadonlyMap<ReportFontFace, PDFFont>,
  ) {}

  /** The line's runs in logical order. */
  private logicalRuns(text: string): Run[] {
    const levels = levelsKeepingNumbers(text);
    const runs: Run[] = [];
    let index = 0;
    for (const ch of text) {
      const face = faceFor(this.faces, ch.codePointAt(0)!);
      const font = (face !== null ? this.embedded.get(face) : undefined) ?? null;
      const level = levels[index];
      index += ch.length;
      const last = runs.at(-1);
      if (last !== undefined && last.font === font && last.level === level) last.text += ch;
      else runs.push({ text: ch, font, level });
    }
    return runs;
  }

  /** The line's runs from left to right, each with its text as the font engine takes it. */
  runs(text: string): Run[] {
    const runs = this.logicalRuns(text);
    const levels = runs.map((r) => r.level);
    const highest = Math.max(0, ...levels);
    const lowestOdd = Math.min(...levels.filter((l) => l % 2 === 1), highest + 1);
    // From the highest level down to the lowest odd one, every stretch at that level or above
    // turns round.
    for (let level = highest; level >= lowestOdd; level--) {
      for (let i = 0; i < runs.length; i++) {
        if (runs[i].level < level) continue;
        let end = i;
        while (end + 1 < runs.length && runs[end + 1].level >= level) end++;
        runs.splice(i, end - i + 1, ...runs.slice(i, end + 1).reverse());
        i = end;
      }
    }
    return runs.map((run) => {
      // The font engine turns a run of a right-to-left script round itself (and joins its
      // letters); any other right-to-left run is turned here, its brackets mirrored.
      if (run.level % 2 === 0 || (run.font !== null && hasStrongRightToLeft(run.text))) return run;
      const turned = [...run.text]
        .reverse()
        .map((ch) => bidi.getMirroredCharacter(ch) ?? ch)
        .join('');
      return { ...run, text: turned };
    });
  }

  private runWidth(run: Run, size: number): number {
    if (run.font === null) return [...run.text].length * PLACEHOLDER_WIDTH * size;
    return run.font.widthOfTextAtSize(run.text, size);
  }

  width(text: string, size: number): number {
    return this.logicalRuns(text).reduce((sum, run) => sum + this.runWidth(run, size), 0);
  }

  /** The text as it is when it fits `width`, else shortened to fit with an ellipsis. */
  fit(text: string, size: number, width: number): string {
    if (this.width(text, size) <= width) return text;
    const chars = [...text];
    while (chars.length > 0 && this.width(`${chars.join('').trimEnd()}…`, size) > width) {
      chars.pop();
    }
    return `${chars.join('').trimEnd()}…`;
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
      if (run.font !== null) {
        page.drawText(run.text, { x: at, y, size, font: run.font, color });
      } else {
        const box = PLACEHOLDER_WIDTH * size;
        for (let i = 0; i < [...run.text].length; i++) {
          page.drawRectangle({
            x: at + i * box + 0.1 * box,
            y,
            width: 0.8 * box,
            height: PLACEHOLDER_HEIGHT * size,
            borderColor: color,
            borderWidth: 0.5,
          });
        }
      }
      at += this.runWidth(run, size);
    }
  }
}

function clean(text: string): string {
  return text.replaceAll('\t', ' ').replace(CONTROL, '');
}

async function typesetter(doc: PDFDocument, faces: readonly ReportFontFace[], texts: string[]) {
  if (faces.length === 0) throw new Error('No font for the document');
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
  return new Typesetter(faces, embedded);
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

function writeSection(
  w: PageWriter,
  t: Typesetter,
  section: { heading: string; rows: readonly PdfRow[] },
): void {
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

/** A label and its value, one row of a table. */
export interface PdfRow {
  readonly label: string;
  readonly value: string;
}

/** A picture as PNG bytes and its size in pixels. */
export interface PdfPicture {
  readonly bytes: Uint8Array;
  readonly widthPx: number;
  readonly heightPx: number;
}

/** How a document is made: its metadata, its fonts and every text it will print (the font
 * files holding their characters are the ones embedded). */
export interface PdfDocumentOptions {
  readonly title: string;
  readonly language: string;
  readonly producer: string;
  readonly fonts: ReportFontSource;
  readonly script: ReportScript;
  readonly texts: readonly string[];
}

/** One document, written from the top of its first page down. */
export class PdfWriter {
  private constructor(
    private readonly doc: PDFDocument,
    private readonly t: Typesetter,
    private readonly w: PageWriter,
  ) {}

  static async create(options: PdfDocumentOptions): Promise<PdfWriter> {
    const doc = await PDFDocument.create();
    doc.registerFontkit(fontkit);
    doc.setTitle(options.title);
    doc.setLanguage(options.language);
    doc.setCreator(options.producer);
    doc.setProducer(options.producer);
    // The page numbers are printed too.
    const texts = [...options.texts, '0123456789 /'].map(clean);
    const t = await typesetter(doc, await options.fonts(options.script), texts);
    return new PdfWriter(doc, t, new PageWriter(doc));
  }

  /** The document's title with a line under it, at the top of the first page. */
  title(title: string, subtitle: string): void {
    const { w, t } = this;
    t.wrap(clean(title), SIZE.title, CONTENT_WIDTH).forEach((line, i) => {
      w.y -= i === 0 ? SIZE.title : lineHeight(SIZE.title);
      t.draw(w.page, line, MARGIN, w.y, SIZE.title, PRIMARY);
    });
    for (const line of t.wrap(clean(subtitle), SIZE.subtitle, CONTENT_WIDTH)) {
      w.y -= lineHeight(SIZE.subtitle);
      t.draw(w.page, line, MARGIN, w.y, SIZE.subtitle, MUTED);
    }
    w.y -= 6;
  }

  /** A heading kept on one page with the first `keepWith` points below it. */
  heading(heading: string, keepWith: number = lineHeight(SIZE.body)): void {
    writeHeading(this.w, this.t, heading, keepWith);
  }

  /** A heading and its rows as a two-column table, banded, broken across pages between rows. */
  table(heading: string, rows: readonly PdfRow[]): void {
    writeSection(this.w, this.t, { heading, rows });
  }

  /** Body text across the page, wrapped, in ink or muted. */
  paragraph(text: string, tone: 'ink' | 'muted' = 'ink'): void {
    writeParagraph(this.w, this.t, text, tone === 'ink' ? INK : MUTED);
  }

  /** A heading, lines of text and a framed picture at most `maxWidth` points wide, all on one
   * page: smaller when a page is too short for it. */
  async figure(
    heading: string,
    lines: readonly string[],
    png: PdfPicture,
    maxWidth: number,
  ): Promise<void> {
    const { w, t } = this;
    const image = await this.doc.embedPng(png.bytes);
    const linesHeight = lines.length * lineHeight(SIZE.body);
    const fullRoom = PAGE_HEIGHT - 2 * MARGIN - FOOTER_SPACE - linesHeight - 40;
    const scale = Math.min(maxWidth / png.widthPx, fullRoom / png.heightPx);
    const width = png.widthPx * scale;
    const height = png.heightPx * scale;
    writeHeading(w, t, heading, linesHeight + height + 8);
    for (const text of lines) writeParagraph(w, t, text, INK);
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
  }

  /** The document's bytes, with `footer` and "page / pages" on every page. */
  finish(footer: string): Promise<Uint8Array> {
    const { w, t } = this;
    // One line beside the page count, shortened to leave the count its room.
    const text = clean(footer).replace(/\s+/gu, ' ');
    w.pages.forEach((page, index) => {
      const y = MARGIN - SIZE.footer;
      const count = `${index + 1} / ${w.pages.length}`;
      const countWidth = t.width(count, SIZE.footer);
      const room = CONTENT_WIDTH - countWidth - COLUMN_GAP;
      t.draw(page, t.fit(text, SIZE.footer, room), MARGIN, y, SIZE.footer, MUTED);
      t.draw(page, count, PAGE_WIDTH - MARGIN - countWidth, y, SIZE.footer, MUTED);
    });
    return this.doc.save();
  }
}
