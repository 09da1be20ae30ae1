// Figure 8: Lighthouse's mobile audit of the built app, served as a production server would,
// beside the same audit of the floor page (a title bar, a list and a button in the same toolkit).
// Five runs of each, app and floor alternating so a busy moment of the machine falls on both;
// each figure is the median of its five runs, since one run on a shared machine is noisy.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { serve } from './preview.mjs';

export const figure = 8;
const RUNS = 5;
const GOALS = { performance: 98, accessibility: 100, 'best-practices': 100, seo: 100 };
// Against the floor's medians of the same run.
const TBT_RATIO = 1.5;
const TTI_RATIO = 1.15;
const LCP_RATIO = 1.15;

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

function readRun(report) {
  const score = (id) => Math.round(report.categories[id].score * 100);
  return {
    scores: Object.fromEntries(Object.keys(GOALS).map((id) => [id, score(id)])),
    lcp: report.audits['largest-contentful-paint'].numericValue / 1000,
    tbt: report.audits['total-blocking-time'].numericValue,
    // Lighthouse counts blocking only after the first paint. The floor page paints once its
    // script has run and drawn; the app paints its splash first, so the same kind of work (the
    // start-up script's evaluation, the first screen's commit) counts for the app alone. Summed
    // over every long task of the load, first paint or not, the two are compared like for like.
    fcp: report.audits['first-contentful-paint'].numericValue / 1000,
    loadBlocking: (report.audits['long-tasks']?.details?.items ?? []).reduce(
      (sum, task) => sum + Math.max(0, task.duration - 50),
      0,
    ),
    tti: report.audits.interactive.numericValue / 1000,
    failing: Object.values(report.audits)
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
      .map(failure),
  };
}

// A failed audit with the reasons its report gives (the back/forward cache's say what kept the
// page out of it), so a failure can be looked into from the printout.
function failure(audit) {
  const reasons = (audit.details?.items ?? [])
    .map((item) => item.reason ?? item.failureReason)
    .filter((reason) => typeof reason === 'string');
  return reasons.length > 0 ? `${audit.id}: ${[...new Set(reasons)].join('; ')}` : audit.id;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const range = (values, digits = 0) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

function summary(runs) {
  const all = (pick) => runs.map(pick);
  return {
    scores: Object.fromEntries(
      Object.keys(GOALS).map((id) => [id, median(all((r) => r.scores[id]))]),
    ),
    lcp: median(all((r) => r.lcp)),
    tbt: median(all((r) => r.tbt)),
    fcp: median(all((r) => r.fcp)),
    loadBlocking: median(all((r) => r.loadBlocking)),
    tti: median(all((r) => r.tti)),
    failing: [...new Set(runs.flatMap((r) => r.failing))],
    failingRuns: runs.filter((r) => r.failing.length > 0).length,
    spread: {
      performance: range(all((r) => r.scores.performance)),
      tbt: `${range(all((r) => r.tbt))} ms`,
      loadBlocking: `${range(all((r) => r.loadBlocking))} ms`,
      tti: `${range(
        all((r) => r.tti),
        2,
      )} s`,
      lcp: `${range(
        all((r) => r.lcp),
        2,
      )} s`,
    },
  };
}

export async function measure(context) {
  const servers = {
    app: await serve((await context.appBuild()).dir),
    floor: await serve((await context.floorBuild()).dir),
  };
  const runs = { app: [], floor: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const name of ['app', 'floor']) {
        const out = join(context.tempDir(`lighthouse-${name}`), `${i}.json`);
        runs[name].push(readRun(await lighthouse(context, servers[name].url, out)));
      }
    }
  } finally {
    await servers.app.close();
    await servers.floor.close();
  }
  const app = summary(runs.app);
  const floor = summary(runs.floor);
  const rows = Object.entries(GOALS).map(([id, goal]) => ({
    label: `Lighthouse ${id}`,
    value: String(app.scores[id]),
    baseline:
      `floor page ${floor.scores[id]}` +
      (id === 'performance'
        ? `; runs ${app.spread.performance}, floor ${floor.spread.performance}`
        : ''),
    goal: goal === 100 ? '100' : `≥ ${goal}`,
    met: app.scores[id] >= goal,
  }));
  const against = (label, key, unit, ratio, digits) => {
    const shown = (v) => `${v.toFixed(digits)} ${unit}`;
    // A floor of nothing leaves no room: the app must block for nothing too.
    const met = app[key] <= ratio * floor[key];
    rows.push({
      label: `Lighthouse ${label}`,
      value: shown(app[key]),
      baseline:
        `floor page ${shown(floor[key])}` +
        (floor[key] > 0 ? `, ${(app[key] / floor[key]).toFixed(2)}× it` : '') +
        `; runs ${app.spread[key]}, floor ${floor.spread[key]}`,
      goal: `≤ ${ratio}× the floor`,
      met,
    });
  };
  against('blocking time', 'tbt', 'ms', TBT_RATIO, 0);
  // For reading beside the blocking time: no goal of its own.
  rows.push({
    label: 'Lighthouse blocking, whole load',
    value: `${app.loadBlocking.toFixed(0)} ms`,
    baseline:
      `floor page ${floor.loadBlocking.toFixed(0)} ms; runs ${app.spread.loadBlocking}, ` +
      `floor ${floor.spread.loadBlocking}; first paint ${app.fcp.toFixed(2)} s, ` +
      `floor ${floor.fcp.toFixed(2)} s`,
    goal: 'none (read beside the blocking time)',
    met: true,
  });
  against('time to interactive', 'tti', 's', TTI_RATIO, 2);
  against('largest paint', 'lcp', 's', LCP_RATIO, 2);
  if (app.failing.length > 0) {
    rows.push({
      label: 'Lighthouse failed audits',
      value: String(new Set(app.failing.map((f) => f.split(':')[0])).size),
      baseline: `in ${app.failingRuns} of ${RUNS} runs: ${app.failing.join(', ')}`,
      goal: '0',
      met: false,
    });
  }
  return rows;
}
