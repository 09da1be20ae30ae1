// The report's font files as the app ships them: part of the build's assets, fetched from the
// app itself (never the network) only while a report is being made.
import type { ReportScript } from './pdfFonts';
import {
  CJK_FAMILY,
  familyFaces,
  fontFileName,
  LATIN_FAMILY,
  type ReportFontFace,
  type ReportFontSource,
  type UnicodeTable,
} from './pdfFonts';

const FILES = import.meta.glob<string>(
  [
    '/node_modules/@fontsource/noto-sans/files/*-400-normal.woff',
    '/node_modules/@fontsource/noto-sans-sc/files/*-400-normal.woff',
    '/node_modules/@fontsource/noto-sans-tc/files/*-400-normal.woff',
    '!**/noto-sans-devanagari-*',
  ],
  // The addresses at once (a few kilobytes), not one module per file.
  { query: '?url', import: 'default', eager: true },
);

const TABLES: Record<string, () => Promise<{ default: UnicodeTable }>> = {
  [LATIN_FAMILY]: () => import('@fontsource/noto-sans/unicode.json'),
  [CJK_FAMILY.sc]: () => import('@fontsource/noto-sans-sc/unicode.json'),
  [CJK_FAMILY.tc]: () => import('@fontsource/noto-sans-tc/unicode.json'),
};

async function fetchFont(family: string, fileName: string): Promise<Uint8Array> {
  const url = FILES[`/node_modules/@fontsource/${family}/files/${fileName}`];
  if (url === undefined) throw new Error(`No font file ${fileName}`);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Font file ${fileName}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

async function faces(family: string): Promise<ReportFontFace[]> {
  const table = (await TABLES[family]()).default;
  return familyFaces(
    table,
    (subset) => fontFileName(family, subset),
    (name) => fetchFont(family, name),
  );
}

/** The shipped faces: Noto Sans, then the Chinese family for `script`. */
export const appReportFonts: ReportFontSource = async (script: ReportScript) => [
  ...(await faces(LATIN_FAMILY)),
  ...(await faces(CJK_FAMILY[script])),
];
