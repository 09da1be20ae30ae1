// Draws the app's two logo pictures (a tank with a radar sending waves down to the liquid) into
// src/images/. Run it again after changing the drawing: node scripts/draw-logos.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const PRIMARY = [1, 59, 131];
const SECONDARY = [255, 152, 0];
const WHITE = [255, 255, 255];
const WATER = [120, 170, 225];

// ---- shapes in a unit box (0..1 across, 0..h down); each gives true when a point is inside ----
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const ring = (cx, cy, r0, r1, below) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d >= r0 && d <= r1 && y > cy + below * d;
};
const roundedFrame = (x0, y0, x1, y1, radius, width) => (x, y) => {
  const inside = (inset) => {
    const ax = x0 + inset,
      ay = y0 + inset,
      bx = x1 - inset,
      by = y1 - inset,
      r = Math.max(radius - inset, 0);
    if (x < ax || x > bx || y < ay || y > by) return false;
    const cx = Math.min(Math.max(x, ax + r), bx - r);
    const cy = Math.min(Math.max(y, ay + r), by - r);
    return Math.hypot(x - cx, y - cy) <= r;
  };
  return inside(0) && !inside(width);
};

/** Layers drawn in order; later ones cover earlier ones. */
function tankMark({ frame, water, waves }) {
  return [
    [rect(0.3, 0.46, 0.7, 0.8), water],
    [roundedFrame(0.27, 0.22, 0.73, 0.83, 0.06, 0.03), frame],
    [rect(0.46, 0.1, 0.54, 0.26), frame],
    [rect(0.4, 0.08, 0.6, 0.12), frame],
    [ring(0.5, 0.26, 0.05, 0.07, 0.55), waves],
    [ring(0.5, 0.26, 0.1, 0.12, 0.55), waves],
    [ring(0.5, 0.26, 0.15, 0.17, 0.55), waves],
  ];
}

// ---- rasterising with 4 x 4 samples per pixel, then PNG encoding ----
function render(width, height, background, layers) {
  const pixels = Buffer.alloc(width * height * 4);
  const n = 4;
  const scale = 1 / Math.min(width, height);
  const offsetX = (width * scale - 1) / 2;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = (px + (sx + 0.5) / n) * scale - offsetX;
          const y = (py + (sy + 0.5) / n) * scale;
          let colour = background;
          for (const [inside, fill] of layers) if (inside(x, y)) colour = [...fill, 255];
          // Colours weighted by coverage, so edges on transparent do not darken.
          for (let c = 0; c < 3; c++) sum[c] += colour[c] * colour[3];
          sum[3] += colour[3];
        }
      }
      const at = (py * width + px) * 4;
      for (let c = 0; c < 3; c++) pixels[at + c] = sum[3] === 0 ? 0 : Math.round(sum[c] / sum[3]);
      pixels[at + 3] = Math.round(sum[3] / (n * n));
    }
  }
  return encodePng(width, height, pixels);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const out = new URL('../src/images/', import.meta.url);
// Home screen: the blue mark on white, in a card.
writeFileSync(
  new URL('main_logo.png', out),
  render(480, 480, [...WHITE, 255], tankMark({ frame: PRIMARY, water: WATER, waves: SECONDARY })),
);
// Drawer header (shown at 200 x 90 on the primary band): a white mark on transparent.
writeFileSync(
  new URL('main_logo_t.png', out),
  render(400, 180, [0, 0, 0, 0], tankMark({ frame: WHITE, water: WATER, waves: SECONDARY })),
);
