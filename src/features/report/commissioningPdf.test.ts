/*
 * Renders small hand-made reports to PDF bytes and reads them back with pdf.js to check what a
 * viewer would find: text, positions, drawn paths, pictures and metadata. Each case changes a few
 * fields of one base report, renders it with fonts read from disk, and passes the bytes to a
 * reading helper. Text that may be wrapped or spaced differently is compared in squeezed form on
 * both sides. The cases share no state, so they can run in any order.
 */
import { readFile } from 'node:fs/promises';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';

import { diskReportFonts } from '../../testing/pdfFonts.testkit';
import { renderCommissioningPdf } from './commissioningPdf';
import type { CommissioningReport, ReportCurve } from './commissioningReport';
import {
  pdfFirstPageItems,
  pdfFirstPagePaths,
  pdfPageImages,
  pdfPageTexts,
  squeezed,
} from '../../testing/pdfText.testkit';

/**
 * An app icon stands for the chart, since the renderer only needs PNG bytes and their size. The
 * width and height are written by hand and have to agree with the icon file.
 */
const picture = async (): Promise<ReportCurve['png']> => ({
  bytes: new Uint8Array(
    await readFile(new URL('../../../public/icons/icon-192.png', import.meta.url)),
  ),
  widthPx: 192,
  heightPx: 192,
});

/**
 * The overrides are merged one level deep: a given `note` or `curve` replaces the whole object. A
 * case that changes one field inside `curve` therefore has to spread `report().curve` first.
 */
function report(overrides: Partial<CommissioningReport> = {}): CommissioningReport {
  return {
    title: 'Commissioning report',
    language: 'en',
    script: 'sc',
    subtitle: 'Tank-1 · 2026-12-20',
    sections: [{ heading: 'System Info', rows: [{ label: 'Serial Number', value: '10000001' }] }],
    curve: { heading: 'Echo Curve', lines: ['Now :1.000 m'], png: null, missing: 'No curve.' },
    note: { heading: "Technician's note", text: '' },
    footer: 'Commissioning report · Tank-1 · 10000001',
    ...overrides,
  };
}

