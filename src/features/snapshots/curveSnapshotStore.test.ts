/*
 * Exercises the snapshot store against an in-memory record store: the trimming of the automatic
 * ring, overlapping saves, failing writes and removals, and the reference. Snapshots come from a
 * helper that moves the clock on by a minute per call, so creation order is also age order.
 * Expected lists are therefore the created arrays, cut and reversed. Where a failure is needed, a
 * test wraps the same records in a store whose put or remove rejects.
 */
import { describe, expect, it } from 'vitest';

import { takeCurveSnapshot, type CurveSnapshotKind } from './curveSnapshot';
import { CurveSnapshotStore, AUTOMATIC_SNAPSHOTS_KEPT, newSnapshotId } from './curveSnapshotStore';
import { setLogSink } from '../../platform/log';
import { RecordingFileExport } from '../../platform/files/RecordingFileExport';
import { InMemoryRecordStore } from '../../platform/storage/InMemoryRecordStore';
import { oneByOne, type RecordStore } from '../../platform/storage/RecordStore';

const noFiles = new RecordingFileExport();

/**
 * Shared by the tests in this file and not reset; they rely on the order of the times, not on
 * their values.
 */
let minute = 0;
function snapshot(address: string, kind: CurveSnapshotKind) {
  // Month 11 is December, as Date.UTC counts months from 0; minutes past 59 would carry into the
  // next hour.
  const takenAt = new Date(Date.UTC(2026, 11, 20, 4, minute++));
  return takeCurveSnapshot(
    {
      nowRadarInfo: { deviceAddress: address },
      userBleName: 'Radar',
      sensorType: 'HLX270',
      serialNumber: '10000001',
      curveFullDistance: 36,
      echoCurveSpots: [{ x: 200, y: 5 }],
      auxCurveSpots: [],
      falseEchoCurveSpots: [],
      isShowFalseEcho: false,
      firstMarkDistance: 5,
      secondMarkDistance: 5,
      curveNowValue: 5,
      curveOutputValue: 5,
      curveRangeIndex: 0,
    },
    { id: newSnapshotId(takenAt), kind, takenAt, thumbnail: '' },
  );
}

const TANK = 'C4:4F:33:10:00:01';
const SILO = 'C4:4F:33:10:00:02';

