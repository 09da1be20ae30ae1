// Screen changes as a technician meets them, on the production build: each screen's first opening
// in a fresh page (once the page has gone quiet after its start, as when a technician reads the
// home screen before tapping) against its second opening in the same page, with the demo device
// and with a simulated gauge, the CPU at full speed and slowed four times. With the simulated
// gauge also the drawer's "Echo Curve": the tap to the curve request reaching the gauge, against
// the tap to the dashboard's real-time loop giving the link back.
import type { Browser, Locator, Page } from '@playwright/test';

import { launchChromium, serve } from '../browser';
import { median, rows, type BenchContext, type FigureLine, type FigureRow } from '../figure';

// Single openings move by tens of milliseconds from round to round on a shared machine; five
// fresh pages give a steadier median than three.
const ROUNDS = 5;
const CPU_RATES = [1, 4] as const;
const OPENING_GOAL = 1.3;
const LINK_GOAL = 1.2;
const CONNECT_GOAL = 1.3;
// The real-time loop's pause slice: the link is given back right after one of them ends.
const PAUSE_SLICE_MS = 200;
const CURVE_REQUEST = 146;
// How long no file may have arrived before a timed tap.
const QUIET_MS = 300;

type Mode = 'demo' | 'sim';

/** One round's times in milliseconds, by what was measured. */
type Round = Record<string, number>;

// Helpers inside the page: a tap timed until a check on the top screen holds, looked at once a
// frame; and the end times of the real-time loop's pause slices, to see when it stops. A slice is
// a 200 ms timer that runs a promise's own resolve (the loop's `delay`): the toolkit has 200 ms
// timers of its own (a tapped item's ripple fades out in one), which end before the loop lets go.
const PAGE_HELPERS = `
  window.__sliceEnds = [];
  const plainSetTimeout = window.setTimeout.bind(window);
  const native = (f) => /\\[native code\\]/.test(Function.prototype.toString.call(f));
  window.setTimeout = (run, ms, ...rest) => {
    const slice = ms === ${PAUSE_SLICE_MS} && typeof run === 'function' && native(run);
    return plainSetTimeout((...a) => {
      if (slice) window.__sliceEnds.push(performance.now());
      if (typeof run === 'function') run(...a);
    }, ms, ...rest);
  };
  const top = () => document.querySelector('.nav-screen[data-top]');
  const texts = (root, selector) =>
    [...(root?.querySelectorAll(selector) ?? [])].map((e) => e.textContent.trim());
  window.__checks = {
    scan: () => top()?.querySelector('.scan-mode-button') != null,
    home: () => top()?.querySelector('.home-search-button') != null,
    title: (title) => texts(top(), 'ion-title .title-row').some((t) => t.startsWith(title)),
    values: () => {
      const shown = texts(top(), '.show-value-card-value');
      return shown.length >= 14 && shown.every((t) => t !== '');
    },
  };
  // Resolves in an idle moment once no file has arrived for \`ms\`: what the last screen fetched
  // ahead is in and run.
  window.__quiet = (ms) =>
    new Promise((resolve) => {
      let last = performance.now();
      const seen = new PerformanceObserver(() => (last = performance.now()));
      seen.observe({ type: 'resource' });
      const look = () =>
        requestIdleCallback(() => {
          if (performance.now() - last >= ms) {
            seen.disconnect();
            resolve();
          } else setTimeout(look, 50);
        });
      look();
    });
  window.__timeTap = (target, check, arg) =>
    new Promise((resolve, reject) => {
      const start = performance.now();
      target.click();
      const look = () => {
        if (window.__checks[check](arg)) resolve({ start, end: performance.now() });
        else if (performance.now() - start > 30000) reject(new Error('not drawn: ' + check));
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
`;

declare global {
  interface Window {
    __sliceEnds: number[];
    __quiet: (ms: number) => Promise<void>;
    __timeTap: (
      target: Element,
      check: string,
      arg?: string,
    ) => Promise<{ start: number; end: number }>;
  }
}

async function tap(
  page: Page,
  selector: string | Locator,
  check: string,
  arg?: string,
): Promise<number> {
  const target = typeof selector === 'string' ? page.locator(selector).first() : selector;
  await target.waitFor();
  // Every tap, first or second, once the page is quiet, as at the start.
  await page.evaluate((ms) => window.__quiet(ms), QUIET_MS);
  const handle = await target.elementHandle();
  const { start, end } = await page.evaluate(
    ([element, c, a]) => window.__timeTap(element as Element, c as string, a as string | undefined),
    [handle, check, arg] as const,
  );
  return end - start;
}

