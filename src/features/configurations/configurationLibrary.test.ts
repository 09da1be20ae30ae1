/*
 * These tests drive the configuration file codec, the library that saves, lists, renames, exports
 * and imports configurations, and the comparison of a saved configuration with a gauge. The codec
 * and comparison tests start from one demo model shared by the module, from which a fresh
 * configuration is built on each call. The library tests get a new bench, store, file recorder and
 * id counter before each test, so ids and times are predictable. Saving from a bench gauge first
 * connects to it and then runs the save through the bench's settle. Refusals are compared as whole
 * fault objects, so both the kind and the named parameter matter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { configurationParameters } from './configurationParameters';
import { AppNowRadarData } from '../../providers/AppNowRadarData';
import {
  CONFIGURATION_FILE_FORMAT,
  decodeConfigurationFile,
  encodeConfigurationFile,
  keepAccepted,
  type SavedConfiguration,
} from './configurationFile';
import {
  compareConfiguration,
  ConfigurationLibrary,
  defaultConfigurationName,
  snapshotOf,
} from './configurationLibrary';
import { connectTo, createBench, type Bench } from '../../testing/gaugeBench.testkit';
import { RecordingFileExport } from '../../platform/files/RecordingFileExport';

const en = lookupAppLocalizations('en');

// The kept store's contract, with its records in view.
class MemoryStore {
  readonly records = new Map<string, unknown>();
  async all() {
    // Records come back in id order, not in the order they were put, so a caller that wants
    // another order has to sort for itself. Each one is a copy, so changing a result cannot alter
    // what is kept.
    return [...this.records.keys()].sort().map((id) => structuredClone(this.records.get(id)));
  }
  async get(id: string) {
    return structuredClone(this.records.get(id));
  }
  async put(id: string, record: unknown) {
    // Copying on the way in cuts the tie to the caller's object: a later change to that object
    // does not reach the store without another put.
    this.records.set(id, structuredClone(record));
  }
  async remove(id: string) {
    this.records.delete(id);
  }
  async getMany(ids: readonly string[]) {
    return Promise.all(ids.map((id) => this.get(id)));
  }
  async putMany(entries: readonly (readonly [string, unknown])[]) {
    for (const [id, record] of entries) await this.put(id, record);
  }
}

const demo = AppNowRadarData._();
const parameters = configurationParameters(demo, () => en);
/**
 * A function rather than a constant, so a test may change what it gets without affecting the next.
 * keepAccepted runs first because the decoder refuses a configuration holding any value its editor
 * would not take; the demo's falseEchoDistance is dropped this way and appears in notKept.
 */
const demoConfiguration = (): SavedConfiguration => {
  const { snapshot, notKept } = keepAccepted(parameters, snapshotOf(demo, parameters));
  return {
    id: 'a',
    name: 'Demo 2026-12-20',
    savedAt: '2026-12-20T04:30:00.000Z',
    ...snapshot,
    notKept,
  };
};

