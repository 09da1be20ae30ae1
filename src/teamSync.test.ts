// What today's app keeps, shared: a phone's IndexedDB records filled through the configurations'
// and snapshots' own code before sharing began are copied on the first start of sharing and
// read back, through the same code, on a second phone. Kept here, where the features meet.
import 'fake-indexeddb/auto';
import { afterEach, expect, it, vi } from 'vitest';

// Replication against a real server, which may be waiting out a back-off on a busy machine.
vi.setConfig({ testTimeout: 40_000 });

import { ConfigurationLibrary, snapshotOf } from './features/configurations/configurationLibrary';
import { encodeConfigurationFile, keepAccepted } from './features/configurations/configurationFile';
import { configurationParameters } from './features/configurations/configurationParameters';
import { takeCurveSnapshot } from './features/snapshots/curveSnapshot';
import { CurveSnapshotStore, newSnapshotId } from './features/snapshots/curveSnapshotStore';
import { eventually, newPhone, newSite, type Phone } from './features/teamSync/teamSync.testkit';
import { lookupAppLocalizations } from './l10n/app_localizations';
import { RecordingFileExport } from './platform/files/RecordingFileExport';
import { IndexedDbRecordStore, openRecordDatabase } from './platform/storage/IndexedDbRecordStore';
import { oncePerName, type RecordStores } from './platform/storage/RecordStore';
import { AppNowRadarData } from './providers/AppNowRadarData';

const en = lookupAppLocalizations('en');
const demo = AppNowRadarData._();
const parameters = configurationParameters(demo, () => en);
const files = new RecordingFileExport();

/**
 * Goes through the same steps as an exported file: the demo model's values are read, then split
 * into those accepted and those `notKept`, and both parts are encoded. Every file carries the id
 * `x`, yet the test later waits for three configurations, so it relies on the import not using
 * that id as the record's key.
 */
function configurationFile(name: string): string {
  const { snapshot, notKept } = keepAccepted(parameters, snapshotOf(demo, parameters));
  return encodeConfigurationFile({
    id: 'x',
    name,
    savedAt: '2026-12-20T04:30:00.000Z',
    ...snapshot,
    notKept,
  });
}

/**
 * The minute alone makes one curve differ from another: it sets the time taken, the id made from
 * that time, and the kind. Minutes 0 and 2 give `manual`, 1 and 3 `automatic`, so both kinds cross
 * to the second phone.
 */
function curve(minute: number) {
  const takenAt = new Date(Date.UTC(2026, 11, 20, 5, minute));
  return takeCurveSnapshot(
    {
      nowRadarInfo: { deviceAddress: 'C4:4F:33:10:00:02' },
      userBleName: 'Radar-Silo-2',
      sensorType: 'HLX270',
      serialNumber: '10000002',
      curveFullDistance: 36,
      echoCurveSpots: [
        { x: 0, y: 1 },
        { x: 200, y: 5 },
      ],
      auxCurveSpots: [],
      falseEchoCurveSpots: [],
      isShowFalseEcho: false,
      firstMarkDistance: 5,
      secondMarkDistance: 6,
      curveNowValue: 5,
      curveOutputValue: 5,
      curveRangeIndex: 0,
    },
    {
      id: newSnapshotId(takenAt),
      kind: minute % 2 === 0 ? 'manual' : 'automatic',
      takenAt,
      thumbnail: '',
    },
  );
}

const phones: Phone[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its phones, so no phone is torn down twice.
  // Each engine is stopped before its local database is destroyed, so that replication is not
  // still using it.
  for (const phone of phones.splice(0)) {
    await phone.engine.stop();
    await phone.local.destroy();
  }
});

async function started(phone: Phone): Promise<Phone> {
  // Registered before the first await, so a phone whose import or start fails is still cleaned up.
  // The import comes before the start because the records kept earlier have to be taken into
  // sharing.
  phones.push(phone);
  await phone.engine.importStores();
  await phone.engine.start();
  return phone;
}

it('records kept by today’s code reach a second phone whole and read back the same', async () => {
  // The phone's own records database, filled before sharing was ever set up.
  const database = openRecordDatabase(`records-${crypto.randomUUID()}`);
  // The library, the snapshot store and phone A's engine all take their stores from this one
  // function, which is how the engine finds what the other two saved.
  const stores: RecordStores = oncePerName((name) => new IndexedDbRecordStore(database, name));
  const library = new ConfigurationLibrary({ store: stores('configurations'), files, parameters });
  for (const name of ['Tank 12', 'Silo 2', 'Pond 3']) {
    expect((await library.importFile(configurationFile(name))).ok).toBe(true);
  }
  const snapshots = new CurveSnapshotStore(
    () => stores('snapshots'),
    () => files,
  );
  for (let minute = 0; minute < 4; minute += 1) await snapshots.save(curve(minute));

  const site = await newSite();
  const a = await started(newPhone(site, { stores }));
  const b = await started(newPhone(site));
  // A started engine has not necessarily received everything yet, so the counts are waited for
  // before anything is compared: 4 snapshots and 3 configurations.
  await eventually(async () => (await b.stores('snapshots').all()).length === 4);
  await eventually(async () => (await b.stores('configurations').all()).length === 3);

  // The raw records are compared first, then what the features' own code makes of them, so a
  // failure shows whether the copying or the reading differs.
  expect(await b.stores('configurations').all()).toEqual(await stores('configurations').all());
  expect(await b.stores('snapshots').all()).toEqual(await stores('snapshots').all());
  const onB = new ConfigurationLibrary({ store: b.stores('configurations'), files, parameters });
  expect(await onB.list()).toEqual(await library.list());
  const snapshotsOnB = new CurveSnapshotStore(
    () => b.stores('snapshots'),
    () => files,
  );
  expect(await snapshotsOnB.list('C4:4F:33:10:00:02')).toEqual(
    await snapshots.list('C4:4F:33:10:00:02'),
  );
  expect(a.engine.status.state).not.toBe('readOnly');
});
