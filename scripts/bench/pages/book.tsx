// The gauge book's list on a page of its own over the app's IndexedDB database: window.__fill()
// stores gauges and their histories in the stored formats, window.__openList() draws the list
// screen as the app does (the book read, decoded and sorted, the first rows drawn) and gives the
// time to its drawing, window.__floor() the bare read of the same records, undecoded and undrawn.
import { IonApp, setupIonicReact } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import '@ionic/react/css/core.css';

import {
  chunkId,
  EVENTS_PER_CHUNK,
  HISTORY_CHUNK_FORMAT,
  newGaugeRecord,
  type GaugeRecord,
  type HistoryEntry,
} from '../../../src/features/gaugeBook/bookRecords';
import { GaugeBook } from '../../../src/features/gaugeBook/gaugeBook';
import { GaugeListState } from '../../../src/features/gaugeBook/gaugeBookStates';
import { GaugeListView } from '../../../src/features/gaugeBook/GaugeBookViews';
import { AppLocalizations, loadAppLocalizations } from '../../../src/l10n/app_localizations';
import { LocalizationProvider } from '../../../src/l10n/LocalizationContext';
import { RecordingFileExport } from '../../../src/platform/files/RecordingFileExport';
import {
  IndexedDbRecordStore,
  openRecordDatabase,
} from '../../../src/platform/storage/IndexedDbRecordStore';
import { NavigationHost } from '../../../src/shell/navigation';

setupIonicReact({ mode: 'md' });
const DATABASE = 'gauge-book-bench';
/**
 * Thirty-six named numbers, each 1.5 times its index: userRange 0, userDeadZone 1.5 and, after the
 * six named ones, setting0 at index 6 with 9.
 */
const SETTINGS = Object.fromEntries(
  ['userRange', 'userDeadZone', 'dampingTime', 'echoThreshold', 'envelopLevel', 'valueOffset']
    .concat(Array.from({ length: 30 }, (_, i) => `setting${i}`))
    .map((name, i) => [name, i * 1.5]),
);

/**
 * The record depends on `i` alone, so a second fill writes the same keys again. Gauge 123 pads to
 * 0123, which gives an address ending in 01:23, and its time is 123 minutes after the first
 * gauge's.
 */
function gauge(i: number, eventCount: number): GaugeRecord {
  const n = String(i).padStart(4, '0');
  const seen = new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString();
  // Must agree with the loop in fill: were a chunk to hold 100 events, 250 events would give 3
  // chunks, numbered 0 to 2, and `next` 3.
  const chunks = Math.ceil(eventCount / EVENTS_PER_CHUNK);
  return {
    ...newGaugeRecord(`C4:4F:35:00:${n.slice(0, 2)}:${n.slice(2)}`, `Radar-Bench-${n}`, seen),
    serialNumber: `3${n.padStart(7, '0')}`,
    sensorType: 'HLX270',
    mainBoardVersion: '10023',
    dspVersion: '10051',
    rfVersion: '10018',
    mainBoardInterfaceType: 1,
    live: { at: seen, distance: 2, materialHeight: 8, percentage: 80, systemState: 0 },
    settings: { at: seen, values: SETTINGS, attempted: {} },
    history: { first: 0, next: chunks, kept: eventCount, dropped: 0, lastSeq: eventCount },
  };
}

/**
 * Sequence numbers start at 1 and run on from chunk to chunk, so the last one equals the record's
 * `lastSeq`. The times start over in each chunk.
 */
function chunk(address: string, index: number, size: number) {
  const events: HistoryEntry[] = Array.from({ length: size }, (_, j) => ({
    seq: index * EVENTS_PER_CHUNK + j + 1,
    at: new Date(Date.UTC(2026, 0, 1) + j * 1000).toISOString(),
    event: { kind: 'write', parameter: 'userRange', before: 10, after: 12, outcome: 'confirmed' },
  }));
  return { format: HISTORY_CHUNK_FORMAT, address, chunk: index, events };
}