describe('configuration files', () => {
  // Gives the text of a valid file with one change made to its parsed form, so the change alone
  // decides the outcome. The callback's return value is ignored, which lets the cases below use
  // bare assignments and deletes. The table of refusals calls this while the tests are being
  // collected, so it cannot rely on anything set up in a beforeEach.
  const fileOf = (change: (file: Record<string, unknown>) => void): string => {
    const file = JSON.parse(encodeConfigurationFile(demoConfiguration())) as Record<
      string,
      unknown
    >;
    change(file);
    return JSON.stringify(file);
  };
  const values = (file: Record<string, unknown>) => file.values as Record<string, unknown>;

  it('takes a name of 100 characters, emoji counted as one', () => {
    // This emoji takes two UTF-16 units, so the string's length is 200 while the decoder, which
    // spreads the name into code points, counts 100. Counting by length would refuse it.
    const name = '📏'.repeat(100);
    const text = fileOf((f) => (f.name = name));
    expect(decodeConfigurationFile(text, parameters, 'b')).toMatchObject({
      ok: true,
      configuration: { name },
    });
  });

  it('round-trips a configuration under a new id', () => {
    const text = encodeConfigurationFile(demoConfiguration());
    expect(JSON.parse(text)).toMatchObject({ format: CONFIGURATION_FILE_FORMAT, version: 1 });
    expect(JSON.parse(text)).not.toHaveProperty('id');
    expect(decodeConfigurationFile(text, parameters, 'b')).toEqual({
      ok: true,
      configuration: { ...demoConfiguration(), id: 'b' },
    });
  });

  // The decoder reports the first fault it meets: size, JSON, format, version, name length,
  // unknown parameters, then the body. Within the body, a limit of the wrong type counts as
  // missing, while a parameter value of the wrong type counts as outOfRange. Where linked values
  // clash, the refused field that comes first in the parameters' order is named, as with a dead
  // zone of 20 over a range of 10.
  it.each([
    ['text that is not JSON', '{"format":', { kind: 'notJson' }],
    ['JSON of something else', '[1, 2]', { kind: 'notConfiguration' }],
    ['another format', fileOf((f) => (f.format = 'curve')), { kind: 'notConfiguration' }],
    ['a later version', fileOf((f) => (f.version = 2)), { kind: 'version', version: 2 }],
    ['no version', fileOf((f) => delete f.version), { kind: 'version', version: undefined }],
    [
      'a value left out',
      fileOf((f) => delete values(f).dampingTime),
      { kind: 'missing', field: 'dampingTime' },
    ],
    ['no identity', fileOf((f) => delete f.identity), { kind: 'missing', field: 'identity' }],
    [
      'a limit that is text',
      fileOf((f) => ((f.limits as Record<string, unknown>).rangeLimit = '36')),
      { kind: 'missing', field: 'rangeLimit' },
    ],
    [
      'a damping time of 0',
      fileOf((f) => (values(f).dampingTime = 0)),
      { kind: 'outOfRange', field: 'dampingTime' },
    ],
    [
      'a HART address of 64',
      fileOf((f) => (values(f).hartPollAddr = 64)),
      { kind: 'outOfRange', field: 'hartPollAddr' },
    ],
    [
      'a choice past its list',
      fileOf((f) => (values(f).measureMedium = 2)),
      { kind: 'outOfRange', field: 'measureMedium' },
    ],
    [
      'a choice that is not whole',
      fileOf((f) => (values(f).lowDkOp = 0.5)),
      { kind: 'outOfRange', field: 'lowDkOp' },
    ],
    [
      'a distance given as text',
      fileOf((f) => (values(f).userRange = '30')),
      { kind: 'outOfRange', field: 'userRange' },
    ],
    [
      'a range above the limit',
      fileOf((f) => (values(f).userRange = 37)),
      { kind: 'outOfRange', field: 'userRange' },
    ],
    // The two are each fine alone; together the dead zone stands above the range.
    [
      'a dead zone above its range',
      fileOf((f) => Object.assign(values(f), { userDeadZone: 20, userRange: 10 })),
      { kind: 'outOfRange', field: 'userDeadZone' },
    ],
    [
      'a value it says was not kept',
      fileOf((f) => (values(f).falseEchoDistance = 2)),
      { kind: 'outOfRange', field: 'falseEchoDistance' },
    ],
    [
      'a parameter not kept that no gauge has',
      fileOf((f) => (f.notKept = ['password'])),
      { kind: 'outOfRange', field: 'password' },
    ],
    [
      'a max. above the min. adjustment',
      fileOf((f) => Object.assign(values(f), { maxAdjValue: 12, minAdjValue: 11 })),
      { kind: 'outOfRange', field: 'maxAdjValue' },
    ],
    [
      'parameters this app does not know, each named',
      fileOf((f) => Object.assign(values(f), { password: 1, pumpSpeed: 3, dampingTime: 5 })),
      { kind: 'unknownParameters', names: ['password', 'pumpSpeed'] },
    ],
    [
      'a name of 101 characters',
      fileOf((f) => (f.name = 'n'.repeat(101))),
      { kind: 'nameTooLong' },
    ],
    // Padding inside the JSON keeps it a valid file, so only its size is at fault.
    ['a file over 1 MB', fileOf((f) => (f.note = ' '.repeat(1024 * 1024))), { kind: 'tooLarge' }],
  ])('refuses %s', (_name, text, fault) => {
    expect(decodeConfigurationFile(text, parameters, 'b')).toEqual({ ok: false, fault });
  });
});

