// The echo chart drawn again with three new 512-point curves over a 512-point reference curve,
// the curve's findings worked out and shown under it, in Chromium with the CPU slowed four times:
// the median time from the model's change to the chart drawn, in milliseconds and against uPlot
// drawing the same five lines alone in the same rounds.
import { onBenchPage } from '../browser';
import { median, spread, type BenchContext, type FigureRow } from '../figure';

/** The goal is on the ratio to uPlot's own draw of the same lines in the same rounds: a median in
 * milliseconds moves with the shared machine's load (4.5 to 8.9 ms for the same code in a day's
 * runs), so it is printed for reading, with no goal of its own. */
const GOAL_RATIO = 8;
const CPU_SLOWDOWN = 4;
const WARM_UP = 10;
const RUNS = 100;

export const figure = 5;

const ms = (value: number) => `${value.toFixed(2)} ms`;

export async function measure(context: BenchContext): Promise<FigureRow[]> {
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
    const ratio = value / baseline;
    const sorted = [...chart].sort((a, b) => a - b);
    const label = 'echo chart redraw, 3 × 512 points, a reference and the findings, CPU ÷4';
    return [
      {
        label,
        value: ms(value),
        baseline:
          `${RUNS} redraws; fastest ${ms(sorted[0])}, 90th ${ms(sorted[Math.floor(RUNS * 0.9)])}; ` +
          `the findings card follows in ${ms(card)} (median)`,
        goal: 'none (read beside the ratio below)',
        met: true,
      },
      {
        label: `${label}, against uPlot's own draw of the same lines`,
        value: `${ratio.toFixed(3)}×`,
        baseline: `${ms(value)} against ${ms(baseline)}; floor ${spread(floor)} ms`,
        goal: `median ≤ ${GOAL_RATIO}× the floor's`,
        met: ratio <= GOAL_RATIO,
      },
    ];
  });
}
