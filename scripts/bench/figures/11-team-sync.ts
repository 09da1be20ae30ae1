// Figure 11: a new phone joining a big site. The test CouchDB-protocol server holds 1,000 gauge
// records, 100,000 history events and 2,000 configurations, shaped as the app writes them; in
// Chromium, the app's sharing engine with its browser database on IndexedDB replicates them all
// and the gauge book and the stores take them in, until both sides are the same. Beside it, the
// floor: one bulk fetch of the same documents from the same server in the same page. Then the
// gauge list's read over what arrived, beside the bare read of the same records. Left out: a
// phone's slower CPU and radio link (both sides alike), the list's drawing (figure 12).
import { setupSite } from '../../couchdb/setup-site.mjs';
import { startTestCouch } from '../../couchdb/testCouch.mjs';
import { benchPageBuild, launchChromium, serve } from '../browser';
import type { BenchContext, FigureRow } from '../figure';

export const figure = 11;

const GAUGES = 1_000;
const EVENTS = 100_000;
const CONFIGURATIONS = 2_000;
const GOAL = 2;
/** Figure 12's goal for opening the list, which also draws it. */
const LIST_GOAL_MS = 200;

const stamp = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString();

const address = (g: number) =>
  `C4:4F:33:${(g >> 8).toString(16).padStart(2, '0')}:${(g & 255).toString(16).padStart(2, '0')}:00`;

function* siteDocuments(): Generator<object> {
  for (let g = 0; g < GAUGES; g += 1) {
    yield {
      _id: `gauge:${address(g)}`,
      kind: 'gauge',
      v: 1,
      device: `phone-${g % 7}`,
      changedAt: stamp(g),
      record: {
        format: 1,
        address: address(g),
        name: `LT-${g}`,
        serialNumber: String(10_000_000 + g),
        sensorType: 'HLX270',
        mainBoardVersion: '10023',
        dspVersion: '10051',
        rfVersion: '10018',
        mainBoardInterfaceType: 1,
        unitType: 0,
        firstSeen: stamp(0),
        lastSeen: stamp(EVENTS + g),
        live: {
          at: stamp(EVENTS + g),
          distance: 5.2,
          materialHeight: 24.8,
          percentage: 82.7,
          systemState: 0,
        },
        settings: { at: stamp(g), values: { userRange: 30.1, dampingTime: 5 }, attempted: {} },
        tank: null,
      },
    };
  }
  for (let e = 0; e < EVENTS; e += 1) {
    const g = e % GAUGES;
    const device = `phone-${e % 7}`;
    yield {
      _id: `event:${address(g)}|${device}|${String(e).padStart(8, '0')}`,
      kind: 'event',
      v: 1,
      device,
      changedAt: stamp(e),
      record: {
        address: address(g),
        at: stamp(e),
        event: {
          kind: 'write',
          parameter: 'userRange',
          before: 30,
          after: 30.1,
          outcome: 'confirmed',
        },
      },
    };
  }
  const values = Object.fromEntries(
    Array.from({ length: 40 }, (_, i) => [`parameter${i}`, i * 1.5]),
  );
  for (let c = 0; c < CONFIGURATIONS; c += 1) {
    const id = `${c.toString(16).padStart(8, '0')}-7a1e-4c1d-9f00-${String(c).padStart(12, '0')}`;
    yield {
      _id: `configuration:${id}`,
      kind: 'configuration',
      v: 1,
      device: `phone-${c % 7}`,
      changedAt: stamp(c),
      record: { id, name: `Tank ${c % GAUGES}`, savedAt: stamp(c), values, notKept: [] },
    };
  }
}

/** Fills the site's database on the server; gives what a new phone must then hold. */
export async function loadSite(
  url: string,
  admin: { user: string; password: string },
): Promise<{ documents: number; gauges: number; events: number; configurations: number }> {
  const authorization = `Basic ${Buffer.from(`${admin.user}:${admin.password}`).toString('base64')}`;
  let batch: object[] = [];
  const send = async () => {
    const response = await fetch(`${url}/_bulk_docs`, {
      method: 'POST',
      headers: { authorization, 'content-type': 'application/json' },
      body: JSON.stringify({ docs: batch }),
    });
    if (response.status !== 201) throw new Error(`figure 11: load failed (${response.status})`);
    batch = [];
  };
  for (const doc of siteDocuments()) {
    batch.push(doc);
    if (batch.length === 5_000) await send();
  }
  if (batch.length > 0) await send();
  // And the site's design document.
  const documents = GAUGES + EVENTS + CONFIGURATIONS + 1;
  return { documents, gauges: GAUGES, events: EVENTS, configurations: CONFIGURATIONS };
}

export async function measure(context: BenchContext): Promise<FigureRow[]> {
  const couch = await startTestCouch();
  const pages = await serve(await benchPageBuild(context.root, context.tempDir('sync'), 'sync'));
  const browser = await launchChromium(context.chromium);
  try {
    const database = 'bench-site';
    const technician = { name: 'bench', password: 'bench-pass' };
    await setupSite({ server: couch.url, database, admin: couch.admin, technicians: [technician] });
    const url = `${couch.url}/${database}`;
    const counts = await loadSite(url, couch.admin);
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error(`figure 11 page: ${error.message}`));
    await page.goto(`${pages.url}/scripts/bench/pages/sync.html`);
    await page.waitForFunction(() => window.__syncNewPhone !== undefined);
    const site = { url, user: technician.name, password: technician.password, ...counts };
    const floorMs = await page.evaluate((s) => window.__bulkFetch!(s), site);
    const { syncMs, mirrorMs, listMs, readMs } = await page.evaluate(
      (s) => window.__syncNewPhone!(s),
      site,
    );
    const replicaMs = await page.evaluate((s) => window.__replicateOnly!(s), site);
    const ratio = syncMs / floorMs;
    return [
      {
        label: 'new phone joins a site',
        value: `${ratio.toFixed(2)}×`,
        baseline:
          `${(syncMs / 1000).toFixed(1)} s until the book and stores hold ` +
          `${(counts.documents - 1).toLocaleString('en')} documents; ` +
          `one bulk fetch ${(floorMs / 1000).toFixed(1)} s; ` +
          `the mirror caught up behind it at ${(mirrorMs / 1000).toFixed(1)} s; ` +
          `the library's replication alone, no app stores, ${(replicaMs / 1000).toFixed(1)} s`,
        goal: `≤ ${GOAL}×`,
        met: ratio <= GOAL,
      },
      {
        label: 'gauge list read after joining',
        value: `${listMs.toFixed(0)} ms`,
        baseline: `bare read of the ${GAUGES.toLocaleString('en')} records ${readMs.toFixed(0)} ms`,
        goal: `≤ ${LIST_GOAL_MS} ms`,
        met: listMs <= LIST_GOAL_MS,
      },
    ];
  } finally {
    await browser.close();
    await pages.close();
    await couch.end();
  }
}
