// The commissioning checks in each language: every step of the guided set-up on Radar-Silo-2
// (metres) and the distance steps on Radar-Tank-1 (feet), a refused and a not confirmed step, a
// lost link and the resume offer, the loop check from its plan to a failed and a passed result
// and a lost link, the level check, the kept records and the simulation banner. Run by
// `npm run screenshots`.
import type { Page } from '@playwright/test';

import { loadAppLocalizations, type AppLocalizations } from '../../src/l10n/app_localizations';
import { toolkitTextsFor } from '../../src/l10n/toolkit_texts';
import { settle } from '../support/accessibility';
import { PASSWORDS, expect, test, type SimWindow } from '../support/userPaths';

/**
 * The locale sets the browser's language and picks the texts the steps search for, so the two must
 * agree or no button is found. The folder names the picture directory and ends the test titles.
 */
const LANGUAGES = [
  { folder: 'en', locale: 'en-US' },
  { folder: 'zh', locale: 'zh-CN' },
  { folder: 'zh-TW', locale: 'zh-TW' },
  { folder: 'tr', locale: 'tr-TR' },
];

/**
 * Both names are keys of PASSWORDS. onGauge treats any name other than Radar-Tank-1 as the silo,
 * so a third gauge needs its own case there.
 */
type GaugeName = 'Radar-Tank-1' | 'Radar-Silo-2';

/**
 * Parks the pointer at one fixed spot so the control last clicked is not drawn hovered, then lets
 * movement die down. The picture covers the viewport, not the whole page, and a name used twice in
 * one folder overwrites the earlier file.
 */
async function shoot(page: Page, folder: string, name: string): Promise<void> {
  await page.mouse.move(399, 799);
  await page.waitForTimeout(400);
  await settle(page);
  await page.screenshot({ path: `docs/screens/${folder}/${name}.png` });
}

/**
 * Builds the actions the tests share, bound to one page and one language. Controls are found by
 * their translated text, so a wrong translation table shows up as a timeout rather than a wrong
 * picture.
 */
function steps(page: Page, t: AppLocalizations) {
  // Without exact, Playwright matches part of a name and ignores case, so a short label could also
  // hit a longer one and fail as ambiguous.
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const heading = (title: string) =>
    page.locator('.check-page h2').getByText(title, { exact: true });
  // The simulator lives in the page, and a function cannot be passed into it as an argument. The
  // body therefore travels as source text and is compiled there; it sees g and the page's globals,
  // but no variable of the test.
  const onGauge = (gauge: GaugeName, body: string) =>
    page.evaluate(
      ({ key, run }) => {
        // The cast merely satisfies the type checker; at run time the key may just as well be
        // 'silo'.
        const g = (window as unknown as SimWindow).__gaugeSim.gauges[key as 'tank'];
        new Function('g', run)(g);
      },
      { key: gauge === 'Radar-Tank-1' ? 'tank' : 'silo', run: body },
    );
  return {
    button,
    heading,
    onGauge,
    async drawer(menuLabel: string, entry: string) {
      await page.getByRole('button', { name: menuLabel }).click();
      await page.locator('ion-menu.show-menu').getByText(entry, { exact: true }).click();
    },
    // Starts from the home screen and expects the password to be asked for, so it suits the first
    // connection to a gauge in a test. Later connections go straight to the dashboard, and the
    // tests spell those out without it.
    async connect(gauge: GaugeName) {
      await button(t.searchBleGauge).click();
      await page.getByTestId('found-radar-item').filter({ hasText: gauge }).click();
      await page.getByRole('textbox').pressSequentially(PASSWORDS[gauge]);
      await button(t.ok).click();
      await expect(page.getByRole('heading', { name: t.systemInfo })).toBeVisible({
        timeout: 15_000,
      });
    },
    /** Waits for the step titled `title`, then keeps its value. */
    async keep(title: string) {
      // The Keep button has the same label on successive steps, so the title is awaited first;
      // otherwise the click could land on the step before.
      await expect(heading(title)).toBeVisible({ timeout: 15_000 });
      await button(t.setupKeep).click();
    },
    // Ends with the outcome on screen and the step still open, so the caller can take a picture
    // and then press Next. A refused write shows an outcome too, which lets the same helper serve
    // the refusal.
    async write(title: string, value: string) {
      await expect(heading(title)).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('step-value').locator('input').fill(value);
      await button(t.setupWrite).click();
      await expect(page.getByTestId('outcome')).toBeVisible();
    },
  };
}

