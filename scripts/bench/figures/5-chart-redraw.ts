// The echo chart drawn again with three new 512-point curves over a 512-point reference curve,
// the curve's findings worked out and shown under it, in Chromium with the CPU slowed four times:
// the median time from the model's change to the chart drawn, against the same points drawn as
// bare canvas polylines in the same rounds.
import { onBenchPage } from '../browser';
import {
  median,
  rows,
  spread,
  type FigureLine,
  type FigureRow,
  type BenchContext,
} from '../figure';

const GOAL_RATIO = 8;
const CPU_SLOWDOWN = 4;
const WARM_UP = 10;
const RUNS = 100;

export const figure = 5;

export async function measure(context: BenchContext): Promise<FigureRow[]> {
  return rows(await lines(context));
}

async function lines(context: BenchContext): Promise<FigureLine[]> {
  return onBenchPage(context, 'chart', { width: 400, height: 800 }, async (page) => {
    await page.waitForFunction(() => document.querySelector('.curve-chart-label') !== null);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Chart and floor alternate, so a busy moment of the machine falls on both.
    const { measured, floor } = await page.evaluate(
      async ({ warmUp, runs }) => {
        const all: { chart: number; card: number }[] = [];
        const floor: number[] = [];
        for (let i = 0; i < warmUp + runs; i++) {
          all.push(await window.__redraw!());
          floor.push(await window.__floorRedraw!());
        }
        return { measured: all.slice(warmUp), floor: floor.slice(warmUp) };
      },
      { warmUp: WARM_UP, runs: RUNS },
    );
    const chart = measured.map((m) => m.chart);
    const value = median(chart);
    const card = median(measured.map((m) => m.card));
    const baseline = median(floor);
    const sorted = [...chart].sort((a, b) => a - b);
    return [
      {
        name: 'echo chart redraw, 3 × 512 points, a reference and the findings, CPU ÷4',
        value,
        baseline,
        unit: 'ms',
        ratio: value / baseline,
        goal: `median ≤ ${GOAL_RATIO}× uPlot's own draw of the same lines`,
        met: value <= GOAL_RATIO * baseline,
        note:
          `${RUNS} redraws each; chart fastest ${sorted[0].toFixed(1)} ms, 90th ` +
          `${sorted[Math.floor(RUNS * 0.9)].toFixed(1)} ms; floor ${spread(floor)} ms; ` +
          `the findings card follows in ${card.toFixed(1)} ms (median)`,
      },
    ];
  });
}
