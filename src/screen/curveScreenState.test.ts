// The echo screen's "act" findings reaching the gauge's history: once per kind in a visit,
// whether the screen is opened once or several times, and again in the next visit.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { echoFindingEvent, echoFindingEventLine } from '../features/echoHealth/echoFindingHistory';
import { eventText, type EventWords } from '../features/gaugeBook/eventText';
import { GaugeBook } from '../features/gaugeBook/gaugeBook';
import { historyCsv, HISTORY_CSV_COLUMNS } from '../features/gaugeBook/historyExport';
import { settingTextOf } from '../features/gaugeBook/settingText';
import { CurveSnapshotStore } from '../features/snapshots/curveSnapshotStore';
import { AppLocalizations } from '../l10n/app_localizations';
import { InMemoryRecordStore } from '../platform/storage/InMemoryRecordStore';
import {
  gaugeHistorySettled,
  installGaugeHistory,
  uninstallGaugeHistory,
} from '../providers/gaugeHistory';
import type { VirtualGauge } from '../simulator/VirtualGauge';
import { recordDialogs } from '../testing/screenDialogs.testkit';
import { connectTo, createBench, type Bench } from '../testing/gaugeBench.testkit';
import { CurveScreenState } from './curveScreenState';

const en = AppLocalizations.delegate.load(new Intl.Locale('en'));
let bench: Bench;
let book: GaugeBook;

beforeEach(() => {
  bench = createBench();
  const gauges = new InMemoryRecordStore();
  const history = new InMemoryRecordStore();
  // Fresh stores for each test, so a history holds only what that test kept. The model reaches the
  // book through the installed history, not through the screen.
  book = new GaugeBook({ gauges: () => gauges, history: () => history });
  installGaugeHistory(async () => book);
});

afterEach(() => {
  uninstallGaugeHistory();
  bench.restore();
});

/** The echo screen opened for `ms` with the history wired as the screen wires it; the range
 * is chosen at once (the model tells its listeners before any curve came). */
async function openEchoScreen(ms: number): Promise<void> {
  const { radar } = bench;
  const state = new CurveScreenState({
    radar,
    snapshots: new CurveSnapshotStore(
      () => new InMemoryRecordStore(),
      () => {
        // Throws so that a test which unexpectedly needs files fails with a clear reason.
        throw new Error('no files in this test');
      },
    ),
    pictures: { thumbnail: async () => '', png: async () => new Uint8Array() },
    texts: () => en,
    dialogs: recordDialogs().dialogs,
    actFound: (finding) => radar.tellHistory(echoFindingEvent(finding)),
  });
  state.firstSetUp();
  // Chooses the range already set. The notification alone matters: it schedules a check while the
  // curve is still the one the screen opened on, and that check must tell nothing.
  state.chooseRange(radar.curveRangeIndex);
  await bench.advance(ms);
  state.dispose();
  // `dispose` asks the curve loop to end but does not wait for it; this time lets it finish before
  // another screen starts its own.
  await bench.advance(2000);
}

/**
 * The events are told without waiting, so the writes are settled before reading. Other kinds of
 * event are left out, and the order is the book's, newest first.
 */
async function findingsKept(gauge: VirtualGauge): Promise<string[]> {
  await bench.settle(gaugeHistorySettled());
  const { entries } = await bench.settle(book.history(gauge.remoteId));
  return entries.flatMap(({ event }) => (event.kind === 'echoFinding' ? [event.finding] : []));
}

