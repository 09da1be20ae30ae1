// A gauge whose every answer comes after the attempt that asked for it has given up: the
// dashboard must still show each value in its own card. 1.5 s late rather than just past the
// 1 s attempt: a loaded machine stretches an attempt's ten slices by tens of milliseconds.
import {
  cardValue,
  connectFirstTime,
  expect,
  openScanList,
  test,
  type SimWindow,
} from './support/userPaths';

test('a gauge answering 1.5 s late never shows the distance as the voltage', async ({
  page,
  consoleLines,
}) => {
  test.setTimeout(120_000);
  await openScanList(page);
  await connectFirstTime(page, 'Radar-Tank-1');
  await expect.poll(() => consoleLines.includes('Update Realtime Values')).toBe(true);

  // Every text the three cards show from now on, however briefly.
  await page.evaluate(() => {
    const shown: string[][] = [];
    (window as unknown as { __cardTexts: string[][] }).__cardTexts = shown;
    const read = () => {
      const cards = Array.from(document.querySelectorAll('.show-value-card'));
      const valueOf = (title: string) =>
        cards
          .find((c) => c.querySelector('div')?.textContent === title)
          ?.querySelector('.show-value-card-value')?.textContent ?? '';
      shown.push(['Voltage', 'Temperature', 'Signal Strength'].map(valueOf));
    };
    new MutationObserver(read).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    read();
    (window as unknown as SimWindow).__gaugeSim.gauges.tank.injectFault(
      { kind: 'delay', ms: 1500 },
      { times: Infinity },
    );
  });

  // Two attempts that gave up before their answer came, then one more refresh: a late answer has
  // met the next request.
  const timeouts = () => consoleLines.filter((l) => l === 'After recve timeout once!').length;
  await expect.poll(timeouts, { timeout: 60_000 }).toBeGreaterThanOrEqual(2);
  const refreshes = () => consoleLines.filter((l) => l === 'Update Realtime Values').length;
  const before = refreshes();
  await expect.poll(refreshes, { timeout: 20_000 }).toBeGreaterThan(before);

  const shown = await page.evaluate(
    () => (window as unknown as { __cardTexts: string[][] }).__cardTexts,
  );
  // The tank's readings: about 23.9 V, 21.5 C and 54 dB; its distance is about 2.1 m.
  expect(shown.length).toBeGreaterThan(1);
  for (const [voltage, temperature, signal] of shown) {
    expect(voltage).toMatch(/^2[34]\.\d V$/);
    expect(temperature).toMatch(/^2[0-3]\.\d C$/);
    expect(signal).toMatch(/^5\d dB$/);
  }
  await expect(cardValue(page, 'Voltage')).toHaveText(/^2[34]\.\d V$/);
  expect(consoleLines).toContain('Late answer dropped, funcCode=2');
});