describe('the report PDF', () => {
  // Each row gives a name for the test title, the language tag, the script, the note to print and
  // the start of a font file name that has to be among those loaded.
  it.each([
    [
      'Turkish',
      'tr',
      'sc',
      'Ölçü birimi: ışık, İğne, şüphe, Ğ',
      'noto-sans-latin-ext-400-normal.woff',
    ],
    ['Simplified Chinese', 'zh-CN', 'sc', '液位计安装完毕，测量正常。罕见字：龘', 'noto-sans-sc-'],
    ['Traditional Chinese', 'zh-TW', 'tc', '液位計安裝完畢，量測正常。', 'noto-sans-tc-'],
  ] as const)(
    'prints %s exactly as typed, from the font files it needs',
    async (_, language, script, text, file) => {
      // `diskReportFonts` records here the names of the font files it is asked for, which lets the
      // test check the choice of files as well as the printed text.
      const loaded: string[] = [];
      const bytes = await renderCommissioningPdf(
        report({ language, script, note: { heading: 'Note', text: `${text}\nsecond line` } }),
        diskReportFonts(loaded),
        'App',
      );
      const [page] = await pdfPageTexts(bytes);
      expect(page).toContain(text);
      expect(page).toContain('second line');
      expect(loaded.some((name) => name.startsWith(file))).toBe(true);
      // Only the files holding the report's characters, never a whole family.
      expect(loaded.length).toBeLessThan(12);
      // The script decides which Chinese family may be used: a report with "sc" must load no "tc"
      // file, and the other way round. Turkish runs with "sc", so it is checked against "tc".
      expect(
        loaded.every((name) => !name.startsWith(script === 'sc' ? 'noto-sans-tc' : 'noto-sans-sc')),
      ).toBe(true);
    },
  );

  // The note mixes an emoji, a tab and a bell character. Finding "tabend" shows that the text
  // after them is still printed and that the bell leaves nothing between "tab" and "end".
  it('keeps going past characters no font holds and control characters', async () => {
    const bytes = await renderCommissioningPdf(
      report({ note: { heading: 'Note', text: 'ok \u{1F600}\ttab\u0007 end' } }),
      diskReportFonts(),
      'App',
    );
    expect(squeezed((await pdfPageTexts(bytes))[0])).toContain('tabend');
  });

  // The third column lists the parts that must read left to right in the finished page, although
  // the letters around them run right to left.
  it.each([
    ['a right-to-left note', 'שלום 123 עולם 2026-12-20', ['123', '2026-12-20']],
    ['a right-to-left name in brackets', 'Pump (מיכל 7) 4.500 m', ['Pump', '4.500m']],
    ['Arabic with a date', 'خزان 2026-12-20 رقم 45', ['2026-12-20', '45']],
  ])('never reorders the digits of %s', async (_, text, kept) => {
    const bytes = await renderCommissioningPdf(
      report({ subtitle: text, note: { heading: 'Note', text } }),
      diskReportFonts(),
      'App',
    );
    const page = squeezed((await pdfPageTexts(bytes))[0]);
    // Splitting on a part gives one piece more than it has occurrences. The text is printed twice,
    // as subtitle and as note, and the rest of the report holds none of these parts, so the count
    // has to be exactly 2.
    for (const part of kept) expect(page.split(squeezed(part)).length - 1).toBe(2);
  });

  it('draws a box for each character no font holds, instead of nothing', async () => {
    const boxes = async (text: string) =>
      pdfFirstPagePaths(
        await renderCommissioningPdf(
          report({ note: { heading: 'Note', text } }),
          diskReportFonts(),
          'App',
        ),
      );
    // The emoji is one character although it takes two UTF-16 units, and the two Hebrew letters
    // make three boxes in all. The second text keeps the same spaces and letters, so the paths
    // both pages share cancel out in the subtraction.
    expect((await boxes('ok \u{1F600}\u05D0\u05D1 end')) - (await boxes('ok  end'))).toBe(3);
  });

  it('wraps a long subtitle and shortens a long footer, never over the page count', async () => {
    const name =
      'Radar-Tank-1 at the north end of the second water treatment basin, line B, beside the ' +
      'old pump house and the chlorine dosing station';
    const bytes = await renderCommissioningPdf(
      report({
        subtitle: `${name} · 2026-12-20 04:30`,
        footer: `Commissioning report · ${name} · 10000001`,
      }),
      diskReportFonts(),
      'App',
    );
    const items = await pdfFirstPageItems(bytes);
    // A4 is 595.28 points wide, so text may reach 547.28; the half point below allows for
    // rounding.
    const right = 595.28 - 48;
    for (const item of items) expect(item.x + item.width).toBeLessThanOrEqual(right + 0.5);
    // The subtitle may be cut into several lines, so the pieces are joined and squeezed before
    // looking for the whole name. The shortened footer cannot satisfy this check.
    expect(squeezed(items.map((i) => i.str).join(''))).toContain(squeezed(name));
    const count = items.find((i) => i.str === '1 / 1');
    expect(count).toBeDefined();
    // The footer is found by its baseline: what lies within one point of the page count's height,
    // apart from the count itself and blank pieces.
    const footer = items.filter(
      (i) => Math.abs(i.y - count!.y) < 1 && i !== count && i.str.trim() !== '',
    );
    const footerText = footer.map((i) => i.str).join('');
    expect(footerText.startsWith('Commissioning report · Radar-Tank-1')).toBe(true);
    expect(footerText.endsWith('…')).toBe(true);
    for (const part of footer) expect(part.x + part.width).toBeLessThan(count!.x);
  });

  it('breaks a long report over pages, each with its footer and "page / pages"', async () => {
    const rows = Array.from({ length: 80 }, (_, i) => ({
      label: `Parameter ${i} with a label long enough to wrap inside its column`,
      value: `${i}.000 m`,
    }));
    const bytes = await renderCommissioningPdf(
      report({ sections: [{ heading: 'Adv Settings', rows }] }),
      diskReportFonts(),
      'App',
    );
    const pages = await pdfPageTexts(bytes);
    expect(pages.length).toBeGreaterThan(2);
    pages.forEach((text, i) => {
      expect(text).toContain('Commissioning report · Tank-1 · 10000001');
      expect(text).toContain(`${i + 1} / ${pages.length}`);
    });
    // Label and value are looked for as one string, so a row torn apart by a page end would fail
    // here, with the footer text between its halves.
    const all = squeezed(pages.join(''));
    for (const row of rows) expect(all).toContain(squeezed(row.label + row.value));
  });

  it('shows the chart picture when there is one, and says why when there is none', async () => {
    const without = await renderCommissioningPdf(report(), diskReportFonts(), 'App');
    expect((await pdfPageTexts(without))[0]).toContain('No curve.');
    expect(await pdfPageImages(without)).toEqual([0]);

    // With a picture the renderer takes the figure branch, which prints the curve's lines and
    // leaves out the `missing` text; without one it does the opposite.
    const withCurve = await renderCommissioningPdf(
      report({ curve: { ...report().curve, png: await picture() } }),
      diskReportFonts(),
      'App',
    );
    const texts = await pdfPageTexts(withCurve);
    expect(texts.join('')).not.toContain('No curve.');
    expect(texts.join('')).toContain('Now :1.000 m');
    // Pictures are counted per page, so the sum holds whichever page the figure lands on.
    expect((await pdfPageImages(withCurve)).reduce((a, b) => a + b, 0)).toBe(1);
  });

  it('carries the title and language for viewers and screen readers', async () => {
    const bytes = await renderCommissioningPdf(
      report({ language: 'tr' }),
      diskReportFonts(),
      'App',
    );
    // pdf.js may take over the buffer it is given, so it gets a copy.
    const task = getDocument({ data: bytes.slice() });
    const info = (await (await task.promise).getMetadata()).info as Record<string, unknown>;
    expect(info.Title).toBe('Commissioning report');
    expect(info.Language).toBe('tr');
    await task.destroy();
  });
});