async function openDrawer(page: Page): Promise<void> {
  await page.locator('.nav-screen[data-top] ion-menu-button').click();
  await page.waitForFunction(async () => {
    const menu = document.querySelector('.nav-screen[data-top] ion-menu') as HTMLIonMenuElement;
    return menu !== null && (await menu.isOpen());
  });
  // The opening animation's end (the toolkit's takes about 300 ms).
  await page.waitForTimeout(500);
}

const drawerItem = (page: Page, label: string) =>
  page
    .locator('.nav-screen[data-top] ion-menu ion-item')
    .filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) })
    .first();

/** Through the drawer to `label`'s screen: the time until its title bar is drawn. */
async function viaDrawer(page: Page, label: string, title = label): Promise<number> {
  await openDrawer(page);
  return tap(page, drawerItem(page, label), 'title', title);
}

async function home(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.waitForFunction(() => window.__checks.home());
}

/** Leaves a gauge screen by its close button and the disconnect question. */
async function leave(page: Page): Promise<void> {
  await page.locator('.nav-screen[data-top] .gauge-close-button').click();
  await page.getByRole('button', { name: 'yes' }).click();
  await page.waitForFunction(() => window.__checks.home(), undefined, { timeout: 15_000 });
}

async function fresh(browser: Browser, url: string, rate: number): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(PAGE_HELPERS);
  await page.goto(`${url}/?radio=sim`);
  await page.waitForFunction(() => window.__gaugeSim !== undefined);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // A technician reads the screen first: the page's start (and what it fetches) is over.
  await page.waitForLoadState('networkidle');
  return page;
}

async function demoRound(browser: Browser, url: string, rate: number): Promise<Round> {
  const page = await fresh(browser, url, rate);
  try {
    const round: Round = {};
    round['scan 1'] = await tap(page, '.home-search-button', 'scan');
    await home(page);
    round['scan 2'] = await tap(page, '.home-search-button', 'scan');
    await page.getByRole('button', { name: 'Show Demo Device' }).click();
    round['connect 1'] = await tap(page, '[data-testid="found-radar-item"]', 'values');
    round['basic settings 1'] = await viaDrawer(page, 'Basic Settings');
    round['echo curve 1'] = await viaDrawer(page, 'Echo Curve');
    round['dashboard 2'] = await viaDrawer(page, 'DashBoard');
    round['basic settings 2'] = await viaDrawer(page, 'Basic Settings');
    round['echo curve 2'] = await viaDrawer(page, 'Echo Curve');
    await leave(page);
    await tap(page, '.home-search-button', 'scan');
    await page.getByRole('button', { name: 'Show Demo Device' }).click();
    round['connect 2'] = await tap(page, '[data-testid="found-radar-item"]', 'values');
    // The dashboard's first opening is the connection's.
    round['dashboard 1'] = round['connect 1'];
    return round;
  } finally {
    await page.close();
  }
}

/** The drawer's "Echo Curve" from the dashboard: [tap to curve request, tap to link free, tap to
 * the curve screen drawn]. */
async function echoFromDashboard(page: Page): Promise<[number, number, number]> {
  await page.waitForFunction(() => window.__checks.values());
  // Mid-pause, as a technician taps while reading the values.
  await page.waitForTimeout(1_000);
  await openDrawer(page);
  const target = await drawerItem(page, 'Echo Curve').elementHandle();
  await page.evaluate((ms) => window.__quiet(ms), QUIET_MS);
  const result = await page.evaluate(
    async ([element, curveRequest]) => {
      const { gauges } = window.__gaugeSim!;
      const before = gauges.silo.requests.length;
      const sliceCount = window.__sliceEnds.length;
      const { start, end } = await window.__timeTap(element as Element, 'title', 'Echo Curve');
      const startWall = Date.now() - (performance.now() - start);
      for (;;) {
        const sent = gauges.silo.requests
          .slice(before)
          .find((r) => r.frame?.funcCode === curveRequest && r.atMs >= startWall);
        if (sent !== undefined) {
          const freed = window.__sliceEnds.slice(sliceCount).find((t) => t >= start);
          return {
            request: sent.atMs - startWall,
            free: freed === undefined ? NaN : freed - start,
            drawn: end - start,
          };
        }
        await new Promise((r) => setTimeout(r, 5));
      }
    },
    [target, CURVE_REQUEST] as const,
  );
  return [result.request, result.free, result.drawn];
}