/**
 * Resolves to the milliseconds taken. Nothing is cleared first, so a smaller fill leaves the
 * gauges of a larger one in place.
 */
async function fill(gauges: number, eventsPerGauge: number): Promise<number> {
  const started = performance.now();
  const db = await openRecordDatabase(DATABASE);
  for (let i = 0; i < gauges; i++) {
    const record = gauge(i, eventsPerGauge);
    // One transaction over both stores, so a gauge and its history are committed together or not
    // at all.
    const tx = db.transaction(['gauges', 'gaugeHistory'], 'readwrite');
    void tx.objectStore('gauges').put(record, record.address);
    const history = tx.objectStore('gaugeHistory');
    for (let c = 0; c * EVENTS_PER_CHUNK < eventsPerGauge; c++) {
      // The last chunk takes what is left, 50 of 250 at 100 a chunk. With no events the loop
      // writes no chunk.
      const size = Math.min(EVENTS_PER_CHUNK, eventsPerGauge - c * EVENTS_PER_CHUNK);
      void history.put(chunk(record.address, c, size), chunkId(record.address, c));
    }
    // The puts above are not awaited one by one; this waits for the commit, so the time returned
    // includes it.
    await tx.done;
  }
  db.close();
  return performance.now() - started;
}

let root: Root | null = null;
/**
 * The timeout is set inside the animation frame callback, so it resolves after that frame's
 * drawing work rather than before it.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Opens the database afresh and draws the list; the time until every row is in the page. */
async function openList(): Promise<{ ms: number; rows: number }> {
  // The former list is taken down, and a frame let pass, before the clock starts.
  root?.unmount();
  await frame();
  const started = performance.now();
  // Left as a promise for the stores to wait on, so opening the database counts in the time.
  const db = openRecordDatabase(DATABASE);
  const book = new GaugeBook({
    gauges: () => new IndexedDbRecordStore(db, 'gauges'),
    history: () => new IndexedDbRecordStore(db, 'gaugeHistory'),
  });
  const texts = AppLocalizations.delegate.load(new Intl.Locale('en'));
  const state = new GaugeListState({
    book,
    texts: () => texts,
    files: () => new RecordingFileExport(),
    dialogs: { showSnackBar: () => {} },
  });
  root = createRoot(document.getElementById('root')!);
  root.render(
    <IonApp>
      <LocalizationProvider locale={new Intl.Locale('en')}>
        <NavigationHost home={<ListProbe state={state} texts={texts} />} routes={{} as never} />
      </LocalizationProvider>
    </IonApp>,
  );
  // The screen is already mounted when the load starts; ListProbe draws the result, and the frame
  // after it lets that drawing finish.
  await state.load();
  await frame();
  const ms = performance.now() - started;
  const rows = document.querySelectorAll('.book-list li').length;
  (await db).close();
  return { ms, rows };
}

/**
 * The state object stays the same while its contents change, so the subscription is what makes the
 * view render again after the load.
 */
function ListProbe({ state, texts }: { state: GaugeListState; texts: AppLocalizations }) {
  useSyncExternalStore(state.subscribe, state.getVersion);
  return <GaugeListView state={state} texts={texts} onOpen={() => {}} />;
}

/** The bare read of every gauge record: the least any list of them could cost. */
async function floor(): Promise<{ ms: number; rows: number }> {
  // Opening is timed here as in openList, so the two figures compare; closing is left out of both.
  const started = performance.now();
  const db = await openRecordDatabase(DATABASE);
  const all = await db.getAll('gauges');
  const ms = performance.now() - started;
  db.close();
  return { ms, rows: all.length };
}

declare global {
  interface Window {
    __fill?: typeof fill;
    __openList?: typeof openList;
    __floor?: typeof floor;
  }
}

// The functions appear on the window only once the texts are loaded, since openList takes its
// texts without awaiting them.
await loadAppLocalizations('en');
window.__fill = fill;
window.__openList = openList;
window.__floor = floor;