describe('the automatic ring', () => {
  it('keeps the last ten automatic snapshots per gauge; manual ones and other gauges stay', async () => {
    const records = new InMemoryRecordStore();
    const store = new CurveSnapshotStore(
      () => records,
      () => noFiles,
    );
    const manual = [snapshot(TANK, 'manual'), snapshot(TANK, 'manual')];
    // Three more than the ring holds, so the three oldest must go. They are saved in two batches
    // with a manual snapshot and another gauge's snapshot in between, which must neither count
    // towards the ring nor be trimmed.
    const automatic = Array.from({ length: 13 }, () => snapshot(TANK, 'automatic'));
    const silo = [snapshot(SILO, 'automatic'), snapshot(SILO, 'automatic')];
    await store.save(manual[0]);
    for (const s of automatic.slice(0, 6)) await store.save(s);
    await store.save(silo[0]);
    await store.save(manual[1]);
    for (const s of automatic.slice(6)) await store.save(s);
    await store.save(silo[1]);

    const tank = await store.list(TANK);
    const newestAutomatic = automatic.slice(-AUTOMATIC_SNAPSHOTS_KEPT).reverse();
    expect(tank.filter((s) => s.kind === 'automatic').map((s) => s.id)).toEqual(
      newestAutomatic.map((s) => s.id),
    );
    expect(tank.filter((s) => s.kind === 'manual').map((s) => s.id)).toEqual([
      manual[1].id,
      manual[0].id,
    ]);
    expect((await store.list(SILO)).map((s) => s.id)).toEqual([silo[1].id, silo[0].id]);
  });

  it('trims against what is stored when saves overlap', async () => {
    const records = new InMemoryRecordStore();
    const store = new CurveSnapshotStore(
      () => records,
      () => noFiles,
    );
    const automatic = Array.from({ length: 15 }, () => snapshot(TANK, 'automatic'));
    // Leaving the screen does not wait for its save.
    await Promise.all(automatic.map((s) => store.save(s)));
    expect((await store.list(TANK)).map((s) => s.id)).toEqual(
      automatic
        .slice(-AUTOMATIC_SNAPSHOTS_KEPT)
        .reverse()
        .map((s) => s.id),
    );
    // Counts the raw records, which proves that the five oldest were removed from storage and not
    // just left out of the list.
    expect(await records.all()).toHaveLength(AUTOMATIC_SNAPSHOTS_KEPT);
  });

  it('skips and keeps records it cannot read, and a failed write does not stop later ones', async () => {
    const records = new InMemoryRecordStore();
    // The decoder refuses version 9, so the list skips the record. The trim works on decoded
    // snapshots too and hence leaves it in place.
    await records.put('0-garbage', { version: 9 });
    const failing: RecordStore = oneByOne({
      all: () => records.all(),
      get: (id) => records.get(id),
      put: () => Promise.reject(new Error('quota')),
      remove: (id) => records.remove(id),
    });
    // The store calls its records function anew for each operation, so reassigning this variable
    // swaps the storage under the same store and its queue.
    let current = failing;
    const store = new CurveSnapshotStore(
      () => current,
      () => noFiles,
    );
    // The caller sees the rejection, while the queue swallows it for whatever is saved next.
    await expect(store.save(snapshot(TANK, 'automatic'))).rejects.toThrow('quota');
    current = records;
    for (let i = 0; i < 12; i++) await store.save(snapshot(TANK, 'automatic'));
    expect(await store.list(TANK)).toHaveLength(AUTOMATIC_SNAPSHOTS_KEPT);
    expect(await records.get('0-garbage')).toEqual({ version: 9 });
  });

  it('reports a stored snapshot stored when the trim fails, and trims at the next save', async () => {
    const records = new InMemoryRecordStore();
    let removals = 'failing';
    const store = new CurveSnapshotStore(
      () =>
        oneByOne({
          all: () => records.all(),
          get: (id) => records.get(id),
          put: (id, record) => records.put(id, record),
          remove: (id) =>
            removals === 'failing' ? Promise.reject(new Error('blocked')) : records.remove(id),
        }),
      () => noFiles,
    );
    const automatic = Array.from({ length: AUTOMATIC_SNAPSHOTS_KEPT + 2 }, () =>
      snapshot(TANK, 'automatic'),
    );
    const lines: string[] = [];
    // setLogSink returns the sink it replaces, which the finally block puts back even when a save
    // rejects.
    const previous = setLogSink((line) => lines.push(line));
    try {
      for (const s of automatic) await store.save(s);
    } finally {
      setLogSink(previous);
    }
    // All 12 saves resolved and nothing was removed. The first ten had nothing to trim; the 11th
    // and 12th each hit a failing removal, and a trim stops at its first failure, hence one log
    // line for each.
    expect(await records.all()).toHaveLength(AUTOMATIC_SNAPSHOTS_KEPT + 2);
    // Each save past the ring's size said so.
    expect(lines).toEqual(
      Array(2).fill('Snapshot ring not trimmed, tried again at the next save: Error: blocked'),
    );
    // The gauge is still marked as untrimmed, so even a manual save, which would not mark it,
    // trims the ring and clears both leftovers.
    removals = 'working';
    // A manual snapshot is saved next: the ring is trimmed all the same.
    await store.save(snapshot(TANK, 'manual'));
    const kept = await store.list(TANK);
    expect(kept.filter((s) => s.kind === 'automatic').map((s) => s.id)).toEqual(
      automatic
        .slice(-AUTOMATIC_SNAPSHOTS_KEPT)
        .reverse()
        .map((s) => s.id),
    );
  });

  it('forgets a deleted reference', async () => {
    const records = new InMemoryRecordStore();
    const store = new CurveSnapshotStore(
      () => records,
      () => noFiles,
    );
    const chosen = snapshot(TANK, 'manual');
    await store.save(chosen);
    store.setReference(TANK, chosen);
    // Removes an id that was never stored: this must resolve and leave the gauge's reference
    // alone.
    await store.remove(snapshot(TANK, 'manual').id);
    // Compares by identity, since the store holds the very object passed to setReference.
    expect(store.reference(TANK)).toBe(chosen);
    await store.remove(chosen.id);
    expect(store.reference(TANK)).toBeNull();
    expect(await store.list(TANK)).toEqual([]);
  });
});