/** The app on the simulator in `locale`, with its texts and the steps above. */
async function openApp(page: Page, locale: string) {
  // Loaded in the test process from the app's own tables, so the expected texts follow any change
  // of translation.
  const t = await loadAppLocalizations(locale);
  await page.goto('/?radio=sim');
  // onGauge reads __gaugeSim without checking for it, so nothing may go on before the simulator is
  // in place.
  await page.waitForFunction(() => (window as unknown as SimWindow).__gaugeSim !== undefined);
  return { t, menu: toolkitTextsFor(locale).openNavigationMenu, s: steps(page, t) };
}

// Four languages by four tests give 16 tests. Each opens its own page, so none relies on the
// records or the links of another.
for (const { folder, locale } of LANGUAGES) {
  test.describe(folder, () => {
    // Set inside the describe block, so the locale holds for this language's tests alone.
    test.use({ locale });

    test(`the guided set-up in metres, ${folder}`, async ({ page }) => {
      test.setTimeout(180_000);
      const { t, menu, s } = await openApp(page, locale);
      await s.connect('Radar-Silo-2');
      await s.drawer(menu, t.quickSetup);

      // The picture comes before the answer, so it shows the step as the user meets it.
      // shootWritten does the reverse and shows the outcome of a write.
      const shootAndKeep = async (title: string, name: string) => {
        await expect(s.heading(title)).toBeVisible({ timeout: 15_000 });
        await shoot(page, folder, name);
        await s.keep(title);
      };
      const shootWritten = async (title: string, value: string, name: string) => {
        await s.write(title, value);
        await shoot(page, folder, name);
        await s.button(t.setupNext).click();
      };
      await shootAndKeep(t.measureUnit, '40-quick-setup-unit');
      await shootAndKeep(t.medium, '41-quick-setup-medium');
      await shootWritten(t.range, '42', '42-quick-setup-range-confirmed');
      await shootAndKeep(t.deadZone, '43-quick-setup-dead-zone');
      await shootAndKeep(t.minAdjustment, '44-quick-setup-empty-adjustment');
      await shootAndKeep(t.maxAdjustment, '45-quick-setup-full-adjustment');
      await shootAndKeep(t.currentOutput, '46-quick-setup-current-output');
      await shootWritten(t.dampingTime, '20', '47-quick-setup-damping-confirmed');
      // Neither helper fits here: the picture is wanted before the name is written, yet the step
      // is then written rather than kept.
      await expect(s.heading(t.deviceName)).toBeVisible();
      await shoot(page, folder, '48-quick-setup-device-name');
      await s.write(t.deviceName, 'SILO-2B');
      await s.button(t.setupNext).click();
      // Labels on the chart are the sign that a curve has arrived; the fixed pause after it gives
      // the drawing time before the picture.
      await expect(page.getByTestId('curve-chart-labels')).not.toBeEmpty({ timeout: 15_000 });
      await page.waitForTimeout(1500);
      await shoot(page, folder, '49-quick-setup-echo-check');
      // The field's name is the translated label with the unit added, so this lookup holds for a
      // gauge set to metres.
      await page.getByRole('textbox', { name: `${t.setupLearnUpTo} (m)` }).fill('3');
      await s.button(t.setupLearn).click();
      await expect(page.getByTestId('outcome')).toBeVisible({ timeout: 15_000 });
      await shoot(page, folder, '49-quick-setup-false-echo-learnt');
      await s.button(t.setupToSummary).click();
      await page.getByRole('textbox', { name: t.checkTechnician }).fill('A. Tech');
      await shoot(page, folder, '50-quick-setup-summary');

      // A second pass: one step not confirmed, one refused.
      await s.button(t.checkSignAndSave).click();
      // The first pass was signed, so the set-up opens again at the unit step with no question
      // about resuming, unlike after the lost link in the feet test.
      await s.drawer(menu, t.quickSetup);
      await s.keep(t.measureUnit);
      await expect(s.heading(t.medium)).toBeVisible();
      // Armed once the medium step is showing, so the unit step before it runs undisturbed. The
      // funcCode narrows the fault to one kind of request.
      await s.onGauge('Radar-Silo-2', "g.injectFault({ kind: 'attrCode4' }, { funcCode: 14 });");
      await page.getByRole('radio', { name: t.liquid }).click();
      await s.button(t.setupWrite).click();
      await expect(page.getByTestId('outcome')).toBeVisible();
      await shoot(page, folder, '51-quick-setup-not-confirmed');
      await s.button(t.setupNext).click();
      // Set after the medium step is done, so the protection meets the range write and nothing
      // earlier.
      await s.onGauge('Radar-Silo-2', 'g.writeProtected = true;');
      await s.write(t.range, '35');
      await shoot(page, folder, '52-quick-setup-refused');
      // Leaving midway raises a question. It is photographed and left unanswered, as the test ends
      // here.
      await s.button(t.setupLeave).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await shoot(page, folder, '53-quick-setup-leave-question');
    });

    test(`the loop check and the level check in metres, ${folder}`, async ({ page }) => {
      test.setTimeout(180_000);
      const { t, menu, s } = await openApp(page, locale);
      // A swing of 0 holds the surface still at 10 m, so the dips typed later have known
      // differences: 10.01 is off by 0.01 m and 10.25 by 0.25 m.
      await s.onGauge('Radar-Silo-2', 'g.moveLevel({ distance: 10, swing: 0 });');
      await s.connect('Radar-Silo-2');
      await s.drawer(menu, t.loopCheck);
      await page.getByRole('textbox', { name: t.checkTechnician }).fill('A. Tech');
      await page.getByRole('textbox', { name: t.loopInstrument }).fill('Meter 7');
      // Filling the fields may have scrolled the form, so it is brought back to the top for the
      // plan to be seen from its beginning. data-top picks the screen in front, since others may
      // stay in the document beneath it.
      await page
        .locator('.nav-screen[data-top] ion-content:has(.check-page)')
        .evaluate((c) => (c as HTMLElement & { scrollToTop: () => Promise<void> }).scrollToTop());
      await shoot(page, folder, '54-loop-check-plan');
      await s.button(t.loopStart).click();
      const reading = page.getByTestId('loop-reading').locator('input');
      // The third reading makes the check fail: 12.30 is 0.30 mA from 12, while the other four lie
      // within 0.02 of 4, 8, 16 and 20.
      for (const value of ['4.01', '8.00', '12.30']) {
        // Awaited before typing, so that a value goes to the point now ready for it and not to one
        // still being recorded.
        await expect(s.button(t.loopRecordReading)).toBeEnabled();
        await reading.fill(value);
        await s.button(t.loopRecordReading).click();
      }
      await expect(s.button(t.loopRecordReading)).toBeEnabled();
      // The fourth point is taken out of the loop so that the picture shows a reading typed in but
      // not yet recorded.
      await reading.fill('16.02');
      await shoot(page, folder, '55-loop-check-point');
      await s.button(t.loopRecordReading).click();
      await expect(s.button(t.loopRecordReading)).toBeEnabled();
      await reading.fill('19.99');
      await s.button(t.loopRecordReading).click();
      await expect(page.getByTestId('verdict')).toBeVisible();
      await shoot(page, folder, '56-loop-check-result-fail');
      await s.button(t.loopNewCheck).click();
      // The technician and the instrument are not typed again: the new check starts with those of
      // the last one.
      await s.button(t.loopStart).click();
      for (const value of ['4.00', '8.01', '12.02', '15.99', '20.00']) {
        await expect(s.button(t.loopRecordReading)).toBeEnabled();
        await reading.fill(value);
        await s.button(t.loopRecordReading).click();
      }
      // Compares the text, as a verdict merely being visible would also be true of a failed check.
      await expect(page.getByTestId('verdict')).toHaveText(t.checkPass);
      await shoot(page, folder, '56-loop-check-result-pass');

      await s.drawer(menu, t.levelCheck);
      // The dip is typed as a distance, so it is compared with the 10 m set above rather than with
      // a material height.
      await page.getByRole('radio', { name: t.distance }).click();
      await page.getByTestId('level-dip').locator('input').fill('10.01');
      await page.getByRole('textbox', { name: t.checkTechnician }).fill('A. Tech');
      await shoot(page, folder, '57-level-check-form');
      await s.button(t.levelCompare).click();
      await expect(page.getByTestId('verdict')).toBeVisible();
      await shoot(page, folder, '58-level-check-pass');
      // Going again keeps the choice of distance and the technician, so a new dip is all that is
      // filled in.
      await s.button(t.levelAgain).click();
      await page.getByTestId('level-dip').locator('input').fill('10.25');
      await s.button(t.levelCompare).click();
      await expect(page.getByTestId('verdict')).toBeVisible();
      await shoot(page, folder, '59-level-check-fail');
    });

    test(`feet, a lost link mid-check and the reconnection, ${folder}`, async ({ page }) => {
      test.setTimeout(180_000);
      const { t, menu, s } = await openApp(page, locale);
      // The simulator takes metres although this gauge shows feet: 3 m is about 9.84 ft, so the
      // dip of 9.9 typed later is off by about 0.06 ft.
      await s.onGauge('Radar-Tank-1', 'g.moveLevel({ distance: 3, swing: 0 });');
      await s.connect('Radar-Tank-1');
      await s.drawer(menu, t.quickSetup);
      await s.keep(t.measureUnit);
      await s.keep(t.medium);
      await s.write(t.range, '40');
      await shoot(page, folder, '60-feet-quick-setup-range');
      await s.button(t.setupNext).click();
      // shoot does not check which step is open, so the title is awaited before the picture is
      // taken.
      await expect(s.heading(t.deadZone)).toBeVisible();
      await shoot(page, folder, '60-feet-quick-setup-dead-zone');
      await s.keep(t.deadZone);
      await expect(s.heading(t.minAdjustment)).toBeVisible();
      await shoot(page, folder, '61-feet-quick-setup-empty-adjustment');
      await s.keep(t.minAdjustment);
      await expect(s.heading(t.maxAdjustment)).toBeVisible();
      await shoot(page, folder, '61-feet-quick-setup-full-adjustment');

      // The link lost at the fifth step: what was confirmed is said; reconnecting offers it.
      await s.onGauge('Radar-Tank-1', 'g.disconnectNow();');
      // Two dialogs follow one another with the same role, so each is told by its text. The
      // set-up's own message appears after the first is confirmed.
      const disconnected = page.getByRole('alertdialog').filter({ hasText: t.bleDisconnect });
      await expect(disconnected).toBeVisible({ timeout: 15_000 });
      await disconnected.getByRole('button', { name: t.ok }).click();
      const lost = page.getByRole('alertdialog').filter({ hasText: t.setupLinkLost });
      await expect(lost).toBeVisible();
      await shoot(page, folder, '61-feet-quick-setup-link-lost');
      await lost.getByRole('button', { name: t.ok }).click();
      await expect(s.button(t.searchBleGauge)).toBeVisible({ timeout: 15_000 });
      // connect is not used here: the gauge opens without asking for the password again, and
      // waiting for that field would time out.
      await s.button(t.searchBleGauge).click();
      await page.getByTestId('found-radar-item').filter({ hasText: 'Radar-Tank-1' }).click();
      await expect(page.getByRole('heading', { name: t.systemInfo })).toBeVisible({
        timeout: 15_000,
      });
      await s.drawer(menu, t.quickSetup);
      const resume = page.getByRole('alertdialog');
      await expect(resume).toBeVisible({ timeout: 15_000 });
      await shoot(page, folder, '61-feet-quick-setup-resume-question');
      await resume.getByRole('button', { name: t.yes }).click();
      // Resuming begins at the step that was open when the link dropped. The five answered before
      // it, from the unit to the empty adjustment, are not asked again.
      for (const title of [t.maxAdjustment, t.currentOutput, t.dampingTime, t.deviceName]) {
        await s.keep(title);
      }
      await expect(page.getByTestId('curve-chart-labels')).not.toBeEmpty({ timeout: 15_000 });
      await page.waitForTimeout(1500);
      await shoot(page, folder, '62-feet-quick-setup-echo-check');
      await s.button(t.setupToSummary).click();
      await shoot(page, folder, '62-feet-quick-setup-summary');

      await s.drawer(menu, t.levelCheck);
      await page.getByRole('radio', { name: t.distance }).click();
      await page.getByTestId('level-dip').locator('input').fill('9.9');
      await page.getByRole('textbox', { name: t.checkTechnician }).fill('A. Tech');
      await s.button(t.levelCompare).click();
      await expect(page.getByTestId('verdict')).toBeVisible();
      await shoot(page, folder, '63-feet-level-check');

      await s.drawer(menu, t.simulation);
      // Here the loop check is entered by the button on the simulation screen, the other way in
      // besides the drawer.
      await s.button(t.loopCheck).click();
      await page.getByRole('textbox', { name: t.checkTechnician }).fill('A. Tech');
      await s.button(t.loopStart).click();
      // The first point must be waiting for its reading before the link is cut, because the
      // message checked below names its 4.000 mA.
      await expect(s.button(t.loopRecordReading)).toBeEnabled();
      await s.onGauge('Radar-Tank-1', 'g.disconnectNow();');
      await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 15_000 });
      await page.getByRole('alertdialog').getByRole('button', { name: t.ok }).click();
      // The current in the text tells this message from the disconnect dialog, which has the same
      // role and was confirmed just before.
      await expect(page.getByRole('alertdialog').filter({ hasText: '4.000 mA' })).toBeVisible();
      await shoot(page, folder, '64-loop-check-link-lost');
      await page.getByRole('alertdialog').getByRole('button', { name: t.ok }).click();
      await expect(s.button(t.searchBleGauge)).toBeVisible({ timeout: 15_000 });
      await s.button(t.searchBleGauge).click();
      await page.getByTestId('found-radar-item').filter({ hasText: 'Radar-Tank-1' }).click();
      await expect(page.locator('ion-toast')).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(300);
      // Taken directly rather than through shoot, whose longer waits might outlast the toast.
      await page.screenshot({
        path: `docs/screens/${folder}/65-simulation-ended-at-reconnection.png`,
      });
    });

    test(`kept records found again and a simulation noted, ${folder}`, async ({ page }) => {
      test.setTimeout(180_000);
      // Set before the app opens, so the first layout is already made for this narrow screen.
      await page.setViewportSize({ width: 390, height: 844 });
      const { t, menu, s } = await openApp(page, locale);
      const toolkit = toolkitTextsFor(locale);
      // Screens beneath the front one can stay in the document, so lookups are tied to the front
      // one. A locator is resolved anew at each use, so this one keeps following the navigation.
      const top = page.locator('.nav-screen[data-top]');
      const content = top.locator('ion-content').last();
      // Needs a connected gauge and ends on the verdict without judging it, so it serves passing
      // and failing dips alike.
      const levelCheck = async (dip: string) => {
        await s.drawer(menu, t.levelCheck);
        await page.getByRole('radio', { name: t.distance }).click();
        await page.getByTestId('level-dip').locator('input').fill(dip);
        await page.getByRole('textbox', { name: t.checkTechnician }).fill('A. Tech');
        await s.button(t.levelCompare).click();
        await expect(page.getByTestId('verdict')).toBeVisible();
      };
      // Closes the link and waits for the home screen, where connect begins; without this the next
      // gauge could not be searched for.
      const leave = async () => {
        await top.getByRole('button', { name: toolkit.close }).first().click();
        await page.getByRole('alertdialog').getByRole('button', { name: t.yes }).click();
        await expect(s.button(t.searchBleGauge)).toBeVisible();
      };

      // Silo-2 in metres: a level check passed, then a failed one, found again from the drawer.
      await s.onGauge('Radar-Silo-2', 'g.moveLevel({ distance: 10, swing: 0 });');
      await s.connect('Radar-Silo-2');
      await levelCheck('10.01');
      await s.button(t.levelAgain).click();
      await page.getByTestId('level-dip').locator('input').fill('10.25');
      await s.button(t.levelCompare).click();
      await expect(page.getByTestId('verdict')).toBeVisible();
      await s.drawer(menu, t.loopCheck);
      await page.getByRole('textbox', { name: t.checkTechnician }).fill('A. Tech');
      await page.getByRole('textbox', { name: t.loopInstrument }).fill('Meter 7');
      await s.button(t.loopStart).click();
      const reading = page.getByTestId('loop-reading').locator('input');
      // All five readings lie within 0.02 mA of 4, 8, 12, 16 and 20, so this record is a pass.
      for (const value of ['4.01', '8.00', '12.01', '16.02', '19.99']) {
        await expect(s.button(t.loopRecordReading)).toBeEnabled();
        await reading.fill(value);
        await s.button(t.loopRecordReading).click();
      }
      await expect(page.getByTestId('verdict')).toHaveText(t.checkPass);
      await s.drawer(menu, t.quickSetup);
      await s.keep(t.measureUnit);
      await s.keep(t.medium);
      await s.write(t.range, '42');
      await s.button(t.setupNext).click();
      for (const title of [
        t.deadZone,
        t.minAdjustment,
        t.maxAdjustment,
        t.currentOutput,
        t.dampingTime,
        t.deviceName,
      ]) {
        await s.keep(title);
      }
      await s.button(t.setupToSummary).click();
      await page.getByRole('textbox', { name: t.checkTechnician }).fill('A. Tech');
      await s.button(t.checkSignAndSave).click();
      // The PDF button is the sign that the record has been signed; opening the drawer sooner
      // could leave the screen before that.
      await expect(s.button(t.checkMakePdf)).toBeVisible();

      await s.drawer(menu, t.checkRecordsSection);
      const rows = top.getByTestId('check-records').getByRole('button');
      // Two level checks, one loop check and one set-up make the four. Waiting for the count also
      // keeps a half-filled list out of the picture.
      await expect(rows).toHaveCount(4);
      await shoot(page, folder, '66-check-records-m');
      const open = async (title: string) => {
        await rows.filter({ hasText: title }).first().click();
        await expect(top.getByRole('heading', { name: title })).toBeVisible();
      };
      await open(t.setupSummary);
      await shoot(page, folder, '67-check-record-setup-m');
      await top.getByRole('button', { name: toolkit.back }).click();
      await open(t.loopCheck);
      await shoot(page, folder, '67-check-record-loop-m');
      await top.getByRole('button', { name: toolkit.back }).click();
      // Two rows carry this title, so first() is needed to name one of them. The verdict tells
      // that the record has opened.
      await rows.filter({ hasText: t.levelCheck }).first().click();
      await expect(top.getByTestId('verdict')).toBeVisible();
      await shoot(page, folder, '67-check-record-level-m');
      // A picture holds one screenful, so the end of the record is scrolled to and taken
      // separately.
      await content.evaluate((c) =>
        (c as HTMLElement & { scrollToBottom: () => Promise<void> }).scrollToBottom(),
      );
      await shoot(page, folder, '68-check-record-level-end-m');
      await top.getByRole('button', { name: toolkit.back }).click();
      await leave();

      // Tank-1 in feet: a level check, then the gauge's page in the book.
      await s.onGauge('Radar-Tank-1', 'g.moveLevel({ distance: 3, swing: 0 });');
      await s.connect('Radar-Tank-1');
      await levelCheck('9.9');
      await leave();
      await top.getByRole('button', { name: menu }).click();
      await page.locator('ion-menu.show-menu').getByText(t.gaugesDrawer, { exact: true }).click();
      await top.locator('.book-list-row').filter({ hasText: 'Radar-Tank-1' }).click();
      await expect(top.getByTestId('check-records')).toBeVisible({ timeout: 15_000 });
      await top
        .getByTestId('check-records')
        .evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await shoot(page, folder, '69-gauge-page-check-records-ft');
      // Two steps back: from the gauge's page to the book's list, then to the home screen, where
      // the search button is.
      await top.getByRole('button', { name: toolkit.back }).click();
      await top.getByRole('button', { name: toolkit.back }).click();

      // A distance simulated from the simulation screen, then the link lost.
      await s.button(t.searchBleGauge).click();
      await page.getByTestId('found-radar-item').filter({ hasText: 'Radar-Tank-1' }).click();
      await expect(page.getByRole('heading', { name: t.systemInfo })).toBeVisible({
        timeout: 15_000,
      });
      await s.drawer(menu, t.simulation);
      // Matched by its exact title, since several cards share the same layout and the same edit
      // button. The inner locator is looked up within each card, not across the page.
      const card = (title: string) =>
        top.locator('.edit-value-card').filter({
          has: page.locator('.edit-value-card-title').getByText(title, { exact: true }),
        });
      await card(t.distanceSimulate).getByRole('button', { name: toolkit.edit }).click();
      await page.getByRole('radio', { name: t.open }).click();
      await s.button(t.save).click();
      // The card shows the new value before the banner is looked for, so the picture holds both in
      // agreement.
      await expect(card(t.distanceSimulate).locator('.edit-value-card-value')).toHaveText(t.open);
      await expect(page.getByTestId('simulation-banner').first()).toBeVisible();
      await shoot(page, folder, '69-simulation-banner-ft');
      await s.onGauge('Radar-Tank-1', 'g.disconnectNow();');
      await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 15_000 });
      await page.getByRole('alertdialog').getByRole('button', { name: t.ok }).click();
      // The unit in the text tells this second message from the disconnect dialog just confirmed.
      await expect(page.getByRole('alertdialog').filter({ hasText: 'ft' })).toBeVisible();
      await shoot(page, folder, '69-simulation-link-lost-ft');
    });
  });
}
