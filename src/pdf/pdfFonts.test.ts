/*
 * Tests how CSS range text turns into pairs of code points and which font file is chosen for a
 * character.
 */
import { describe, expect, it } from 'vitest';

import { faceFor, parseUnicodeRange } from './pdfFonts';
import { diskReportFonts } from '../testing/pdfFonts.testkit';

describe('report font faces', () => {
  it.each([
    [
      'U+0000-00FF,U+0131',
      [
        [0, 0xff],
        [0x131, 0x131],
      ],
    ],
    [
      'U+1f1e9-1f1f5, U+4e00',
      [
        [0x1f1e9, 0x1f1f5],
        [0x4e00, 0x4e00],
      ],
    ],
    ['U+4??,bad,U+', []],
  ])('reads the range %j', (range, expected) => {
    expect(parseUnicodeRange(range)).toEqual(expected);
  });

  // Two subsets' ranges claim ı (U+0131), so its row depends on the order in which faces are
  // tried. The Chinese rows accept any numbered file.
  it.each([
    ['ı', 'noto-sans-latin-400-normal.woff'],
    ['ş', 'noto-sans-latin-ext-400-normal.woff'],
    ['A', 'noto-sans-latin-400-normal.woff'],
    ['—', 'noto-sans-latin-400-normal.woff'],
    ['：', /^noto-sans-sc-\d+-400-normal\.woff$/],
    ['液', /^noto-sans-sc-\d+-400-normal\.woff$/],
  ])('draws %s from %s, the file that holds it', async (ch, file) => {
    const face = faceFor(await diskReportFonts()('sc'), ch.codePointAt(0)!);
    expect(face?.name).toMatch(file);
  });
});