describe('ConfigurationLibrary', () => {
  let bench: Bench;
  let store: MemoryStore;
  let files: RecordingFileExport;
  let library: ConfigurationLibrary;
  let ids: number;
  beforeEach(() => {
    bench = createBench();
    store = new MemoryStore();
    files = new RecordingFileExport();
    ids = 0;
    library = new ConfigurationLibrary({
      store,
      files,
      parameters: configurationParameters(bench.radar, () => en),
      // The minute follows the id counter, so two saves in one test are stamped a minute apart and
      // their order by time is certain.
      now: () => new Date(Date.UTC(2026, 11, 20, 4, 30 + ids)),
      newId: () => `id-${++ids}`,
    });
  });
  afterEach(() => bench.restore());

  it('saves what the bulk reads brought from the gauge, in metres, without the password', async () => {
    const { radar, gauges } = bench;
    await connectTo(bench, gauges.tank);
    const saved = await bench.settle(library.save(radar, 'Tank-1 2026-12-20'));
    expect(saved).toMatchObject({
      id: 'id-1',
      name: 'Tank-1 2026-12-20',
      identity: { serialNumber: '10000001', mainBoardVersion: '10023', deviceName: 'Radar-Tank-1' },
      limits: { devMaxRange: 30, rangeLimit: 30 },
      values: { unitType: 1, userRange: 12, minAdjValue: 11.5, dampingTime: 5 },
    });
    // A false-echo distance of 0 (never learnt) is below what its editor takes.
    expect(saved?.notKept).toEqual(['falseEchoDistance']);
    // The dropped parameter has no key at all in values, so it is not part of this count.
    expect(Object.keys(saved?.values ?? {})).toHaveLength(27);
    expect(JSON.stringify([...store.records.values()])).not.toContain(String(gauges.tank.password));
    expect(await library.list()).toEqual([saved]);
  });

  it('leaves out the values its editors would refuse on this gauge, and what rests on them', async () => {
    const { radar, gauges } = bench;
    // Pond-3's range limit is 15: its empty span of 20 lies outside; a dead zone above the
    // range takes the range with it, since the range's lower bound rests on the dead zone.
    gauges.pond.setParameter('userDeadZone', 9);
    await connectTo(bench, gauges.pond);
    const saved = await bench.settle(library.save(radar, 'Pond-3'));
    // The list is in the parameters' order, since keepAccepted sorts the dropped fields at the
    // end, whichever pass dropped them.
    expect(saved?.notKept).toEqual(['userDeadZone', 'userRange', 'falseEchoDistance', 'emptySpan']);
    expect(saved?.values).not.toHaveProperty('emptySpan');
    expect((await library.list())[0]).toEqual(saved);
  });

  it('keeps nothing when a bulk read fails', async () => {
    const { radar, gauges } = bench;
    await connectTo(bench, gauges.tank);
    // Set only after the connection is made, so it is the reads done by the save that go
    // unanswered.
    gauges.tank.injectFault({ kind: 'noAnswer' }, { funcCode: 64, times: 3 });
    expect(await bench.settle(library.save(radar, 'Tank-1'))).toBeNull();
    expect(store.records.size).toBe(0);
  });

  it('saves the demo device with its defaults', async () => {
    const saved = await library.save(bench.radar, 'Demo');
    expect(saved?.values).toMatchObject({ userRange: 30.1, dampingTime: 12, lowDkOp: 1 });
  });

  it('lists the newest first and skips records that fail the decoder', async () => {
    const first = await library.save(bench.radar, 'First');
    const second = await library.save(bench.radar, 'Second');
    // This record has no id, so the decoder refuses it; the list must leave it out rather than
    // fail as a whole.
    await store.put('broken', { name: 'half a record' });
    // The store hands the records over as broken, id-1, id-2, so the newest-first order has to
    // come from the library.
    expect((await library.list()).map((c) => c.name)).toEqual([second?.name, first?.name]);
  });

  it('renames and removes', async () => {
    const saved = await library.save(bench.radar, 'Old');
    expect(await library.rename(saved?.id ?? '', '  New  ')).toBe(true);
    // A blank name has to be refused here, because the decoder rejects a record whose trimmed name
    // is empty and the configuration would vanish from the list.
    expect(await library.rename(saved?.id ?? '', ' ')).toBe(false);
    expect(await library.rename('gone', 'New')).toBe(false);
    expect((await library.list()).map((c) => c.name)).toEqual(['New']);
    await library.remove(saved?.id ?? '');
    expect(await library.list()).toEqual([]);
  });

  it('exports a file that imports as the same configuration, and keeps nothing of a bad one', async () => {
    const saved = (await library.save(bench.radar, 'Demo 2026-12-20')) as SavedConfiguration;
    await library.exportFile(saved);
    expect(files.files[0]).toMatchObject({
      fileName: 'Demo 2026-12-20.json',
      mimeType: 'application/json',
    });

    const imported = await library.importFile(files.lastText());
    // Only the id is new: the import takes id-2 from the counter and keeps the file's own savedAt.
    expect(imported).toEqual({ ok: true, configuration: { ...saved, id: 'id-2' } });
    // The replacement relies on the space after the colon that the indented JSON has. If the text
    // did not match, the file would stay valid and be imported.
    const bad = await library.importFile(files.lastText().replace('"version": 1', '"version": 7'));
    expect(bad).toEqual({ ok: false, fault: { kind: 'version', version: 7 } });
    // The two records are the saved one and its import; the refused file added none.
    expect(store.records.size).toBe(2);
  });
});

