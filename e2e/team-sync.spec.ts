// Team sync between two phones (two browser contexts) through the test CouchDB-protocol server:
// a configuration and a report made while offline reach the other phone once back online (the
// PDF byte for byte); a gauge both phones met offline ends the same on both; a server that
// stops and comes back loses nothing and doubles nothing; a wrong password and a read-only user
// are told so and change nothing on the server.
import { readFile } from 'node:fs/promises';
import type { Browser, BrowserContext, Download, Page } from '@playwright/test';

import { setupSite } from '../scripts/couchdb/setup-site.mjs';
import { expectNoSeriousA11yViolations, settle } from './support/accessibility';
import {
  connectFirstTime,
  expect,
  expectHome,
  goToScanList,
  openApp,
  snackBar,
  test,
  dialog,
} from './support/userPaths';

/**
 * The object the global setup writes to TEST_COUCH as JSON. It is read back with a cast and no
 * check, so these fields must keep the names used there.
 */
interface Couch {
  url: string;
  control: string;
  admin: { user: string; password: string };
}
/**
 * Parses the variable at each use. Without the global setup the fallback text 'null' parses to
 * null, and the first property read on it throws.
 */
const couch = (): Couch => JSON.parse(process.env.TEST_COUCH ?? 'null') as Couch;

/**
 * Each new site gets both accounts. The first is the default user of phone(); the tests pass the
 * second for phone B, so the two phones sign in as different people.
 */
const TECHNICIANS = [
  { name: 'ayse', password: 'field-pass-1' },
  { name: 'mehmet', password: 'field-pass-2' },
];
/**
 * Goes into the site's readers and not its technicians, so signing in works but writing is
 * refused. The refusal test depends on that difference.
 */
const READER = { name: 'guest', password: 'read-pass-3' };

// The tests stop the shared server's port; they run one after another.
test.describe.configure({ mode: 'serial' });

/**
 * Keeps names apart when two sites are made within the same millisecond; the time part keeps them
 * apart between runs and processes.
 */
let siteCount = 0;
/**
 * Gives a test its own database, so checks such as "the server holds no document" are not
 * disturbed by what an earlier test left. The third site of a process ends in "-3".
 */
async function newSite(): Promise<string> {
  siteCount += 1;
  const database = `e2e-${Date.now().toString(36)}-${siteCount}`;
  await setupSite({
    server: couch().url,
    database,
    admin: couch().admin,
    technicians: TECHNICIANS,
    readers: [READER],
  });
  return database;
}

/** The site's record documents as the server's admin sees them. */
async function serverDocs(
  database: string,
): Promise<{ _id: string; _rev: string; kind: string; of?: string; record: { name?: string } }[]> {
  // Reads the server directly and past both phones, so a check on it does not depend on what an
  // app shows. Design documents are dropped: an empty array means no records, even if the database
  // has design documents.
  const { admin, url } = couch();
  const response = await fetch(`${url}/${database}/_all_docs?include_docs=true`, {
    headers: {
      authorization: `Basic ${Buffer.from(`${admin.user}:${admin.password}`).toString('base64')}`,
    },
  });
  // Typing the document as never lets the mapped rows pass as the declared return type without
  // another cast; nothing checks their shape at run time.
  const body = (await response.json()) as { rows: { id: string; doc: never }[] };
  return body.rows.filter((r) => !r.id.startsWith('_design/')).map((r) => r.doc);
}

/**
 * The request goes to the control address and not to the database address, because "start" has to
 * get through while the database port is closed.
 */
async function serverPort(action: 'stop' | 'start'): Promise<void> {
  await fetch(`${couch().control}/${action}`, { method: 'POST' });
}

/**
 * Screens underneath stay in the page, so an unscoped locator could match the same button twice
 * and fail. The locator is resolved anew at each use, so one kept in a variable follows whichever
 * screen is then on top.
 */
const top = (page: Page) => page.locator('.nav-screen[data-top]');

async function openTeamSync(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('ion-menu.show-menu').getByText('Team sync', { exact: true }).click();
  await expect(top(page).locator('ion-title')).toHaveText('Team sync');
}

/**
 * fill() replaces what a field held, so this can be called again and again on the same screen, as
 * the refusal test does. It returns right after the press; waiting for the outcome is up to the
 * caller.
 */
