// Text chunks of a PNG file: written as international text (UTF-8, any language) after the
// header chunk, and read back.

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const ITXT = 'iTXt';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  const typeAndData = out.subarray(4, 8 + data.length);
  typeAndData.set(new TextEncoder().encode(type), 0);
  typeAndData.set(data, 4);
  view.setUint32(8 + data.length, crc32(typeAndData));
  return out;
}

function isPng(png: Uint8Array): boolean {
  return png.length >= 33 && SIGNATURE.every((b, i) => png[i] === b);
}

/** `png` with an international text chunk per entry of `texts` (keyword: text), placed after the
 * header chunk. */
export function withTextChunks(
  png: Uint8Array,
  texts: Readonly<Record<string, string>>,
): Uint8Array {
  if (!isPng(png)) throw new Error('Not a PNG file');
  const encoder = new TextEncoder();
  const chunks = Object.entries(texts).map(([keyword, text]) => {
    // keyword, 0, not compressed, method 0, no language tag, no translated keyword, the text.
    const key = encoder.encode(keyword);
    const body = encoder.encode(text);
    const data = new Uint8Array(key.length + 5 + body.length);
    data.set(key, 0);
    data.set(body, key.length + 5);
    return chunk(ITXT, data);
  });
  const headerEnd = 8 + 25; // signature, then the header chunk: 4 + 4 + 13 + 4 bytes
  const size = chunks.reduce((n, c) => n + c.length, 0);
  const out = new Uint8Array(png.length + size);
  out.set(png.subarray(0, headerEnd), 0);
  let at = headerEnd;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  out.set(png.subarray(headerEnd), at);
  return out;
}

/** The uncompressed international text chunks of `png`, by keyword; {} for a file that is not a
 * PNG or has none. */
export function readTextChunks(png: Uint8Array): Record<string, string> {
  const texts: Record<string, string> = {};
  if (!isPng(png)) return texts;
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const decoder = new TextDecoder();
  for (let at = 8; at + 12 <= png.length;) {
    const length = view.getUint32(at);
    const type = decoder.decode(png.subarray(at + 4, at + 8));
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === ITXT) {
      const zero = data.indexOf(0);
      // Compressed text (flag 1) is not written here and not read.
      if (zero > 0 && data[zero + 1] === 0) {
        let rest = zero + 3;
        rest = data.indexOf(0, rest) + 1; // past the language tag
        rest = data.indexOf(0, rest) + 1; // past the translated keyword
        if (rest > 0)
          texts[decoder.decode(data.subarray(0, zero))] = decoder.decode(data.subarray(rest));
      }
    }
    at += 12 + length;
  }
  return texts;
}
