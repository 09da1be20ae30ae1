// A crowded plant in the scan list: the list draws only the rows near its view, yet every gauge
// is reachable by scrolling and by Tab, in the order heard, and screen readers hear its length.
import type { Page } from '@playwright/test';

import { longRecord, shortRecord, TEST_COMPANY_ID } from '../src/simulator/simulatedAdvertisement';
import { expectNoSeriousA11yViolations } from './support/accessibility';
import { expect, goToScanList, openApp, scanRow, test, type SimWindow } from './support/userPaths';

const DEFAULT_GAUGES = 3;

/** `count` more gauges advertising, heard `spacingMs` apart in a scan held open
 * for a minute, so nothing ends the scan while a test walks the list. */
async function addCrowd(page: Page, count: number, spacingMs: number): Promise<string[]> {
  const crowd = Array.from({ length: count }, (_, i) => {
    const n = String(i + 1).padStart(4, '0');
    return {
      remoteId: `C4:4F:35:00:${n.slice(0, 2)}:${n.slice(2)}`,
      name: `Radar-Crowd-${n}`,
      // Every third a long record, whose row has no reading line and is shorter.
      data:
        i % 3 === 2
          ? longRecord(`3${n}`, 'HLX270')
          : shortRecord({ value: i, unit: 0, kind: 0, radarId: `3${n}`, radarType: 'HLX270' }),
    };
  });
  await page.evaluate(
    ({ crowd, companyId, spacingMs }) => {
      const { client } = (window as unknown as SimWindow).__gaugeSim;
      for (const p of crowd) {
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
      client.setScanTiming({ firstAdvertisementMs: 0, advertisementSpacingMs: spacingMs });
      const startScan = client.startScan.bind(client);
      client.startScan = (options) => startScan({ ...options, timeoutMs: 60_000 });
    },
    { crowd, companyId: TEST_COMPANY_ID, spacingMs },
  );
  return crowd.map((p) => p.name);
}

const rows = (page: Page) => page.getByTestId('found-radar-item');

/** The list's length as its rows tell it. */
const setSize = (page: Page) => rows(page).first().getAttribute('aria-setsize');

/** The place in the list and the name of the focused row, or null when focus is not on a row. */
const focusedRow = (page: Page) =>
  page.evaluate(() => {
    const row = document.activeElement?.closest('[data-testid="found-radar-item"]');
    if (!row) return null;
    return `${row.getAttribute('aria-posinset')} ${row.querySelector('.found-radar-name')?.textContent}`;
  });

/** The drawn rows follow one another with no gap and no overlap, whatever their heights. */
async function expectRowsEdgeToEdge(page: Page): Promise<void> {
  const boxes = await rows(page).evaluateAll((all) =>
    all.map((row) => {
      const box = row.getBoundingClientRect();
      return { top: Math.round(box.top), bottom: Math.round(box.bottom) };
    }),
  );
  expect(boxes.slice(1).map((box) => box.top)).toEqual(boxes.slice(0, -1).map((box) => box.bottom));
}

const scrollListTo = (page: Page, where: 'top' | 'bottom') =>
  page.evaluate(async (where) => {
    const content = document.querySelector('.scan-list-card ion-content') as unknown as {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await content.getScrollElement();
    scroller.scrollTop = where === 'top' ? 0 : scroller.scrollHeight;
  }, where);

test('a crowded scan lists every gauge in the order heard, reachable by scrolling, drawing only the rows near the view', async ({
  page,
}) => {
  await openApp(page);
  const crowd = await addCrowd(page, 80, 0);
  const total = String(DEFAULT_GAUGES + crowd.length);
  await goToScanList(page);
  await expect.poll(() => setSize(page)).toBe(total);

  const drawn = await rows(page).count();
  expect(drawn).toBeLessThan(crowd.length / 2);
  await expect(rows(page).first()).toHaveAttribute('aria-posinset', '1');
  await expect(page.getByRole('list').getByRole('listitem')).toHaveCount(drawn);
  await expectNoSeriousA11yViolations(page, 'a crowded scan list');

  await scrollListTo(page, 'bottom');
  const last = scanRow(page, crowd.at(-1)!);
  await expect(last).toBeInViewport();
  await expect(last).toHaveAttribute('aria-posinset', total);
  await expect(last).toContainText(`Distance: ${crowd.length - 1}.00 M`);
  // Every row drawn down here tells the same length, and they follow one another as heard.
  const places = (await rows(page).evaluateAll((all) =>
    all.map((row) => [row.getAttribute('aria-posinset'), row.getAttribute('aria-setsize')]),
  )) as [string, string][];
  expect(places.every(([, size]) => size === total)).toBe(true);
  const names = await rows(page).locator('.found-radar-name').allTextContents();
  const first = Number(places[0][0]) - 1 - DEFAULT_GAUGES;
  expect(names).toEqual(crowd.slice(first, first + names.length));

  await expectRowsEdgeToEdge(page);

  await scrollListTo(page, 'top');
  await expect(scanRow(page, 'Radar-Tank-1')).toBeInViewport();
  await expect(scanRow(page, crowd.at(-1)!)).toHaveCount(0);
  await expectRowsEdgeToEdge(page);
});

test('Tab walks the rows in list order past the drawn ones; focus stays on its row as the list grows and scrolls away', async ({
  page,
}) => {
  await openApp(page);
  const crowd = await addCrowd(page, 60, 100);
  await goToScanList(page);
  await expect.poll(async () => Number(await setSize(page))).toBeGreaterThanOrEqual(25);
  const drawnAtFirst = await rows(page).count();

  await page.getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Tab');
  expect(await focusedRow(page)).toBe('1 Radar-Tank-1');
  for (let i = 1; i < 20; i++) await page.keyboard.press('Tab');
  // Row 20 lies beyond the rows first drawn, and Tab brought it into view.
  expect(drawnAtFirst).toBeLessThan(20);
  const nameAt = (place: number) => crowd[place - 1 - DEFAULT_GAUGES];
  expect(await focusedRow(page)).toBe(`20 ${nameAt(20)}`);
  await expect(scanRow(page, nameAt(20))).toBeInViewport();

  await expect.poll(() => setSize(page)).toBe(String(DEFAULT_GAUGES + crowd.length));
  await scrollListTo(page, 'top');
  await expect(scanRow(page, 'Radar-Tank-1')).toBeInViewport();
  expect(await focusedRow(page)).toBe(`20 ${nameAt(20)}`);

  await page.keyboard.press('Tab');
  expect(await focusedRow(page)).toBe(`21 ${nameAt(21)}`);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedRow(page)).toBe(`19 ${nameAt(19)}`);
});

test('a scan that found no gauge says so and what to do next, and a new scan lists them again', async ({
  page,
}) => {
  await openApp(page);
  // The three gauges stop advertising their marker: the scan hears only other devices.
  const kept = await page.evaluate(() => {
    const { tank, silo, pond } = (window as unknown as SimWindow).__gaugeSim.gauges;
    return [tank, silo, pond].map((gauge) => {
      const data = gauge.manufacturerData as unknown[];
      return data.splice(0, data.length);
    });
  });
  await goToScanList(page);
  const hint = page.getByText('No gauge found. Pull the list down to search again', {
    exact: false,
  });
  // Not while the scan still runs: gauges may still turn up.
  await expect(hint).toBeHidden();
  await expect(hint).toBeVisible({ timeout: 15_000 });
  await expectNoSeriousA11yViolations(page, 'the scan screen after finding nothing');

  await page.evaluate((entries) => {
    const { tank, silo, pond } = (window as unknown as SimWindow).__gaugeSim.gauges;
    [tank, silo, pond].forEach((gauge, i) =>
      (gauge.manufacturerData as unknown[]).push(...entries[i]),
    );
  }, kept);
  await page.getByRole('button', { name: 'Show Demo Device' }).click();
  await page.getByRole('button', { name: 'Search BLE Gauge' }).click();
  await expect(hint).toBeHidden();
  await expect(scanRow(page, 'Radar-Tank-1')).toBeVisible({ timeout: 15_000 });
});