async function simRound(browser: Browser, url: string, rate: number): Promise<Round> {
  const page = await fresh(browser, url, rate);
  try {
    const round: Round = {};
    round['scan 1'] = await tap(page, '.home-search-button', 'scan');
    await home(page);
    round['scan 2'] = await tap(page, '.home-search-button', 'scan');
    await page.locator('[data-testid="found-radar-item"]', { hasText: 'Radar-Silo-2' }).click();
    const field = page.getByRole('textbox', { name: 'Password' });
    await field.pressSequentially('654321');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.waitForFunction(() => window.__checks.values(), undefined, { timeout: 15_000 });
    [round['echo request 1'], round['link free 1'], round['echo curve 1']] =
      await echoFromDashboard(page);
    round['basic settings 1'] = await viaDrawer(page, 'Basic Settings');
    await viaDrawer(page, 'DashBoard');
    [round['echo request 2'], round['link free 2'], round['echo curve 2']] =
      await echoFromDashboard(page);
    await viaDrawer(page, 'DashBoard');
    round['basic settings 2'] = await viaDrawer(page, 'Basic Settings');
    return round;
  } finally {
    await page.close();
  }
}

export const figure = 10;

export async function measure(context: BenchContext): Promise<FigureRow[]> {
  return rows(await lines(context));
}

async function lines(context: BenchContext): Promise<FigureLine[]> {
  const { dir } = await context.appBuild();
  const server = await serve(dir);
  const browser = await launchChromium(context.chromium);
  const out: FigureLine[] = [];
  try {
    for (const rate of CPU_RATES) {
      for (const mode of ['demo', 'sim'] as Mode[]) {
        const rounds: Round[] = [];
        for (let i = 0; i < ROUNDS; i++) {
          rounds.push(await (mode === 'demo' ? demoRound : simRound)(browser, server.url, rate));
        }
        const m = (key: string) => median(rounds.map((r) => r[key]));
        const all = (key: string) => rounds.map((r) => r[key].toFixed(0)).join(', ');
        const tag = `${mode}, CPU ÷${rate}`;
        const opening = (screen: string) => {
          const first = m(`${screen} 1`);
          const second = m(`${screen} 2`);
          out.push({
            name: `10 ${screen} first opening (${tag})`,
            value: first,
            baseline: second,
            unit: 'ms',
            ratio: first / second,
            goal: `≤ ${OPENING_GOAL}× the second`,
            met: first <= OPENING_GOAL * second,
            note: `first ${all(`${screen} 1`)}; second ${all(`${screen} 2`)} ms`,
          });
        };
        opening('scan');
        if (mode === 'demo') opening('dashboard');
        opening('basic settings');
        opening('echo curve');
        if (mode === 'demo') {
          const first = m('connect 1');
          const again = m('connect 2');
          out.push({
            name: `10 demo connect to all values (CPU ÷${rate})`,
            value: first,
            baseline: again,
            unit: 'ms',
            ratio: first / again,
            goal: `≤ ${CONNECT_GOAL}× with the code there`,
            met: first <= CONNECT_GOAL * again,
            note: `first ${all('connect 1')}; again ${all('connect 2')} ms`,
          });
        } else {
          // Every tap of the run counts: the first opening's and the second's.
          const request = median(rounds.flatMap((r) => [r['echo request 1'], r['echo request 2']]));
          const free = median(rounds.flatMap((r) => [r['link free 1'], r['link free 2']]));
          out.push({
            name: `10 drawer to echo-curve request (CPU ÷${rate})`,
            value: request,
            baseline: free,
            unit: 'ms',
            ratio: request / free,
            goal: `≤ ${LINK_GOAL}× the link's release`,
            met: request <= LINK_GOAL * free,
            note: `request ${all('echo request 1')} / ${all('echo request 2')}; link free ${all('link free 1')} / ${all('link free 2')} ms`,
          });
        }
      }
    }
    return out;
  } finally {
    await browser.close();
    await server.close();
  }
}
