// The gauge list opened over a full book: 1,000 gauges with 10,000 events each in the app's
// IndexedDB database in Chromium, the list screen drawn from a fresh opening of the database
// (every record read, decoded and sorted, the first hundred rows drawn), against the bare read of
// the same records.
import { benchPageBuild, launchChromium, serve } from '../browser';
import {
  median,
  rows,
  spread,
  type FigureLine,
  type FigureRow,
  type BenchContext,
} from '../figure';

const GAUGES = 1000;
const EVENTS = 10_000;
const GOAL_MS = 200;
const RUNS = 5;
/** The list draws the hundred gauges seen last; "Show more gauges" draws the next hundred. */
const FIRST_PAGE = 100;

export const figure = 12;

export async function measure(context: BenchContext): Promise<FigureRow[]> {
  return rows(await lines(context));
}

async function lines(context: BenchContext): Promise<FigureLine[]> {
  const server = await serve(await benchPageBuild(context.root, context.tempDir('book'), 'book'));
  const browser = await launchChromium(context.chromium);
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${server.url}/scripts/bench/pages/book.html`);
    await page.waitForFunction(() => window.__fill !== undefined);
    const fillMs = await page.evaluate(([gauges, events]) => window.__fill!(gauges, events), [
      GAUGES,
      EVENTS,
    ] as const);
    const opened: number[] = [];
    const floors: number[] = [];
    let drawn = 0;
    // The first opening warms the page's code; it is not counted.
    await page.evaluate(() => window.__openList!());
    for (let i = 0; i < RUNS; i++) {
      const list = await page.evaluate(() => window.__openList!());
      const bare = await page.evaluate(() => window.__floor!());
      opened.push(list.ms);
      floors.push(bare.ms);
      drawn = list.rows;
    }
    if (drawn !== FIRST_PAGE) throw new Error(`bench: the list drew ${drawn} rows`);
    const value = median(opened);
    const baseline = median(floors);
    return [
      {
        name: `gauge list opened, ${GAUGES} gauges × ${EVENTS.toLocaleString('en')} events`,
        value,
        baseline,
        unit: 'ms',
        ratio: value / baseline,
        goal: `median < ${GOAL_MS} ms`,
        met: value < GOAL_MS,
        note: `against the bare read of the records; ${FIRST_PAGE} rows drawn; ${spread(opened)} ms; book filled in ${(fillMs / 1000).toFixed(0)} s`,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
