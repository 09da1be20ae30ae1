// `npm run bench [-- <figure number>...]`: measures the app's figures and prints one line per
// figure with its baseline from the same run and its goal; exits 1 when a goal is missed.
//
// A figure is a module `figure-<n>-<name>.mjs` beside this runner (or a TypeScript module in
// figures/, loaded through Vite so it can import the app's sources), listed in FIGURES, that exports
//   export const figure = 7;                      // its number
//   export async function measure(context) { ... } // resolves to one or more result rows
// where a row is
//   { label, value, goal, met, baseline? }        // all texts but `met`, a boolean
// and `context` offers what several figures share:
//   context.root           the repository root
//   context.chromium       the Chromium to drive
//   context.tempDir(name)  a fresh directory under the run's temporary folder
//   context.appBuild()     the production build of the app, made once per run: { dir }
//   context.floorBuild()   the floor page (a title bar, a list and a button in the same
//                          toolkit and framework): { dir }
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { build, runnerImport } from 'vite';

import { findChromium } from '../find-chromium.mjs';
import { buildApp, buildFloor } from './builds.mjs';

const FIGURES = [
  './figures/1-receiver.ts',
  './figures/2-exchange.ts', // figures 2 and 3
  './figures/4-heap.ts',
  './figures/5-chart-redraw.ts',
  './figures/6-crowded-scan.ts',
  './figure-7-initial-script.mjs',
  './figure-8-lighthouse.mjs',
  './figures/9-growth.ts', // the growth table of docs/performance.md, no goal
  './figures/10-navigation.ts',
  './figures/11-team-sync.ts',
  './figures/12-gauge-book.ts',
];

// Figures that time the app's own tight loops run as a production build links the sources: the
// module runner reaches every imported function through a getter, which costs more than the loops.
const BUILT = new Set(['./figures/1-receiver.ts']);

async function built(path) {
  const outDir = context.tempDir(`built-${basename(path, '.ts')}`);
  await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      ssr: fileURLToPath(new URL(path, import.meta.url)),
      outDir,
      emptyOutDir: true,
      minify: false,
      rolldownOptions: { output: { entryFileNames: 'figure.mjs' } },
    },
  });
  return import(pathToFileURL(join(outDir, 'figure.mjs')).href);
}

// Loading through Vite sets NODE_ENV to development, which a later production build must not see.
async function load(path) {
  if (!path.endsWith('.ts')) return import(path);
  const before = process.env.NODE_ENV;
  const module = BUILT.has(path)
    ? await built(path)
    : (await runnerImport(fileURLToPath(new URL(path, import.meta.url)))).module;
  if (before === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = before;
  return module;
}

const root = fileURLToPath(new URL('../..', import.meta.url));
const runDir = mkdtempSync(join(tmpdir(), 'bench-'));
const once = (make) => {
  let made = null;
  return () => (made ??= make());
};
const context = {
  root,
  chromium: findChromium(),
  tempDir(name) {
    const dir = join(runDir, name);
    mkdirSync(dir, { recursive: true });
    return dir;
  },
  appBuild: once(() => buildApp(root, join(runDir, 'app'))),
  floorBuild: once(() => buildFloor(root, join(runDir, 'floor'))),
};

const wanted = process.argv.slice(2).map(Number);
let missed = 0;
try {
  for (const path of FIGURES) {
    const module = await load(path);
    if (wanted.length > 0 && !wanted.includes(module.figure)) continue;
    for (const row of await module.measure(context)) {
      if (!row.met) missed += 1;
      const baseline = row.baseline ? `  (${row.baseline})` : '';
      console.log(
        `${String(module.figure).padStart(2)}  ${row.label.padEnd(34)} ${row.value.padStart(10)}` +
          `${baseline}   goal ${row.goal}   ${row.met ? 'met' : 'MISSED'}`,
      );
    }
  }
} finally {
  rmSync(runDir, { recursive: true, force: true });
}
process.exitCode = missed === 0 ? 0 : 1;
