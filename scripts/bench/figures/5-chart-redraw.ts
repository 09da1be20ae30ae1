// The echo chart drawn again with three new 512-point curves over a 512-point reference curve,
// the curve's findings worked out and shown under it, in Chromium with the CPU slowed four times:
// the median time from the model's change to the chart drawn.
import { chartPageBuild, launchChromium, serve } from '../browser';
import { median, rows, type FigureLine, type FigureRow, type BenchContext } from '../figure';

const GOAL_MS = 8;
const CPU_SLOWDOWN = 4;
const WARM_UP = 10;
const RUNS = 100;
/** A frame at 60 Hz, the time a redraw must fit in to keep up. */
const FRAME_MS = 1000 / 60;

export const figure = 5;

export async function measure(context: BenchContext): Promise<FigureRow[]> {
  return rows(await lines(context));
}

async function lines(context: BenchContext): Promise<FigureLine[]> {
  const server = await serve(await chartPageBuild(context.root, context.tempDir('chart')));
  const browser = await launchChromium(context.chromium);
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
    await page.goto(`${server.url}/scripts/bench/pages/chart.html`);
    await page.waitForFunction(() => document.querySelector('.curve-chart-label') !== null);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const measured = await page.evaluate(
      async ({ warmUp, runs }) => {
        const all: { chart: number; card: number }[] = [];
        for (let i = 0; i < warmUp + runs; i++) all.push(await window.__redraw!());
        return all.slice(warmUp);
      },
      { warmUp: WARM_UP, runs: RUNS },
    );
    const times = measured.map((m) => m.chart);
    const value = median(times);
    const card = median(measured.map((m) => m.card));
    const sorted = [...times].sort((a, b) => a - b);
    return [
      {
        name: 'echo chart redraw, 3 × 512 points, a reference and the findings, CPU ÷4',
        value,
        baseline: FRAME_MS,
        unit: 'ms',
        ratio: value / FRAME_MS,
        goal: `median ≤ ${GOAL_MS} ms`,
        met: value <= GOAL_MS,
        note: `${RUNS} redraws, of a 60 Hz frame; fastest ${sorted[0].toFixed(1)} ms, 90th ${sorted[Math.floor(RUNS * 0.9)].toFixed(1)} ms; the findings card follows in ${card.toFixed(1)} ms (median)`,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