async function fillForm(
  page: Page,
  form: { server: string; database: string; user: string; password: string },
) {
  const screen = top(page);
  await screen.getByLabel('Server address').fill(form.server);
  await screen.getByLabel('Database').fill(form.database);
  await screen.getByLabel('User').fill(form.user);
  await screen.getByLabel('Password').fill(form.password);
  await screen.getByRole('button', { name: 'Connect' }).click();
}

/**
 * Fits only a screen opened straight from home, since it then waits for the home screen.
 */
async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expectHome(page);
}

/** A phone with sharing set up for `database` as `user`, back on its home screen. */
async function phone(
  browser: Browser,
  database: string,
  user = TECHNICIANS[0]!,
  clockAheadMs = 0,
): Promise<{ context: BrowserContext; page: Page }> {
  // A context has its own storage, so two phones in one browser share nothing but the server.
  const context = await browser.newContext();
  // The clock has to be installed before the page opens, so that the app never sees the real time
  // first. With 0 the real clock stays in place.
  if (clockAheadMs !== 0) await context.clock.install({ time: Date.now() + clockAheadMs });
  const page = await context.newPage();
  await openApp(page);
  await openTeamSync(page);
  await fillForm(page, { server: couch().url, database, user: user.name, password: user.password });
  // Waits for a finished first sync before leaving the screen, so callers get a phone whose
  // replication has worked once and can cut it off from there.
  await expect(top(page).getByRole('status')).toHaveText(/^Shared · last sync \d\d:\d\d$/, {
    timeout: 20_000,
  });
  await back(page);
  return { context, page };
}

/**
 * Looks through the whole page, which suits the home screen. Screens of the gauge book show such a
 * line too, and there the tests narrow it with top().
 */
const status = (page: Page) => page.getByTestId('team-sync-status');

/**
 * Starts and ends on the home screen. It connects by typing the password, so it works only once
 * per phone: after that the gauge's password is kept and the password screen it waits for need not
 * come.
 */
async function saveConfiguration(page: Page, name: string): Promise<void> {
  await goToScanList(page);
  await connectFirstTime(page, 'Radar-Silo-2');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('ion-menu[side="end"]').getByText('Configurations').click();
  await top(page).getByRole('button', { name: "Save this gauge's configuration" }).click();
  const nameDialog = page.locator('ion-modal.configuration-dialog');
  await nameDialog.getByRole('textbox', { name: 'Name' }).fill(name);
  await nameDialog.getByRole('button', { name: 'Save' }).click();
  // The confirmation is awaited before closing, so the visit does not end while the configuration
  // is still being saved.
  await expect(snackBar(page, 'Configuration saved.')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Close' }).first().click();
  await dialog(page, 'Disconnect Device?').getByRole('button', { name: 'yes' }).click();
  await expectHome(page);
}

/**
 * Needs a phone that has not yet connected to this gauge, for the same reason as
 * saveConfiguration. It ends on the configurations screen, still connected, so it is the last step
 * taken on a phone.
 */
async function expectConfigurationListed(page: Page, name: string): Promise<void> {
  await goToScanList(page);
  await connectFirstTime(page, 'Radar-Silo-2');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('ion-menu[side="end"]').getByText('Configurations').click();
  await expect(top(page).locator('.configuration-card').filter({ hasText: name })).toBeVisible({
    timeout: 15_000,
  });
}

test('a configuration saved offline on phone A reaches phone B once A’s network is back', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const site = await newSite();
  const a = await phone(browser, site);
  const b = await phone(browser, site, TECHNICIANS[1]);
  await expect(status(a.page)).toHaveText(/^Shared · last sync \d\d:\d\d$/);

  // Out of the network's reach: nothing gets to the server (the app's own files are on the phone,
  // so only the server's requests are cut here). Then the network comes back.
  await a.context.route(`${couch().url}/**`, (route) => route.abort('internetdisconnected'));
  await saveConfiguration(a.page, 'Silo-2 known good');
  // The configuration, the gauge's record and the visit's two events.
  await expect(status(a.page)).toHaveText('Offline · 4 changes waiting', { timeout: 20_000 });
  // Checked before the network returns: otherwise a change that slipped through the cut would look
  // the same as one sent afterwards.
  expect(await serverDocs(site)).toEqual([]);

  // The routes go first, since an attempt made on the "online" event would still be aborted by
  // them. Removing routes raises no event in the page; switching the context offline and back
  // does, and that tells the app to try again.
  await a.context.unrouteAll();
  await a.context.setOffline(true);
  await a.context.setOffline(false);
  await expect(status(a.page)).toHaveText(/^Shared · last sync \d\d:\d\d$/, { timeout: 15_000 });
  await expectConfigurationListed(b.page, 'Silo-2 known good');
  const docs = await serverDocs(site);
  // Only configurations are compared, because the visits also leave gauge and event documents in
  // the same database.
  expect(docs.filter((d) => d.kind === 'configuration').map((d) => d.record.name)).toEqual([
    'Silo-2 known good',
  ]);
  await a.context.close();
  await b.context.close();
});

