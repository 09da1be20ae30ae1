// Figure 7: the JavaScript the app awaits before its first render, gzipped, beside the floor page
// (a title bar, a list and a button in the same toolkit and framework).
//
// Counted from the bundler's manifest: the entry scripts and every chunk they import statically,
// and on the phone (the same files in the phone's web view) the plugins the start asks before its
// first render (the phone's language, the kept language choice) with the platform library under
// them. The home screen's texts are in the entry; the rest of a language's texts come after the
// first paint. For the browser build Chromium proves the count: the home screen must draw with
// every other script refused.

import { chromium } from '@playwright/test';

import { initialScript } from './initialScript.mjs';
import { serve } from './preview.mjs';

export const figure = 7;
// Asked by the start on the phone only: the phone's language and the kept language choice.
const PHONE_ONLY = [
  'node_modules/@capacitor/device/dist/esm/index.js',
  'node_modules/@capacitor/preferences/dist/esm/index.js',
];
const GOAL_RATIO = 1.15;
// Kilobytes of 1000 bytes, gzip at its default level: the figures the build itself prints.
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

/** Whether the page at `dir` draws `drawn` (a selector) with every script but `files` refused. */
async function drawsWithOnly(context, dir, files, drawn) {
  const server = await serve(dir);
  const browser = await chromium.launch({ executablePath: context.chromium, headless: true });
  try {
    const page = await browser.newPage({ locale: 'en-US' });
    const allowed = new Set(files.map((file) => `/${file}`));
    const refused = [];
    await page.route(/\.js(\?.*)?$/, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (allowed.has(path)) return route.continue();
      refused.push(path);
      return route.abort();
    });
    await page.goto(server.url);
    const drew = await page
      .locator(drawn)
      .first()
      .waitFor({ timeout: 20_000 })
      .then(
        () => true,
        () => false,
      );
    return { drew, refused: refused.length };
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function measure(context) {
  const dir = (await context.appBuild()).dir;
  const floorDir = (await context.floorBuild()).dir;
  const floor = initialScript(floorDir);
  const browser = initialScript(dir);
  const phone = initialScript(dir, [], PHONE_ONLY);
  // The proof that nothing else is awaited: the home screen draws with every other script
  // refused.
  const check = await drawsWithOnly(context, dir, browser.files, '.home-search-button');

  const row = (label, app) => ({
    label,
    value: kb(app.gzipped),
    baseline:
      `floor ${kb(floor.gzipped)}, ${(app.gzipped / floor.gzipped).toFixed(3)}× it; ` +
      `${app.files.length} files (${app.files.map((f) => f.replace(/^assets\//, '')).join(', ')}), ` +
      `${kb(app.raw)} raw`,
    goal: `≤ ${GOAL_RATIO}× the floor`,
    met: app.gzipped <= GOAL_RATIO * floor.gzipped,
  });
  const browserRow = row('initial JS, browser build', browser);
  browserRow.baseline +=
    `; home screen drawn with the ${check.refused} other scripts refused: ` +
    (check.drew ? 'yes' : 'NO');
  browserRow.met &&= check.drew;
  return [browserRow, row('initial JS, phone build', phone)];
}
