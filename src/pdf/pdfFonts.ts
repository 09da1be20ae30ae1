// The report's fonts: Noto Sans for Latin and Turkish letters, Noto Sans SC or TC for Chinese,
// each cut by its publisher into files of a few hundred characters. A report loads only the files
// that hold its characters, so a note in any language prints with a download of a few of them.

/** Which Chinese letterforms a document's texts take: the mainland's or Taiwan's. */
export type ReportScript = 'sc' | 'tc';

/** A font file and the characters it holds. */
export interface ReportFontFace {
  /** The file's name, unique among the faces. */
  readonly name: string;
  readonly ranges: readonly (readonly [number, number])[];
  load(): Promise<Uint8Array>;
}

/** The faces a report may draw with, Latin first, for the Chinese letterforms asked for. */
export type ReportFontSource = (script: ReportScript) => Promise<readonly ReportFontFace[]>;

/** A face's characters from a CSS unicode-range ("U+0000-00FF,U+0131"); parts that are not
 * ranges are left out. */
export function parseUnicodeRange(range: string): [number, number][] {
  const ranges: [number, number][] = [];
  for (const part of range.split(',')) {
    const match = /^\s*U\+([0-9a-f]{1,6})(?:-([0-9a-f]{1,6}))?\s*$/i.exec(part);
    if (match === null) continue;
    const first = parseInt(match[1], 16);
    ranges.push([first, match[2] === undefined ? first : parseInt(match[2], 16)]);
  }
  return ranges;
}

/** True when the face holds the character. */
export function faceCovers(face: ReportFontFace, codePoint: number): boolean {
  return face.ranges.some(([first, last]) => codePoint >= first && codePoint <= last);
}

/** The first face that holds the character, or null. */
export function faceFor(
  faces: readonly ReportFontFace[],
  codePoint: number,
): ReportFontFace | null {
  return faces.find((face) => faceCovers(face, codePoint)) ?? null;
}

/** A family's file names as its publisher lists them, keyed by subset ("latin", "[12]"). */
export type UnicodeTable = Readonly<Record<string, string>>;

// The font engine cannot lay out Devanagari (its shaper needs a runtime pdf-lib does not bring).
const UNSHAPED_SUBSETS: ReadonlySet<string> = new Set(['devanagari']);

/** The faces of one family from its publisher's table, in the order they are tried; `file`
 * names a subset's file. */
export function familyFaces(
  table: UnicodeTable,
  file: (subset: string) => string,
  load: (fileName: string) => Promise<Uint8Array>,
): ReportFontFace[] {
  // The table's ranges overlap ("latin-ext" claims U+0131, which only "latin" holds); as in
  // CSS, the later subset wins.
  return Object.entries(table)
    .filter(([subset]) => !UNSHAPED_SUBSETS.has(subset))
    .reverse()
    .map(([subset, range]) => {
      const name = file(subset);
      return { name, ranges: parseUnicodeRange(range), load: () => load(name) };
    });
}

/** "latin" → "noto-sans-latin-400-normal.woff"; "[12]" → "noto-sans-sc-12-400-normal.woff". */
export function fontFileName(family: string, subset: string): string {
  return `${family}-${subset.replace(/^\[(\d+)\]$/, '$1')}-400-normal.woff`;
}

export const LATIN_FAMILY = 'noto-sans';
export const CJK_FAMILY: Record<ReportScript, string> = {
  sc: 'noto-sans-sc',
  tc: 'noto-sans-tc',
};

const WOFF_SIGNATURE = 0x774f4646; // "wOFF"
const WOFF_HEADER = 44;
const WOFF_ENTRY = 20;
const SFNT_HEADER = 12;
const SFNT_ENTRY = 16;

async function inflate(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes as BlobPart])
    .stream()
    .pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/**
 * The plain TrueType font inside a WOFF file. The font engine's own inflater refuses some of
 * the publisher's tables, so they are inflated here; the tables and their order stay as they are.
 */
export async function woffToSfnt(woff: Uint8Array): Promise<Uint8Array> {
  const input = new DataView(woff.buffer, woff.byteOffset, woff.byteLength);
  if (woff.byteLength < WOFF_HEADER || input.getUint32(0) !== WOFF_SIGNATURE) {
    throw new Error('Not a WOFF font');
  }
  const count = input.getUint16(12);
  const tables = await Promise.all(
    Array.from({ length: count }, async (_, i) => {
      const at = WOFF_HEADER + i * WOFF_ENTRY;
      const offset = input.getUint32(at + 4);
      const stored = input.getUint32(at + 8);
      const length = input.getUint32(at + 12);
      const raw = woff.subarray(offset, offset + stored);
      const data = stored < length ? await inflate(raw) : raw;
      if (data.byteLength !== length) throw new Error('A WOFF table has the wrong length');
      return { tag: input.getUint32(at), checksum: input.getUint32(at + 16), data };
    }),
  );
  const padded = (n: number) => (n + 3) & ~3;
  let size = SFNT_HEADER + count * SFNT_ENTRY;
  const offsets = tables.map((table) => {
    const offset = size;
    size += padded(table.data.byteLength);
    return offset;
  });
  const sfnt = new Uint8Array(size);
  const out = new DataView(sfnt.buffer);
  const log2 = Math.floor(Math.log2(count));
  out.setUint32(0, input.getUint32(4)); // the font's own flavour
  out.setUint16(4, count);
  out.setUint16(6, 16 * 2 ** log2); // search range
  out.setUint16(8, log2); // entry selector
  out.setUint16(10, count * 16 - 16 * 2 ** log2); // range shift
  tables.forEach((table, i) => {
    const at = SFNT_HEADER + i * SFNT_ENTRY;
    out.setUint32(at, table.tag);
    out.setUint32(at + 4, table.checksum);
    out.setUint32(at + 8, offsets[i]);
    out.setUint32(at + 12, table.data.byteLength);
    sfnt.set(table.data, offsets[i]);
  });
  return sfnt;
}