/** Cuts the phone off from the server (the app's own files stay on the phone). */
async function offline(phone: { context: BrowserContext }): Promise<void> {
  // The cut lasts until online() removes it, and covers requests to the test server from any page
  // of the context.
  await phone.context.route(`${couch().url}/**`, (route) => route.abort('internetdisconnected'));
}

/**
 * Undoes offline() and returns only when the phone reports a sync. The status is sought on the top
 * screen, because a phone may be in the gauge book at this point.
 */
async function online(phone: { context: BrowserContext; page: Page }): Promise<void> {
  await phone.context.unrouteAll();
  await phone.context.setOffline(true);
  await phone.context.setOffline(false);
  await expect(top(phone.page).getByTestId('team-sync-status')).toHaveText(
    /^Shared · last sync \d\d:\d\d$/,
    {
      timeout: 30_000,
    },
  );
}

async function leaveGauge(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close' }).first().click();
  await dialog(page, 'Disconnect Device?').getByRole('button', { name: 'yes' }).click();
  await expectHome(page);
}

async function openBook(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('ion-menu[side="start"]').getByText('Gauges').click();
  await expect(top(page).getByRole('searchbox')).toBeVisible();
}

async function openGaugePage(page: Page, gauge: string): Promise<void> {
  await openBook(page);
  await top(page).locator('.book-list-row').filter({ hasText: gauge }).click();
  await expect(top(page).locator('ion-title')).toHaveText(gauge);
}

/**
 * Takes the promise, not the download, so a caller can start listening before the click that
 * causes it. path() resolves once the download has finished.
 */
const bytesOf = async (download: Promise<Download>) =>
  new Uint8Array(await readFile(await (await download).path()));

test('a report made offline on phone A reaches phone B’s gauge book with the same PDF', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const site = await newSite();
  const a = await phone(browser, site);
  const b = await phone(browser, site, TECHNICIANS[1]);

  await offline(a);
  await goToScanList(a.page);
  await connectFirstTime(a.page, 'Radar-Tank-1');
  await a.page.getByRole('button', { name: 'Open navigation menu' }).click();
  await a.page.locator('ion-menu[side="end"]').getByText('Configurations').click();
  await a.page.getByRole('button', { name: 'Commissioning report' }).click();
  // Listening starts before the press; a download that began earlier than the listener would be
  // missed.
  const made = bytesOf(a.page.waitForEvent('download'));
  await a.page.getByRole('button', { name: 'Make PDF' }).click();
  const pdf = await made;
  await expect(snackBar(a.page, 'Report downloaded')).toBeVisible();
  await top(a.page).getByRole('button', { name: 'Back' }).click();
  await leaveGauge(a.page);
  await expect(status(a.page)).toHaveText(/^Offline · \d+ changes waiting$/, { timeout: 20_000 });
  expect(await serverDocs(site)).toEqual([]);

  await online(a);
  await openGaugePage(b.page, 'Radar-Tank-1');
  await expect(top(b.page).getByTestId('team-sync-status')).toHaveText(
    /^Shared · last sync \d\d:\d\d$/,
  );
  const reports = top(b.page).locator('.book-kept').filter({ hasText: '.pdf' });
  // The count is retried until the report has come over from phone A, and a second copy would fail
  // it.
  await expect(reports.locator('li')).toHaveCount(1, { timeout: 20_000 });
  await expect(top(b.page).locator('.book-event span').first()).toHaveText(
    'Disconnected: left by the user',
    { timeout: 20_000 },
  );
  await settle(b.page);
  await expectNoSeriousA11yViolations(b.page, 'the gauge page with what another phone kept');
  const again = bytesOf(b.page.waitForEvent('download'));
  await reports.getByRole('button', { name: 'Share again' }).click();
  const arrived = await again;
  // Comparing lengths first gives a failure with two readable numbers; the byte comparison after
  // it can only say true or false.
  expect(arrived.length).toBe(pdf.length);
  expect(Buffer.from(arrived).equals(Buffer.from(pdf))).toBe(true);
  await a.context.close();
  await b.context.close();
});

