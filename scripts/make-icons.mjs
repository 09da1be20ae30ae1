// Draws the launcher icons and splash screens of the native projects and the web app's icons
// from the app's logo (src/images/main_logo.png), using the system Chromium's canvas as the
// image tool. Run again whenever the logo changes: node scripts/make-icons.mjs
// (node scripts/make-icons.mjs public draws only the files under public/).
/* global Image, document -- the drawing runs inside the page */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const root = join(import.meta.dirname, '..');
const logo = readFileSync(join(root, 'src/images/main_logo.png')).toString('base64');

const androidRes = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

// kind: square (opaque, white), round (white disc), foreground (transparent, logo kept inside
// the adaptive icon's safe zone), maskable (opaque, white, logo inside the web's maskable safe
// circle), splash (white, logo in the middle).
const allTargets = [
  { file: 'public/icons/icon-192.png', w: 192, kind: 'square' },
  { file: 'public/icons/icon-512.png', w: 512, kind: 'square' },
  { file: 'public/icons/maskable-512.png', w: 512, kind: 'maskable' },
  { file: 'public/icons/apple-touch-icon-180.png', w: 180, kind: 'square' },
  ...Object.entries(densities).flatMap(([density, scale]) => [
    { file: `${androidRes}/mipmap-${density}/ic_launcher.png`, w: 48 * scale, kind: 'square' },
    { file: `${androidRes}/mipmap-${density}/ic_launcher_round.png`, w: 48 * scale, kind: 'round' },
    {
      file: `${androidRes}/mipmap-${density}/ic_launcher_foreground.png`,
      w: 108 * scale,
      kind: 'foreground',
    },
  ]),
  { file: `${androidRes}/drawable/splash.png`, w: 480, h: 320, kind: 'splash' },
  ...Object.entries({
    mdpi: [320, 480],
    hdpi: [480, 800],
    xhdpi: [720, 1280],
    xxhdpi: [960, 1600],
    xxxhdpi: [1280, 1920],
  }).flatMap(([density, [w, h]]) => [
    { file: `${androidRes}/drawable-port-${density}/splash.png`, w, h, kind: 'splash' },
    { file: `${androidRes}/drawable-land-${density}/splash.png`, w: h, h: w, kind: 'splash' },
  ]),
  {
    file: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    w: 1024,
    kind: 'square',
  },
  ...['', '-1', '-2'].map((suffix) => ({
    file: `ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732${suffix}.png`,
    w: 2732,
    kind: 'splash',
  })),
];
const only = process.argv[2];
const targets = only ? allTargets.filter((t) => t.file.startsWith(only)) : allTargets;

// PNG of RGBA pixels; opaque pictures are written without an alpha channel, which the iOS
// app icon must not have.
function encodePng(width, height, rgba, opaque) {
  const channels = opaque ? 3 : 4;
  const rows = Buffer.alloc((width * channels + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const p = (y * width + x) * 4;
      for (let c = 0; c < channels; c++) rows[at++] = rgba[p + c];
    }
  }
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = opaque ? 2 : 6; // colour type: RGB or RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const target of targets) {
    const pixels = await page.evaluate(
      async ({ logo, w, h, kind }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${logo}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const g = canvas.getContext('2d');
        g.imageSmoothingQuality = 'high';
        g.fillStyle = '#ffffff';
        if (kind === 'square' || kind === 'maskable' || kind === 'splash') g.fillRect(0, 0, w, h);
        if (kind === 'round') {
          g.beginPath();
          g.arc(w / 2, h / 2, w / 2, 0, 2 * Math.PI);
          g.fill();
          g.clip();
        }
        const side = {
          square: w,
          round: w,
          foreground: w * 0.78,
          maskable: w * 0.8,
          splash: Math.min(w, h) * 0.5,
        }[kind];
        g.drawImage(image, (w - side) / 2, (h - side) / 2, side, side);
        const { data } = g.getImageData(0, 0, w, h);
        let text = '';
        for (let i = 0; i < data.length; i += 0x8000) {
          text += String.fromCharCode(...data.subarray(i, i + 0x8000));
        }
        return btoa(text);
      },
      { logo, w: target.w, h: target.h ?? target.w, kind: target.kind },
    );
    const { w, kind } = target;
    const h = target.h ?? w;
    const opaque = kind === 'square' || kind === 'maskable' || kind === 'splash';
    mkdirSync(dirname(join(root, target.file)), { recursive: true });
    writeFileSync(join(root, target.file), encodePng(w, h, Buffer.from(pixels, 'base64'), opaque));
    console.log(`${target.file} ${target.w}x${target.h ?? target.w}`);
  }
} finally {
  await browser.close();
}
