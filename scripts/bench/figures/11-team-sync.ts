// Figure 10: a new phone joining a big site. The test CouchDB-protocol server holds 1,000 gauge
// records, 100,000 history events and 2,000 configurations; in Chromium, the app's sharing engine
// with its browser database on IndexedDB replicates them all until both sides are the same.
// Beside it, the floor: one bulk fetch of the same documents from the same server in the same
// page. Left out: a phone's slower CPU and radio link (both sides alike), and the records' kinds
// the app has no store for yet are only replicated, not written into a store.
import { setupSite } from '../../couchdb/setup-site.mjs';
import { startTestCouch } from '../../couchdb/testCouch.mjs';
import { benchPageBuild, launchChromium, serve } from '../browser';
import type { BenchContext, FigureRow } from '../figure';

export const figure = 11;

const GAUGES = 1_000;
const EVENTS = 100_000;
const CONFIGURATIONS = 2_000;
const GOAL = 2;

const stamp = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString();

function* siteDocuments(): Generator<object> {
  for (let g = 0; g < GAUGES; g += 1) {
    yield {
      _id: `gauge:g-${g}`,
      kind: 'gauge',
      v: 1,
      device: `phone-${g % 7}`,
      changedAt: stamp(g),
      record: {
        id: `g-${g}`,
        tag: `LT-${g}`,
        serialNumber: String(10_000_000 + g),
        location: `Tank ${g}`,
        settings: { userRange: 30.1, dampingTime: 5, readAt: stamp(g) },
      },
    };
  }
  for (let e = 0; e < EVENTS; e += 1) {
    yield {
      _id: `event:${stamp(e)}-phone-${e % 7}-${e.toString(36)}`,
      kind: 'event',
      v: 1,
      device: `phone-${e % 7}`,
      changedAt: stamp(e),
      record: {
        gauge: `g-${e % GAUGES}`,
        type: 'settingWritten',
        field: 'userRange',
        from: 30,
        to: 30.1,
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

async function load(url: string, admin: { user: string; password: string }): Promise<void> {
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
    await load(url, couch.admin);
    const documents = GAUGES + EVENTS + CONFIGURATIONS + 1; // and the site's design document
    const page = await browser.newPage();
    await page.goto(`${pages.url}/scripts/bench/pages/sync.html`);
    await page.waitForFunction(() => window.__syncNewPhone !== undefined);
    const site = { url, user: technician.name, password: technician.password, documents };
    const floorMs = await page.evaluate((s) => window.__bulkFetch!(s), site);
    const syncMs = await page.evaluate((s) => window.__syncNewPhone!(s), site);
    const ratio = syncMs / floorMs;
    return [
      {
        label: 'new phone joins a site',
        value: `${ratio.toFixed(2)}×`,
        baseline:
          `${(syncMs / 1000).toFixed(1)} s for ${(documents - 1).toLocaleString('en')} documents; ` +
          `one bulk fetch ${(floorMs / 1000).toFixed(1)} s`,
        goal: `≤ ${GOAL}×`,
        met: ratio <= GOAL,
      },
    ];
  } finally {
    await browser.close();
    await pages.close();
    await couch.end();
  }
}
