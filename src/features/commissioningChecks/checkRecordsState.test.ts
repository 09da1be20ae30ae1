/*
 * Exercises the list and the single view of kept records against a bench's store. Records are
 * written straight into the 'checks' store, so malformed and unknown ones can be put there too.
 * Each state is then loaded and inspected through its value, loading flag and read error, and list
 * entries are also turned into the line a screen shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocalizations } from '../../l10n/app_localizations';
import { services } from '../../platform/services';
import { createBench, type Bench } from '../../testing/gaugeBench.testkit';
import type { CheckRecord, LevelRecord, LoopRecord, SetupRecord } from './checkRecords';
import { checkRecordLine, checkRecordList, checkRecordView } from './checkRecordsState';

const en = AppLocalizations.delegate.load(new Intl.Locale('en'));
const SILO = 'C4:4F:33:10:00:02';
const TANK = 'C4:4F:33:10:00:01';

/**
 * The id has the shape `recordBase` gives it, with a fixed "x" for the random part so that runs
 * repeat. The format defaults to the current one.
 */
const base = (address: string, at: string, format: 1 | 2 = 2) => ({
  id: `${at}-${address}-x`,
  format,
  at,
  gauge: {
    address,
    name: 'Radar-Silo-2',
    sensorType: 'HLX270',
    serialNumber: '2',
    mainBoardVersion: '1',
    dspVersion: '1',
    rfVersion: '1',
  },
  technician: 'A. Tech',
  note: '',
  unit: 'm' as const,
});

// As the first app stored it, before the distance simulation was noted.
const loopOfFormat1: LoopRecord = {
  ...base(SILO, '2026-12-19T08:00:00.000Z', 1),
  kind: 'loopCheck',
  instrument: 'meter',
  readingUnit: 'mA',
  tolerancePercent: 0.5,
  plannedMa: [4, 12, 20],
  points: [],
  passed: false,
  ended: 'cancelled',
  simulationEnded: true,
};
/**
 * The gauge reads 8.01 m against a dip of 8 m, a deviation of 0.01 m within the 0.02 m allowed.
 * The 0.025 % corresponds to a range of 40 m.
 */
const level: LevelRecord = {
  ...base(SILO, '2026-12-21T08:00:00.000Z'),
  kind: 'levelCheck',
  dipKind: 'distance',
  dipMetres: 8,
  dipTakenAt: '2026-12-21T07:59:00.000Z',
  gaugeMetres: 8.01,
  readAt: '2026-12-21T08:00:00.000Z',
  deviationMetres: 0.01,
  deviationPercent: 0.025,
  toleranceMetres: 0.02,
  passed: true,
};
const setupOnTank: SetupRecord = {
  ...base(TANK, '2026-12-20T08:00:00.000Z'),
  kind: 'quickSetup',
  ended: 'left',
  items: [],
  falseEcho: null,
};

let bench: Bench;
beforeEach(() => {
  bench = createBench();
});
afterEach(() => bench.restore());

async function keep(...records: unknown[]) {
  for (const [i, r] of records.entries()) {
    // A value without an id still needs a key, so it gets one from its position: the fourth
    // argument is stored as "junk-3".
    const id = (r as Partial<CheckRecord>).id ?? `junk-${i}`;
    await services().records('checks').put(id, r);
  }
}

describe('check records found again', () => {
  it("lists one gauge's records newest first, an older format among them, and skips what is no record", async () => {
    // The older record goes in before the newer one, so the expected order cannot come from
    // insertion. The set-up belongs to another gauge, the fourth value has no gauge at all, and
    // the fifth is complete but carries a format this app does not read.
    await keep(
      loopOfFormat1,
      setupOnTank,
      level,
      { format: 1, kind: 'loopCheck' },
      {
        ...level,
        id: 'future',
        format: 9,
      },
    );
    const list = checkRecordList(SILO);
    await list.load();
    expect(list.readError).toBeNull();
    expect(list.value.map((r) => r.id)).toEqual([level.id, loopOfFormat1.id]);
    // The loop record has none of its three planned points, hence the incomplete text instead of a
    // plain fail.
    expect(list.value.map((r) => checkRecordLine(r, en))).toEqual([
      {
        id: level.id,
        title: 'Level check',
        at: level.at,
        technician: 'A. Tech',
        passed: true,
        result: 'Pass',
      },
      {
        id: loopOfFormat1.id,
        title: 'Loop check',
        at: loopOfFormat1.at,
        technician: 'A. Tech',
        passed: false,
        result: 'Fail: not every point was read',
      },
    ]);
    // A set-up has no pass or fail, so `passed` is null and the result tells how it ended.
    expect(checkRecordLine(setupOnTank, en)).toMatchObject({
      passed: null,
      result: 'left half-way',
    });
  });

  it('opens a record by its id, says a missing one, and says a store that cannot be read', async () => {
    await keep(level);
    const found = checkRecordView(level.id);
    await found.load();
    expect(found.value).toEqual(level);
    const missing = checkRecordView('gone');
    await missing.load();
    // A missing record is not an error: loading is over, and both the value and the read error are
    // null.
    expect([missing.loading, missing.value, missing.readError]).toEqual([false, null, null]);

    const store = services().records('checks');
    // The record is still in the store, so the error can come only from this rejection. Each mock
    // rejects a single call, one for the view and one for the list, and this relies on the states
    // getting the same store object.
    vi.spyOn(store, 'get').mockRejectedValueOnce(new Error('locked'));
    vi.spyOn(store, 'all').mockRejectedValueOnce(new Error('locked'));
    const unreadable = checkRecordView(level.id);
    await unreadable.load();
    const list = checkRecordList(SILO);
    await list.load();
    expect([unreadable.readError, list.readError]).toEqual(['locked', 'locked']);
  });
});