test('both phones meet one gauge offline: its record ends the same on both, every visit kept', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const site = await newSite();
  // B's clock runs ahead: its visit starts at second 40 of a minute and, moved on 25 s while
  // connected, ends in the next, so its last-seen time differs from its record's first revision
  // by a change the mirror puts off.
  const bStart = Math.ceil((Date.now() + 120_000) / 60_000) * 60_000 + 40_000;
  const a = await phone(browser, site);
  // bStart lies 160 to 220 s ahead. At 10:00:10, adding 120 s gives 10:02:10, rounding up gives
  // 10:03:00, and 40 s more gives 10:03:40.
  const b = await phone(browser, site, TECHNICIANS[1], bStart - Date.now());
  await offline(a);
  await offline(b);
  for (const p of [a, b]) {
    // The installed clock has run on during setup, so it is put back to second 40 just before the
    // visit. In the example, the later step to bStart + 25 s makes it 10:04:05, in the next
    // minute.
    if (p === b) await b.context.clock.setSystemTime(bStart);
    await goToScanList(p.page);
    await connectFirstTime(p.page, 'Radar-Silo-2');
    if (p === b) await b.context.clock.setSystemTime(bStart + 25_000);
    await leaveGauge(p.page);
  }
  const history = (p: { page: Page }) => top(p.page).locator('.book-event span');
  const lastSeen = (p: { page: Page }) =>
    top(p.page).locator('.book-list-row').filter({ hasText: 'Radar-Silo-2' });
  // B met the gauge last: its last-seen time is to stand on both.
  await openBook(b.page);
  await expect(top(b.page).getByTestId('team-sync-status')).toHaveText(
    /^Offline · \d+ changes waiting$/,
    { timeout: 20_000 },
  );
  // Read while B is still cut off, so this is B's own value and not one merged with A's.
  const seenByB = await lastSeen(b).textContent();
  // One after the other: A must report a sync before B is let through, so B's record meets the one
  // A has already sent.
  await online(a);
  await online(b);
  await openBook(a.page);
  // A last-seen time alone goes out at most once a minute after the record's last revision.
  for (const p of [a, b]) {
    await expect.poll(() => lastSeen(p).textContent(), { timeout: 100_000 }).toBe(seenByB);
  }
  for (const p of [a, b]) {
    await lastSeen(p).click();
    // Two visits with two events each make four, listed newest first: B's pair, then A's.
    await expect(history(p)).toHaveCount(4, { timeout: 30_000 });
    await expect(history(p)).toHaveText([
      'Disconnected: left by the user',
      'Connected',
      'Disconnected: left by the user',
      'Connected',
    ]);
  }
  const docs = await serverDocs(site);
  const gauge = docs.filter((d) => d.kind === 'gauge');
  // Both phones made a record of this gauge, yet one document may remain. This length check also
  // guards the conflict check below: without a gauge, gauge[0]?._id would be undefined and would
  // match a conflict that has no "of".
  expect(gauge).toHaveLength(1);
  expect(docs.filter((d) => d.kind === 'event')).toHaveLength(4);
  expect(docs.some((d) => d.kind === 'conflict' && d.of === gauge[0]?._id)).toBe(true);
  await a.context.close();
  await b.context.close();
});

