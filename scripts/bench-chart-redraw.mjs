// Redraw time of an existing chart with three 512-point series, in Chromium with the CPU slowed
// four times, for each candidate chart library found in node_modules. Used to pick the echo
// curve chart's library; a candidate that is not installed is skipped:
//   npm i --no-save chart.js@4.6.1 uplot@1.6.32 && node scripts/bench-chart-redraw.mjs
// The `run` functions below execute in the page, not in Node.
/* global window, document */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';

import { findChromium } from './find-chromium.mjs';

const require = createRequire(import.meta.url);
const POINTS = 512;
const WARM_UP = 10;
const RUNS = 100;
const CPU_SLOWDOWN = 4;

// Each runs in the page: builds a chart once, then times `RUNS` updates from the call until the
// library reports the frame drawn.
const candidates = [
  {
    name: 'chart.js 4.6.1',
    entry: 'chart.js',
    file: 'chart.umd.min.js',
    run: async ({ points, warmUp, runs }) => {
      const series = () =>
        Array.from({ length: points }, (_, i) => ({ x: Math.random() * 255, y: i / 10 }));
      let drawn = () => {};
      const canvas = document.createElement('canvas');
      document.getElementById('host').append(canvas);
      const chart = new window.Chart(canvas, {
        type: 'scatter',
        data: {
          datasets: [0, 1, 2].map(() => ({
            data: series(),
            showLine: true,
            pointRadius: 0,
            borderWidth: 2,
          })),
        },
        options: {
          animation: false,
          parsing: false,
          normalized: true,
          responsive: true,
          maintainAspectRatio: false,
          events: [],
          plugins: { legend: { display: false }, tooltip: { enabled: false } },
          scales: { x: { min: 0, max: 150 }, y: { min: 0, max: points / 10 } },
        },
        plugins: [{ id: 'timing', afterDraw: () => drawn() }],
      });
      const times = [];
      for (let n = 0; n < warmUp + runs; n++) {
        const next = [series(), series(), series()];
        const done = new Promise((resolve) => (drawn = resolve));
        const start = performance.now();
        chart.data.datasets.forEach((dataset, k) => (dataset.data = next[k]));
        chart.update('none');
        await done;
        if (n >= warmUp) times.push(performance.now() - start);
      }
      return times;
    },
  },
  {
    name: 'uplot 1.6.32',
    entry: 'uplot',
    file: 'uPlot.iife.min.js',
    run: async ({ points, warmUp, runs }) => {
      const xs = Array.from({ length: points }, (_, i) => i / 10);
      const series = () => Array.from({ length: points }, () => Math.random() * 255);
      let drawn = () => {};
      const plot = new window.uPlot(
        {
          width: 400,
          height: 600,
          legend: { show: false },
          cursor: { show: false },
          scales: { x: { time: false }, y: { range: [0, 150] } },
          series: [{}, { stroke: 'blue', width: 2 }, { stroke: 'orange', width: 2 }, { width: 2 }],
          hooks: { draw: [() => drawn()] },
        },
        [xs, series(), series(), series()],
        document.getElementById('host'),
      );
      const times = [];
      for (let n = 0; n < warmUp + runs; n++) {
        const next = [xs, series(), series(), series()];
        const done = new Promise((resolve) => (drawn = resolve));
        const start = performance.now();
        plot.setData(next);
        await done;
        if (n >= warmUp) times.push(performance.now() - start);
      }
      return times;
    },
  },
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const candidate of candidates) {
    let file;
    try {
      // The browser bundle sits beside the package's main file in its dist folder.
      file = join(dirname(require.resolve(candidate.entry)), candidate.file);
    } catch {
      console.log(`${candidate.name}: not installed, skipped`);
      continue;
    }
    const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
    await page.setContent('<div id="host" style="position:relative;width:400px;height:600px">');
    await page.addScriptTag({ path: file });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const times = await page.evaluate(candidate.run, {
      points: POINTS,
      warmUp: WARM_UP,
      runs: RUNS,
    });
    const p90 = [...times].sort((a, b) => a - b)[Math.floor(times.length * 0.9)];
    console.log(
      `${candidate.name}: median ${median(times).toFixed(2)} ms, p90 ${p90.toFixed(2)} ms ` +
        `over ${times.length} updates (3 x ${POINTS} points, CPU x${CPU_SLOWDOWN})`,
    );
    await page.close();
  }
} finally {
  await browser.close();
}
