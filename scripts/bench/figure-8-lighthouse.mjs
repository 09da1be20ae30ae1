// Figure 8: Lighthouse's mobile audit of the built app, served as a production server would,
// beside the same audit of the toolkit's empty floor page. Three runs; the median by performance
// is reported, since one run on a shared machine is noisy.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { preview } from 'vite';

export const figure = 8;
const RUNS = 3;
const GOALS = { performance: 95, accessibility: 100, 'best-practices': 100, seo: 100 };
const LCP_GOAL_S = 2.0;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function serve(dir) {
  const port = await freePort();
  const server = await preview({
    configFile: false,
    logLevel: 'warn',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

function lighthouse(context, url, outPath) {
  const bin = join(context.root, 'node_modules/.bin/lighthouse');
  const args = [
    url,
    '--quiet',
    '--output=json',
    `--output-path=${outPath}`,
    `--only-categories=${Object.keys(GOALS).join(',')}`,
    `--chrome-path=${context.chromium}`,
    '--chrome-flags=--headless --no-sandbox',
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(bin, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) reject(new Error(`lighthouse exited with ${code}: ${errors}`));
      else resolve(JSON.parse(readFileSync(outPath, 'utf8')));
    });
  });
}

async function audit(context, dir, name) {
  const server = await serve(dir);
  const out = context.tempDir(`lighthouse-${name}`);
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const report = await lighthouse(context, server.url, join(out, `${i}.json`));
      const score = (id) => Math.round(report.categories[id].score * 100);
      runs.push({
        scores: Object.fromEntries(Object.keys(GOALS).map((id) => [id, score(id)])),
        lcp: report.audits['largest-contentful-paint'].numericValue / 1000,
        tbt: report.audits['total-blocking-time'].numericValue,
        failing: Object.values(report.audits)
          .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
          .map((a) => a.id),
      });
    }
    runs.sort((a, b) => a.scores.performance - b.scores.performance);
    const range = (values, digits = 0) =>
      `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;
    return {
      ...runs[Math.floor(RUNS / 2)],
      // What single runs gave, since a loaded machine moves them by several points.
      spread:
        `runs ${range(runs.map((r) => r.scores.performance))}, ` +
        `blocking ${range(runs.map((r) => r.tbt))} ms, largest paint ${range(
          runs.map((r) => r.lcp),
          2,
        )} s`,
    };
  } finally {
    await server.close();
  }
}

export async function measure(context) {
  const app = await audit(context, (await context.appBuild()).dir, 'app');
  const floor = await audit(context, (await context.floorBuild()).dir, 'floor');
  const rows = Object.entries(GOALS).map(([id, goal]) => ({
    label: `Lighthouse ${id}`,
    value: String(app.scores[id]),
    baseline: `floor page ${floor.scores[id]}` + (id === 'performance' ? `; ${app.spread}` : ''),
    goal: goal === 100 ? '100' : `≥ ${goal}`,
    met: app.scores[id] >= goal,
  }));
  rows.push({
    label: 'Lighthouse largest paint',
    value: `${app.lcp.toFixed(2)} s`,
    baseline: `floor page ${floor.lcp.toFixed(2)} s, ${(app.lcp / floor.lcp).toFixed(2)}× it`,
    goal: `≤ ${LCP_GOAL_S.toFixed(1)} s`,
    met: app.lcp <= LCP_GOAL_S,
  });
  if (app.failing.length > 0) {
    rows.push({
      label: 'Lighthouse failed audits',
      value: String(app.failing.length),
      baseline: app.failing.join(', '),
      goal: '0',
      met: false,
    });
  }
  return rows;
}