test('the server stops and comes back: the change waiting goes out once', async ({ browser }) => {
  test.setTimeout(120_000);
  const site = await newSite();
  const a = await phone(browser, site);
  const b = await phone(browser, site, TECHNICIANS[1]);
  await serverPort('stop');
  try {
    await saveConfiguration(a.page, 'Saved while the server was down');
    await expect(status(a.page)).toHaveText('Offline · 4 changes waiting', { timeout: 30_000 });
  } finally {
    // Runs even when the wait above fails, because the server is shared by the whole run and would
    // otherwise stay closed for later tests.
    await serverPort('start');
  }
  // No "online" event is raised here, as the phone's network never went away. The app has to find
  // the server again by its own retries, hence the long wait.
  await expect(status(a.page)).toHaveText(/^Shared · last sync \d\d:\d\d$/, { timeout: 70_000 });
  await expectConfigurationListed(b.page, 'Saved while the server was down');
  // The configuration once; events never edited.
  const docs = await serverDocs(site);
  const configurations = docs.filter((d) => d.kind === 'configuration');
  expect(configurations).toHaveLength(1);
  // A CouchDB revision starts with its generation: "1-" means written once, and a second write to
  // the document would make it "2-".
  expect(configurations[0]?._rev).toMatch(/^1-/);
  const events = docs.filter((d) => d.kind === 'event');
  // A's visit gives two events. B is still connected and its own event may or may not have
  // arrived, so the number is only bounded from below.
  expect(events.length).toBeGreaterThanOrEqual(2);
  expect(events.every((d) => d._rev.startsWith('1-'))).toBe(true);
  await a.context.close();
  await b.context.close();
});

test('a wrong password, a read-only user and a plain http address are refused in words, and the server stays empty', async ({
  page,
}) => {
  const site = await newSite();
  await openApp(page);
  await openTeamSync(page);
  await settle(page);
  await expectNoSeriousA11yViolations(page, 'the team sync screen');
  const screen = top(page);

  await fillForm(page, {
    server: couch().url,
    database: site,
    user: 'ayse',
    password: 'not-her-password',
  });
  await expect(screen.getByRole('alert')).toHaveText('Wrong user or password.');
  await expectNoSeriousA11yViolations(page, 'the team sync screen with a refusal');

  await fillForm(page, {
    server: couch().url,
    database: site,
    user: READER.name,
    password: READER.password,
  });
  await expect(screen.getByRole('alert')).toHaveText(
    'This user may not write to this database (read-only).',
  );

  // The account is a valid one, so the refusal can only come from the database name.
  await fillForm(page, {
    server: couch().url,
    database: 'no-such-site',
    user: 'ayse',
    password: 'field-pass-1',
  });
  await expect(screen.getByRole('alert')).toHaveText('This database does not exist on the server.');

  await fillForm(page, {
    server: 'http://couch.example.com',
    database: site,
    user: 'ayse',
    password: 'x',
  });
  // This refusal is looked up by its text and not by the alert role used for the others.
  await expect(
    screen.getByText('Only https:// addresses (http:// only for localhost or 127.0.0.1).'),
  ).toBeVisible();

  // A loopback address passes the rule on plain http, so this attempt gets as far as connecting
  // and fails there.
  await fillForm(page, {
    server: 'http://127.0.0.1:9',
    database: site,
    user: 'ayse',
    password: 'x',
  });
  await expect(screen.getByRole('alert')).toHaveText(
    'The server cannot be reached. Check the address and the network.',
  );

  // Nothing was kept: the home screen has no status line, and the server holds no document.
  await back(page);
  // A phone that was sharing but cut off would show an "Offline" line here; no line at all means
  // no sharing is set up.
  await expect(status(page)).toHaveCount(0);
  expect(await serverDocs(site)).toEqual([]);
});

test('stop sharing ends the replication and forgets the server', async ({ browser }) => {
  const site = await newSite();
  const a = await phone(browser, site);
  await openTeamSync(a.page);
  await expect(top(a.page).getByText(`Sharing ${site} as ayse`)).toBeVisible();
  await top(a.page).getByRole('button', { name: 'Stop sharing' }).click();
  await expect(top(a.page).getByRole('status').last()).toHaveText(
    'Sharing stopped. Everything stays on this phone.',
  );
  await back(a.page);
  await expect(status(a.page)).toHaveCount(0);
  // A configuration saved now stays on the phone.
  await saveConfiguration(a.page, 'Kept on this phone');
  // Something that must not happen cannot be polled for, so a fixed second gives a stray upload
  // time to arrive before the server is read.
  await a.page.waitForTimeout(1000);
  expect(await serverDocs(site)).toEqual([]);
  // Starting the app again shows that the server was dropped from what the phone keeps, and not
  // just from the running page.
  await a.page.reload();
  await expectHome(a.page);
  await expect(status(a.page)).toHaveCount(0);
  await a.context.close();
});
