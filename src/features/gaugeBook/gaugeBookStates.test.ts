/*
 * Runs the gauge list, the gauge page and the tank editor against a real gauge book on in-memory
 * stores, so what a test records passes through the book's own queue, chunks and decoders before a
 * state object reads it. Each test fills the book first, then builds the state, because the states
 * read what is already stored. Snack messages and exported files are caught in arrays for the
 * assertions. Results of a save are read from the book again rather than from the editor.
 */
import { describe, expect, it } from 'vitest';

import { AppLocalizations } from '../../l10n/app_localizations';
import type { ExportedFile } from '../../platform/files/FileExport';
import { InMemoryRecordStore } from '../../platform/storage/InMemoryRecordStore';
import { MAX_EVENTS_PER_GAUGE } from './bookRecords';
import { GaugeBook } from './gaugeBook';
import {
  GaugeListState,
  GaugePageState,
  TankShapeState,
  problemText,
  type ShapeUnits,
} from './gaugeBookStates';
import { fromVolumeUnit, inVolumeUnit } from './tankVolume';

const en = AppLocalizations.delegate.load(new Intl.Locale('en'));

/**
 * Each call makes new stores, so no gauge carries over between tests. The returned arrays are the
 * same ones the fakes push to, so a test sees later entries without asking again.
 */
function setUp() {
  const gauges = new InMemoryRecordStore();
  const history = new InMemoryRecordStore();
  const book = new GaugeBook({ gauges: () => gauges, history: () => history });
  const snacks: string[] = [];
  const files: ExportedFile[] = [];
  const deps = {
    book,
    texts: () => en,
    files: () => ({
      exportFile: async (file: ExportedFile) => {
        files.push(file);
        return 'downloaded' as const;
      },
    }),
    dialogs: { showSnackBar: (_: unknown, message: string) => void snacks.push(message) },
  };
  return { book, deps, snacks, files };
}

/**
 * Lengths convert at 3.28084 feet to the metre, so 10 ft is stored as about 3.048 m; volumes use
 * the same conversions as the app code.
 */
const FEET: ShapeUnits = {
  toMetres: (v) => v / 3.28084,
  fromMetres: (v) => v * 3.28084,
  toCubicMetres: fromVolumeUnit,
  fromCubicMetres: inVolumeUnit,
};

describe('gauge list', () => {
  it('finds gauges by name or serial in any case and draws them a hundred at a time', async () => {
    const { book, deps } = setUp();
    for (let i = 0; i < 150; i++) {
      const n = String(i).padStart(3, '0');
      const gauge = { address: `A${n}`, name: `Tank-${n}` };
      // Minutes above 59 roll over into hours, so 149 becomes 02:29 and each gauge is seen later
      // than the one before. That makes Tank-149 first in the list.
      await book.record(gauge, { kind: 'connected' }, new Date(Date.UTC(2026, 0, 1, 0, i)));
      // The serial number reaches the record only through this note; the connection event carries
      // just address and name.
      await book.note(
        gauge,
        {
          identity: {
            serialNumber: `SN${n}`,
            sensorType: 'HLX270',
            mainBoardVersion: '1',
            dspVersion: '1',
            rfVersion: '1',
          },
        },
        new Date(Date.UTC(2026, 0, 1, 0, i)),
      );
    }
    const list = new GaugeListState(deps);
    await list.load();
    expect(list.shown()).toHaveLength(100);
    // Seen last first.
    expect(list.shown()[0].name).toBe('Tank-149');
    list.showMore();
    expect(list.shown()).toHaveLength(150);
    // Matches SN010 to SN019, expected from Tank-019 down to Tank-010 because filtering keeps the
    // seen-last order.
    list.setQuery('sn01');
    expect(list.shown().map((g) => g.name)).toEqual(
      Array.from({ length: 10 }, (_, i) => `Tank-0${19 - i}`),
    );
    // The spaces around the query and its capitals must not prevent the match.
    list.setQuery(' TANK-007 ');
    expect(list.shown().map((g) => g.serialNumber)).toEqual(['SN007']);
    list.dispose();
  });
});

