// The book fed by the model as it talks to a simulated gauge: what the app writes is history,
// never a change on site; what the gauge's own keys change between visits is.
import { afterEach, beforeEach, expect, it } from 'vitest';

import { connectTo, createBench, type Bench } from '../../testing/gaugeBench.testkit';
import {
  gaugeHistorySettled,
  installGaugeHistory,
  uninstallGaugeHistory,
} from '../../providers/gaugeHistory';
import { InMemoryRecordStore } from '../../platform/storage/InMemoryRecordStore';
import { GaugeBook } from './gaugeBook';

let bench: Bench;
let book: GaugeBook;

beforeEach(() => {
  bench = createBench();
  const gauges = new InMemoryRecordStore();
  const history = new InMemoryRecordStore();
  book = new GaugeBook({ gauges: () => gauges, history: () => history });
  installGaugeHistory(async () => book);
});

afterEach(() => {
  uninstallGaugeHistory();
  bench.restore();
});

async function visit(work: () => Promise<void>) {
  const { radar, gauges } = bench;
  await connectTo(bench, gauges.tank);
  radar.tellHistory({ kind: 'connected' });
  await bench.settle(radar.initInherentDatas());
  // The dashboard's loop reads the settings after its first values when nothing read them.
  radar.readSettingsInBackground();
  const loop = radar.startGetRealtimeValueRoutine();
  await bench.settle(
    (async () => {
      while (!radar.isAdvSettingLoaded) await new Promise((r) => setTimeout(r, 100));
    })(),
  );
  radar.stopGetRealtimeValueRoutine();
  await bench.settle(loop);
  await work();
  await bench.settle(radar.bleDeviceDisconnect());
  radar.tellHistory({ kind: 'disconnected', reason: 'left' });
  await bench.settle(gaugeHistorySettled());
}

it('keeps the app writes with before and after, and finds only the on-site change at the next visit', async () => {
  const { radar, gauges } = bench;
  const address = gauges.tank.remoteId;
  const rangeBefore = gauges.tank.parameter('userRange');
  await visit(async () => {
    // Tank-1 shows feet: 40 ft are sent as metres.
    expect(await bench.settle(radar.setUserRange(40))).toBe(true);
    gauges.tank.writeProtected = true;
    expect(await bench.settle(radar.setechoThreshold(9))).toBe(false);
    gauges.tank.writeProtected = false;
  });
  expect(book.changesThisVisit(address)).toEqual([]);

  // Someone at the gauge changes the damping between visits.
  const dampingBefore = gauges.tank.parameter('dampingTime');
  gauges.tank.setParameter('dampingTime', dampingBefore + 5);
  await visit(async () => {});

  expect(book.changesThisVisit(address)).toEqual([
    { parameter: 'dampingTime', before: dampingBefore, after: dampingBefore + 5 },
  ]);
  const events = (await book.history(address)).entries.map((e) => e.event);
  expect(events.map((e) => e.kind)).toEqual([
    'disconnected',
    'changedOnSite',
    'connected',
    'disconnected',
    'write',
    'write',
    'connected',
  ]);
  const [threshold, range] = events.filter((e) => e.kind === 'write');
  expect(range).toMatchObject({
    parameter: 'userRange',
    before: rangeBefore,
    outcome: 'confirmed',
  });
  expect((range as { after: number }).after).toBeCloseTo(40 / 3.28084, 4);
  expect(threshold).toMatchObject({ parameter: 'echoThreshold', outcome: 'refused', after: 9 });

  const record = await book.gauge(address);
  expect(record).toMatchObject({
    name: 'Radar-Tank-1',
    serialNumber: radar.serialNumber,
    mainBoardVersion: radar.mainBoardVersion,
    dspVersion: radar.dspVersion,
    rfVersion: radar.rfVersion,
    unitType: 1,
  });
  expect(record?.live?.materialHeight).toBeCloseTo(radar.materialHeight, 6);
});

it('gives up the settings read on a gauge answering 1.5 s late, so its values keep coming unmixed', async () => {
  const { radar, gauges } = bench;
  await connectTo(bench, gauges.tank);
  await bench.settle(radar.initInherentDatas());
  gauges.tank.injectFault({ kind: 'delay', ms: 1500 }, { times: Infinity });
  const voltages: number[] = [];
  radar.onRealtimeValues((values) => {
    if (values.inputVoltage !== undefined) voltages.push(values.inputVoltage);
  });
  radar.readSettingsInBackground();
  const loop = radar.startGetRealtimeValueRoutine();
  await bench.advance(60_000);
  radar.stopGetRealtimeValueRoutine();
  await bench.settle(loop);

  const cycles = bench.lines.filter((l) => l === 'Update Realtime Values').length;
  // A cycle of four late reads and its pause takes about 8 s; eleven late settings reads after
  // each would stretch it to about 25 s.
  expect(cycles).toBeGreaterThanOrEqual(6);
  expect(radar.isBasicSettingLoaded).toBe(false);
  expect(voltages.length).toBeGreaterThan(0);
  // The tank's supply sits near 23.9 V; its distance (about 2.1 m) must never land here.
  for (const voltage of voltages) expect(voltage).toBeGreaterThan(23);
});