describe('compareConfiguration', () => {
  it('puts the differing parameters and identity entries first, each in screen order', () => {
    const saved = demoConfiguration();
    const current = snapshotOf(demo, parameters);
    // The range differs from the saved 30.1 by 0.0004, less than the tolerance of 0.0005 for
    // reals, so it counts as the same setting and only two rows differ.
    current.values = { ...current.values, dampingTime: 30, userDeadZone: 0.5, userRange: 30.1004 };
    current.identity = { ...current.identity, serialNumber: '10000002' };

    const { parameters: rows, identity } = compareConfiguration(parameters, saved, current);
    expect(rows.slice(0, 3)).toEqual([
      { field: 'userDeadZone', saved: 0.3, current: 0.5, differs: true },
      { field: 'dampingTime', saved: 12, current: 30, differs: true },
      { field: 'unitType', saved: 0, current: 0, differs: false },
    ]);
    expect(rows.filter((r) => r.differs)).toHaveLength(2);
    // The saved side holds no value for this parameter, so there is nothing to compare and it is
    // not reported as a difference.
    expect(rows.find((r) => r.field === 'falseEchoDistance')).toMatchObject({
      saved: undefined,
      differs: false,
    });
    expect(identity[0]).toEqual({
      key: 'serialNumber',
      saved: '000000000',
      current: '10000002',
      differs: true,
    });
  });
});

it('offers the device name and the local date as the name', () => {
  // Months count from 0, so 0 gives 01. One minute before midnight shows up a date taken in UTC:
  // in a zone behind UTC that would already be the 6th.
  expect(defaultConfigurationName('Radar-Tank-1', new Date(2026, 0, 5, 23, 59))).toBe(
    'Radar-Tank-1 2026-01-05',
  );
});