describe('gauge page', () => {
  it('says from its first page how many older events were dropped, and its exports say it too', async () => {
    const { book, deps, files } = setUp();
    const gauge = { address: 'A1', name: 'Tank-1' };
    let at = Date.UTC(2026, 0, 1);
    // Every call moves one second on, so no two steps share a time.
    const next = () => new Date((at += 1000));
    await book.record(gauge, { kind: 'connected' }, next());
    // A settings read is no change the first time; each later one changes all 1000.
    const settings = (base: number) =>
      Object.fromEntries(Array.from({ length: 1000 }, (_, i) => [`p${i}`, base + i]));
    await book.note(gauge, { settings: settings(0) }, next());
    // Each round shifts every value by 10,000: p5 goes from 5 to 10005, then 20005, so all 1000
    // settings differ from the last read.
    for (let round = 1; round <= 11; round++) {
      await book.note(gauge, { settings: settings(round * 10_000) }, next());
    }
    // One connection plus 11,000 changes, less the bound. The count is exact because trimming cuts
    // into the oldest chunk instead of dropping it whole.
    const dropped = 1 + 11 * 1000 - MAX_EVENTS_PER_GAUGE;

    const page = new GaugePageState({
      ...deps,
      address: 'A1',
      kept: { configurations: async () => [], reports: async () => [], snapshots: async () => [] },
    });
    await page.load();
    expect(page.history).toHaveLength(100);
    expect(page.moreHistory).toBe(true);
    // The count comes from the record's bounds, so it is known without reading the older pages.
    expect(page.droppedEvents).toBe(dropped);

    await page.exportHistory('csv');
    await page.exportHistory('json');
    const [csv, json] = files.map((f) => String(f.data));
    // Without the trim, a closing line break would add an empty last element and upset the line
    // count.
    const lines = csv.trimEnd().split('\r\n');
    // The header, every kept event, and the line saying how many went.
    expect(lines).toHaveLength(1 + MAX_EVENTS_PER_GAUGE + 1);
    expect(lines.at(-1)).toMatch(new RegExp(`,olderDropped,.*,${dropped}$`));
    const parsed = JSON.parse(json) as {
      gauges: { olderEventsDropped: number; events: unknown[] }[];
    };
    expect(parsed.gauges[0].olderEventsDropped).toBe(dropped);
    expect(parsed.gauges[0].events).toHaveLength(MAX_EVENTS_PER_GAUGE);
    page.dispose();
  });
});

describe('tank editor', () => {
  it('keeps a table typed in feet and US gallons as metres and cubic metres, and shows it back', async () => {
    const { book, deps, snacks } = setUp();
    const gauge = { address: 'A1', name: 'Tank-1' };
    // The gauge must be in the book first: setting a tank on an unknown address rejects.
    await book.record(gauge, { kind: 'connected' }, new Date());
    let closed = false;
    const editor = new TankShapeState({
      ...deps,
      record: (await book.gauge('A1'))!,
      units: FEET,
      done: () => (closed = true),
    });
    editor.edit({ kind: 'table', unit: 'usgal' });
    // 264.172052 US gallons make one cubic metre, hence the expected volume of 1 below.
    editor.editPoint(0, { level: '0', volume: '0' });
    editor.editPoint(1, { level: '10', volume: '264.172052' });
    await editor.save();
    expect(editor.problem).toBeNull();
    expect(closed).toBe(true);
    expect(snacks).toEqual([en.tankShapeSaved]);
    const tank = (await book.gauge('A1'))!.tank!;
    // The chosen unit is kept beside the shape, though the points themselves are held in metric.
    expect(tank.unit).toBe('usgal');
    expect(tank.shape).toMatchObject({ kind: 'table' });
    const points = tank.shape.kind === 'table' ? tank.shape.points : [];
    expect(points[1].level).toBeCloseTo(3.048, 4);
    expect(points[1].volume).toBeCloseTo(1, 6);

    const again = new TankShapeState({
      ...deps,
      record: (await book.gauge('A1'))!,
      units: FEET,
      done: () => {},
    });
    // The strings must match exactly, so rounding left by the trip through metres may not show in
    // the form.
    expect(again.form.points).toEqual([
      { level: '0', volume: '0' },
      { level: '10', volume: '264.172052' },
    ]);
  });

  it('says what is wrong and stores nothing', async () => {
    const { book, deps } = setUp();
    await book.record({ address: 'A1', name: 'T' }, { kind: 'connected' }, new Date());
    const editor = new TankShapeState({
      ...deps,
      record: (await book.gauge('A1'))!,
      units: FEET,
      done: () => {},
    });
    editor.edit({ kind: 'horizontalCylinder', diameter: '2,5', length: '' });
    await editor.save();
    expect(problemText(editor.problem!, en)).toBe('Length must be a number above 0.');
    editor.edit({ kind: 'table' });
    editor.editPoint(0, { level: '1', volume: '5' });
    // The level rises from 1 to 2 while the volume falls from 5 to 4, so only the volume order is
    // broken.
    editor.editPoint(1, { level: '2', volume: '4' });
    await editor.save();
    expect(problemText(editor.problem!, en)).toBe(
      'Pair 2: the volume must not be below the one before.',
    );
    // Both failed saves went through the same editor, and neither may have reached the record.
    expect((await book.gauge('A1'))!.tank).toBeNull();
  });
});
