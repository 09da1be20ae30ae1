// What makes the controls readable and reachable beyond what axe measures: the entry field drawn
// as a field, buttons tall enough and legible (axe cannot see behind Ionic's button faces and
// dialogs), value colours legible on white, and the page's language.
import type { Page } from '@playwright/test';

import { BUTTONS, lookOf, settle, visibleLooks } from './support/accessibility';
import {
  cardValue,
  connectFirstTime,
  dialog,
  expect,
  openApp,
  openScanList,
  scanRow,
  test,
  type SimWindow,
} from './support/userPaths';

/**
 * Written the way getComputedStyle reports colours, so it can be compared with computed values as
 * a plain string.
 */
const PRIMARY = 'rgb(1, 59, 131)';
/**
 * The WCAG AA contrast ratio for text of normal size. Large text may go down to 3, so asking 4.5
 * of every button and value is the stricter choice.
 */
const AA_NORMAL_TEXT = 4.5;

/**
 * Takes the complete list of button texts that should be visible, in order. An extra or missing
 * button fails the poll, so no button escapes the size and contrast checks that follow.
 */
async function expectButtonsTallAndLegible(page: Page, expected: string[]) {
  await expect
    .poll(async () => (await visibleLooks(page, BUTTONS)).map((look) => look.text))
    .toEqual(expected);
  // The poll compares texts only. The looks are read again after settle, and the sizes and
  // contrasts come from that second reading.
  await settle(page);
  const looks = await visibleLooks(page, BUTTONS);
  for (const look of looks) {
    expect(look.height, `height of "${look.text}"`).toBeGreaterThanOrEqual(48);
    expect(look.width, `width of "${look.text}"`).toBeGreaterThanOrEqual(48);
    expect(look.contrast, `contrast of "${look.text}"`).toBeGreaterThanOrEqual(AA_NORMAL_TEXT);
  }
}

test('the password field is a visible box with bold 20 px digits in the primary colour', async ({
  page,
}) => {
  await openScanList(page);
  await scanRow(page, 'Radar-Tank-1').click();
  const field = page.getByRole('textbox', { name: 'Password' });
  await expect(field).toBeVisible();

  // Runs inside the page. The digits are styled on the native input, but the visible box is the
  // ion-input around it, so font and colour come from one element and border and size from the
  // other.
  const look = await field.evaluate((input) => {
    const host = input.closest('ion-input')!;
    const text = getComputedStyle(input);
    const box = getComputedStyle(host);
    return {
      fontSize: text.fontSize,
      fontWeight: text.fontWeight,
      color: text.color,
      borderWidth: box.borderTopWidth,
      borderColor: box.borderTopColor,
      width: host.getBoundingClientRect().width,
      height: host.getBoundingClientRect().height,
      viewport: window.innerWidth,
    };
  });
  expect(look).toMatchObject({
    fontSize: '20px',
    fontWeight: '700',
    color: PRIMARY,
    borderWidth: '2px',
    borderColor: PRIMARY,
  });
  expect(look.height).toBeGreaterThanOrEqual(48);
  // Compared with the viewport rather than a fixed width, so the check holds for whatever screen
  // size the test project uses.
  expect(look.width).toBeGreaterThan(look.viewport / 2);
  await expectButtonsTallAndLegible(page, ['Ok']);
});

test('buttons and dialog buttons are at least 48 px tall with legible texts', async ({ page }) => {
  await openApp(page);
  await expectButtonsTallAndLegible(page, ['Search BLE Gauge']);
  // Going back from the first screen raises the quit question instead of leaving.
  await page.goBack();
  await expect(dialog(page, 'Quit App?')).toBeVisible();
  // The home button still counts as visible behind the dialog, so it stands first in the expected
  // list.
  await expectButtonsTallAndLegible(page, ['Search BLE Gauge', 'yes', 'no']);
  // "yes" quits: a glove aiming at "no" must not reach it.
  const [yes, no] = await visibleLooks(page, 'ion-alert .alert-button');
  // Measured from the right edge of "yes" to the left edge of "no". If the two overlapped or
  // swapped places the difference would be negative and fail too.
  expect(no!.left - yes!.right, 'space between "yes" and "no"').toBeGreaterThanOrEqual(16);
  await dialog(page, 'Quit App?').getByRole('button', { name: 'no' }).click();

  await page.getByRole('button', { name: 'Search BLE Gauge' }).click();
  // The scan screen's code arrives when it is first opened.
  await expect(page.getByRole('button', { name: 'Show Demo Device' })).toBeVisible();
  await expectButtonsTallAndLegible(page, ['Show Demo Device']);
});

test('the scan screen has one main landmark; its row id line is no larger than its reading line', async ({
  page,
}) => {
  await openScanList(page);
  await expect(page.getByRole('main')).toHaveCount(1);
  const row = scanRow(page, 'Radar-Tank-1');
  // parseFloat drops the "px" from the computed size, so the two lines are compared as numbers and
  // not as strings.
  const size = (text: string) =>
    row.getByText(text).evaluate((line) => parseFloat(getComputedStyle(line).fontSize));
  expect(await size('#10000001_HLX270')).toBeLessThanOrEqual(await size('Distance: 6.80 Ft'));
});

test('the green and the red values are legible on their white cards', async ({ page }) => {
  await openScanList(page);
  await connectFirstTime(page, 'Radar-Tank-1');
  const state = cardValue(page, 'System State');
  await expect(state).toHaveText('State OK');
  expect((await lookOf(cardValue(page, 'Distance'))).contrast).toBeGreaterThanOrEqual(
    AA_NORMAL_TEXT,
  );
  expect((await lookOf(state)).contrast).toBeGreaterThanOrEqual(AA_NORMAL_TEXT);

  // Changes the simulated gauge itself, not the screen. The new state has to travel to the app the
  // usual way, which is why the next expectation gets a longer timeout.
  await page.evaluate(() => {
    (window as unknown as SimWindow).__gaugeSim.gauges.tank.systemState = 7;
  });
  await expect(state).toHaveText('SysBusy', { timeout: 15_000 });
  expect((await lookOf(state)).contrast).toBeGreaterThanOrEqual(AA_NORMAL_TEXT);
});

/**
 * The cases cover more than exact matches: zh-HK gets the zh-CN texts, tr-TR loses its region, and
 * German, which has no entry of its own, falls back to English.
 */
const LANGUAGES = [
  { browser: 'en-US', lang: 'en' },
  { browser: 'zh-CN', lang: 'zh-CN' },
  { browser: 'zh-HK', lang: 'zh-CN' },
  { browser: 'zh-TW', lang: 'zh-TW' },
  { browser: 'tr-TR', lang: 'tr' },
  { browser: 'de-DE', lang: 'en' },
];

for (const { browser, lang } of LANGUAGES) {
  test.describe(`with the browser in ${browser}`, () => {
    // The locale belongs to the browser context and is set for a whole describe block, so each
    // language needs a block of its own.
    test.use({ locale: browser });

    test(`the page's language is ${lang}`, async ({ page }) => {
      await page.goto('/?radio=sim');
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });
  });
}
