// A crowded plant: 500 gauges advertising into the scan screen, their results batched into ten
// events a second for 30 s; the main thread's busy time against the wall time, and every gauge
// listed once, in the order first heard, and reached by scrolling the list.
import { shortRecord, TEST_COMPANY_ID } from '../../../src/simulator/simulatedAdvertisement';
import { launchChromium, serve } from '../browser';
import type { Browser, Page } from '@playwright/test';
import type { FigureRow, BenchContext } from '../figure';

const GAUGES = 500;
const WINDOW_MS = 30_000;
const EVENTS_PER_S = 10;
// Percentage points of the wall time above the idle scan screen's own share, and that share.
const GOAL_ABOVE_IDLE = 5;
const GOAL_IDLE_PERCENT = 2;

interface PlainPeripheral {
  remoteId: string;
  name: string;
  data: number[];
}

function crowd(count: number): PlainPeripheral[] {
  return Array.from({ length: count }, (_, i) => {
    const n = String(i + 1).padStart(4, '0');
    return {
      remoteId: `C4:4F:34:00:${n.slice(0, 2)}:${n.slice(2)}`,
      name: `Radar-Bench-${n}`,
      data: shortRecord({
        value: (i % 300) / 10,
        unit: i % 2,
        kind: i % 3,
        radarId: `2${n.padStart(7, '0')}`,
        radarType: 'HLX270',
      }),
    };
  });
}

interface Window_ {
  busyMs: number;
  wallMs: number;
  /** The list's length as it tells screen readers, which is the model's list's. */
  setSize: number;
  /** Each row's address by its place, as seen in view while scrolling the list end to end. */
  listed: string[];
  expected: string[];
}

// The list draws only the rows near its view: scroll it from top to bottom half a view at a time
// and note every row seen inside the view, so a row counts only when scrolling reaches it.
async function scrollThrough(page: Page): Promise<{ setSize: number; listed: string[] }> {
  return page.evaluate(async () => {
    const content = document.querySelector('.scan-list-card ion-content') as unknown as {
      getScrollElement(): Promise<HTMLElement>;
      querySelectorAll(selector: string): NodeListOf<HTMLElement>;
    };
    const scroller = await content.getScrollElement();
    const frames = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const listed: string[] = [];
    const sizes = new Set<number>();
    for (let top = 0; ; top += scroller.clientHeight / 2) {
      scroller.scrollTop = top;
      await frames();
      const view = scroller.getBoundingClientRect();
      for (const row of content.querySelectorAll('[data-testid="found-radar-item"]')) {
        const box = row.getBoundingClientRect();
        if (box.bottom <= view.top || box.top >= view.bottom) continue;
        listed[Number(row.getAttribute('aria-posinset')) - 1] =
          row.querySelector('.found-radar-address')?.textContent ?? '';
        sizes.add(Number(row.getAttribute('aria-setsize')));
      }
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
    }
    // One set size for every row, or none at all when nothing was listed.
    return { setSize: sizes.size === 1 ? [...sizes][0] : sizes.size === 0 ? 0 : -1, listed };
  });
}

// One scan screen held open for the window, with the crowd advertising or with nothing heard at
// all (the screen's own cost: its busy spinner, the scan's timers).
async function scanWindow(url: string, browser: Browser, withCrowd: boolean): Promise<Window_> {
  const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
  try {
    await page.goto(`${url}/?radio=sim`);
    await page.waitForFunction(() => window.__gaugeSim !== undefined);
    const expected = await page.evaluate(
      ({ extra, companyId, windowMs, events, withCrowd }) => {
        const { client, gauges } = window.__gaugeSim!;
        for (const p of withCrowd ? extra : []) {
          client.addPeripheral({
            remoteId: p.remoteId,
            name: p.name,
            manufacturerData: [{ companyId, data: p.data }],
            services: [],
            attach: () => undefined,
            detach: () => undefined,
            receiveWrite: () => undefined,
          });
        }
        // Every gauge heard within the first 10 s, then each again every 2 s; or none at all.
        client.setScanTiming({
          firstAdvertisementMs: withCrowd ? 0 : windowMs * 2,
          advertisementSpacingMs: 20,
          advertisingIntervalMs: 2000,
          scanReportIntervalMs: 1000 / events,
        });
        // The screen's own 6 s scan, held open for the whole window.
        const startScan = client.startScan.bind(client);
        client.startScan = (options) => startScan({ ...options, timeoutMs: windowMs });
        const gaugeIds = [gauges.tank, gauges.silo, gauges.pond].map((g) => g.remoteId);
        return withCrowd ? [...gaugeIds, ...extra.map((p) => p.remoteId)] : [];
      },
      {
        extra: crowd(GAUGES - 3),
        companyId: TEST_COMPANY_ID,
        windowMs: WINDOW_MS,
        events: EVENTS_PER_S,
        withCrowd,
      },
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const busy = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'TaskDuration')!.value * 1000;
    };
    await page.getByRole('button', { name: 'Search BLE Gauge' }).click();
    await page.getByRole('button', { name: 'Show Demo Device' }).waitFor();
    const busyStart = await busy();
    const wallStart = Date.now();
    await page.waitForTimeout(WINDOW_MS - 1_000);
    const busyMs = (await busy()) - busyStart;
    const wallMs = Date.now() - wallStart;
    return { busyMs, wallMs, ...(await scrollThrough(page)), expected };
  } finally {
    await page.close();
  }
}

export const figure = 6;

// The goal is in points of the wall time, so the row shows the raw share, not a ratio.
export async function measure(context: BenchContext): Promise<FigureRow[]> {
  const { dir } = await context.appBuild();
  const server = await serve(dir);
  const browser = await launchChromium(context.chromium);
  try {
    const quiet = await scanWindow(server.url, browser, false);
    const crowded = await scanWindow(server.url, browser, true);
    const { listed, expected, setSize } = crowded;
    const seen = listed.filter((address) => address !== undefined).length;
    const inOrder =
      setSize === expected.length &&
      listed.length === expected.length &&
      expected.every((address, i) => listed[i] === address);
    // Raw shares of the wall time: nothing is taken off either.
    const idle = (quiet.busyMs / quiet.wallMs) * 100;
    const raw = (crowded.busyMs / crowded.wallMs) * 100;
    return [
      {
        label: "6 crowded plant: main thread on 500 gauges' scan events, raw",
        value: `${raw.toFixed(2)} %`,
        baseline:
          `${crowded.busyMs.toFixed(0)} of ${crowded.wallMs} ms busy; ` +
          `the idle scan screen ${idle.toFixed(2)} % (${quiet.busyMs.toFixed(0)} of ${quiet.wallMs} ms); ` +
          `list of ${setSize}, ${seen} of ${expected.length} rows reached by scrolling` +
          (inOrder ? ', in first-heard order' : ', NOT all as heard'),
        goal: `≤ idle + ${GOAL_ABOVE_IDLE} points, idle ≤ ${GOAL_IDLE_PERCENT} %, no row dropped`,
        met: raw <= idle + GOAL_ABOVE_IDLE && idle <= GOAL_IDLE_PERCENT && inOrder,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