describe('"act" findings in the gauge history', () => {
  it('keeps each kind once per visit, over screens opened again, and again in the next visit', async () => {
    const { gauges } = bench;
    const silo = gauges.silo;
    // A still level, so that between openings only the echo scene changes.
    silo.moveLevel({ distance: 7, swing: 0 });
    silo.setEchoScene({ scene: 'lost' });
    await connectTo(bench, silo);
    await openEchoScreen(8000);
    expect(await findingsKept(silo)).toEqual(['lostEcho']);

    // Another kind in the same visit is kept; the first one coming back is not.
    silo.setEchoScene({ scene: 'multiple', locked: true });
    await openEchoScreen(8000);
    silo.setEchoScene({ scene: 'lost' });
    await openEchoScreen(8000);
    expect(await findingsKept(silo)).toEqual(['onMultiple', 'lostEcho']);

    // A visit is the gauge's address with the model's `linkEpoch`, remembered outside the screen.
    // Opening the screen again keeps that key; connecting again changes it, so the lost echo still
    // set on the silo is told once more.
    await connectTo(bench, silo);
    await openEchoScreen(8000);
    expect(await findingsKept(silo)).toEqual(['lostEcho', 'onMultiple', 'lostEcho']);
  });

  it('keeps nothing for a clean tank, nor for the curve another visit left on the screen', async () => {
    const { gauges } = bench;
    gauges.silo.setEchoScene({ scene: 'lost' });
    await connectTo(bench, gauges.silo);
    await openEchoScreen(8000);
    // The screen opens on the silo's lost echo, until the tank's first curve comes.
    gauges.tank.setEchoScene({ scene: 'clean' });
    // The address is the tank's by now while the curve is still the silo's. Without the comparison
    // with `curveAtStart`, the silo's lost echo would be written into the tank's history.
    await connectTo(bench, gauges.tank);
    await openEchoScreen(8000);
    expect(await findingsKept(gauges.tank)).toEqual([]);
    expect(await findingsKept(gauges.silo)).toEqual(['lostEcho']);
  });
});

describe('an echo finding in the book', () => {
  // A function, because `bench` is only assigned in `beforeEach`, after this block has been run to
  // collect the tests.
  const words = (): EventWords => ({
    ...settingTextOf(bench.radar),
    echoFinding: echoFindingEventLine,
  });
  const obstruction = {
    kind: 'echoFinding',
    finding: 'obstruction',
    distance: 4,
    db: 22.4,
    learnUpTo: 6.5,
  } as const;

  // The stored distance is in metres: 4 / 0.3048 = 13.123 ft. The 22.4 dB are rounded to 22, and
  // `learnUpTo` is not part of the line.
  it.each([
    ['metres', 0, 'Echo health: Act · Obstruction · 4.000 m · 22 dB above the noise'],
    ['feet', 1, 'Echo health: Act · Obstruction · 13.123 ft · 22 dB above the noise'],
  ])('reads in the gauge unit (%s)', (_unit, unitType, line) => {
    expect(eventText(obstruction, en, words(), unitType)).toBe(line);
  });

  it('names a kind it does not know by its stored name, and exports the numbers as stored', () => {
    // The distance and decibels are still in the event, but without a known kind the line gives
    // the name alone.
    expect(eventText({ ...obstruction, finding: 'laterKind' }, en, words(), 0)).toBe(
      'Echo health: laterKind',
    );
    const record = {
      address: 'C4:4F:33:10:00:02',
      name: 'Radar-Silo-2',
      serialNumber: '10000002',
      history: { dropped: 0 },
    } as Parameters<typeof historyCsv>[0][0]['record'];
    // Splitting at plain commas works only while no exported value contains one; the detail
    // separates its parts with semicolons.
    const [header, row] = historyCsv([
      { record, entries: [{ seq: 1, at: '2026-12-21T08:00:00.000Z', event: obstruction }] },
    ])
      .split('\r\n')
      .map((line) => line.split(','));
    expect(header).toEqual([...HISTORY_CSV_COLUMNS]);
    // Finds a cell by its column's name, so the checks below do not depend on the column order.
    const at = (column: (typeof HISTORY_CSV_COLUMNS)[number]) => row[header.indexOf(column)];
    // The export keeps the raw numbers: 4 without a unit and 22.4 unrounded, where the line on the
    // screen has 4.000 m and 22 dB.
    expect([at('event'), at('parameter'), at('after'), at('detail')]).toEqual([
      'echoFinding',
      'obstruction',
      '4',
      'act; dB 22.4; learnUpTo 6.5',
    ]);
  });
});
