/*
 * Exercises the scan screen's state object against a simulated bench of gauges, with no view
 * rendered. A fresh bench and harness are built before each test; the harness stands in for
 * navigation and dialogs, recording what the state asks of them and handing back scripted password
 * answers. Tests start an operation, move the bench's time along with `advance` or `settle`, then
 * compare the records, the shared model, the kept passwords and the simulated gauges' own logs.
 * The scanning tests cover timing and cancellation; the connecting tests follow the whole path
 * from a scan to the dashboard or back to the list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { lookupAppLocalizations } from '../l10n/app_localizations';
import { connectTo, createBench, type Bench } from '../testing/gaugeBench.testkit';
import { gaugeIdentity } from '../features/commissioningChecks/checkRecords';
import { pendingSimulationOf } from '../features/commissioningChecks/pendingSimulation';
import {
  keepPendingPassword,
  readPendingPassword,
  readStoredPassword,
  storePassword,
} from '../providers/gaugeDiscovery';
import { configureServices, services } from '../platform/services';
import type { RouteName } from '../shell/navigation';
import { BleScanScreenState, newDemoEntry } from './bleScanScreenState';

const en = lookupAppLocalizations('en');
/**
 * Address of the gauge listed as Radar-Tank-1; the password store and the simulation notes are
 * keyed by it.
 */
const TANK = 'C4:4F:33:10:00:01';

interface Harness {
  state: BleScanScreenState;
  /**
   * Message and colour of each snack bar in the order shown; the colour is undefined when the
   * caller passes no options.
   */
  snackBars: [string, string | undefined][];
  messages: string[];
  notices: number;
  /** Progress dialogs shown and not closed yet. */
  openDialogs: () => number;
  replaced: RouteName[];
  /** The answers the password screen gives, in order; undefined is leaving it without "Ok". */
  typed: (number | undefined)[];
  passwordScreens: number;
}

let bench: Bench;
let h: Harness;

/**
 * Reads `bench` when called, so the bench must have been created first.
 */
function makeHarness(): Harness {
  let open = 0;
  const harness: Harness = {
    state: null as unknown as BleScanScreenState,
    snackBars: [],
    messages: [],
    notices: 0,
    // A function rather than a number, because `open` keeps changing after the harness object has
    // been built.
    openDialogs: () => open,
    replaced: [],
    typed: [],
    passwordScreens: 0,
  };
  harness.state = new BleScanScreenState({
    global: bench.global,
    radar: bench.radar,
    texts: () => en,
    navigation: {
      push: <T>(route: RouteName) => {
        expect(route).toBe('/passwordInput');
        harness.passwordScreens += 1;
        // With the queue empty, `shift` gives undefined, so an unexpected password prompt acts
        // like leaving the screen without "Ok" and the connection fails.
        return Promise.resolve(harness.typed.shift() as T | undefined);
      },
      replace: (route) => harness.replaced.push(route),
    },
    dialogs: {
      showLoadingDialog: () => {
        open += 1;
        let closed = false;
        return {
          setMessage: () => {},
          close: () => {
            // Closing the same handle twice counts once, so the balance cannot fall below the
            // number of dialogs really open.
            if (!closed) open -= 1;
            closed = true;
            return Promise.resolve();
          },
        };
      },
      showSnackBar: (_texts, message, options) => {
        harness.snackBars.push([message, options?.color]);
      },
      showMessageDialog: (_texts, message) => {
        harness.messages.push(message);
        // Resolves at once, as if the user dismissed the message immediately; the connect flow
        // waits for this before it opens the dashboard.
        return Promise.resolve(true);
      },
      showBluetoothOff: () => {
        harness.notices += 1;
        return Promise.resolve();
      },
    },
  });
  return harness;
}

function isScanning(): boolean {
  let scanning = false;
  // Subscribes and unsubscribes in one expression, so only a value delivered during the
  // subscription itself is seen: the scanning state at this moment.
  bench.client.onScanningChanged((value) => (scanning = value))();
  return scanning;
}

const listed = () => h.state.createShowDeviceWidget().map((e) => e.bleName);

beforeEach(() => {
  bench = createBench();
  h = makeHarness();
});
afterEach(() => bench.restore());

describe('scanning', () => {
  it('lists only the gauges, busy for the 6 s of the scan', async () => {
    // Kept as a promise instead of awaited, because it resolves only when the scan ends and the
    // checks below need the middle of it, 3000 of 6000 ms.
    const scan = h.state.refreshBleGauge();
    await bench.advance(3000);
    expect(bench.global.isBusy).toBe(true);
    // An empty list is not "nothing found" while the scan still runs.
    expect(h.state.scanEnded).toBe(false);
    await bench.settle(scan);
    expect(listed()).toEqual(['Radar-Tank-1', 'Radar-Silo-2', 'Radar-Pond-3']);
    expect(bench.global.isBusy).toBe(false);
    expect(h.state.scanEnded).toBe(true);
    expect(bench.lines).toContain('scan done!');
    // The headset is logged yet missing from the list: the line is written for each newly heard
    // device before the gauge filter is applied.
    expect(bench.lines).toContain('Headset-4 , 5A:1B:2C:3D:4E:04');
  });

  it('writes the lines of an advertisement once per scan until it changes', async () => {
    // one results event every 100 ms, each repeating every result so far
    bench.client.setScanTiming({ advertisingIntervalMs: 500, scanReportIntervalMs: 100 });
    const tankLines = () => bench.lines.filter((l) => l === 'Radar-Tank-1 , C4:4F:33:10:00:01');
    const scan = h.state.refreshBleGauge();
    await bench.advance(3000);
    // About thirty results events have passed by now, and the unchanged advertisement was logged
    // for the first one only.
    expect(tankLines()).toHaveLength(1);
    // Flipping the lowest bit is sure to change the byte, whatever it held.
    (bench.gauges.tank.manufacturerData[0].data as number[])[5] ^= 1; // a new reading
    await bench.advance(1000);
    expect(tankLines()).toHaveLength(2);
    await bench.settle(scan);
    expect(listed()).toEqual(['Radar-Tank-1', 'Radar-Silo-2', 'Radar-Pond-3']);
    // a new scan looks at everything afresh
    await bench.settle(h.state.refreshBleGauge());
    // `bench.lines` keeps growing across scans: one line at first, one for the changed byte, one
    // for the second scan, which forgets what was heard before.
    expect(tankLines()).toHaveLength(3);
  });

  // Columns after the adapter state are the gauges listed and the notices shown. An unknown
  // adapter is read again after 1000 ms: at 900 ms it is on in time and the scan finds three, at
  // 1500 ms it is still unknown and the notice appears. An adapter that is off gets no second
  // reading.
  it.each([
    ['unknown, on within the second', { onAfterMs: 900 }, 'unknown', 3, 0],
    ['unknown for longer', { onAfterMs: 1500 }, 'unknown', 0, 1],
    ['off', {}, 'off', 0, 1],
  ] as const)('adapter %s: %s', async (_, options, adapter, gauges, notices) => {
    bench.client.setAdapterState(adapter, options);
    await bench.settle(h.state.refreshBleGauge());
    expect(listed()).toHaveLength(gauges);
    expect(h.notices).toBe(notices);
    expect(bench.global.isBusy).toBe(false);
  });

  it('a refused scan shows the reason in red and leaves nothing busy', async () => {
    bench.client.refuseScan('Bluetooth permission denied');
    await bench.settle(h.state.refreshBleGauge());
    expect(h.snackBars).toEqual([['Bluetooth permission denied', 'red']]);
    expect(bench.global.isBusy).toBe(false);
    expect(h.state.scanEnded).toBe(true);
  });

  it('demo mode stops the scan, lists the demo entry and ignores a pull-down', async () => {
    const scan = h.state.refreshBleGauge();
    await bench.advance(1000);
    const notified: boolean[] = [];
    h.state.subscribe(() => notified.push(h.state.isDemo));
    await bench.settle(h.state.changeToShowMode());
    expect(isScanning()).toBe(false);
    await bench.settle(scan);
    // The first notification must already carry the new mode: listeners are told before the scan
    // is stopped, so the view switches without waiting for it.
    expect(notified[0]).toBe(true);
    expect(listed()).toEqual(['Demo#1']);
    expect(bench.global.isBusy).toBe(false);
    // Returns at once in demo mode, before the adapter is even looked at.
    await bench.settle(h.state.refreshBleGauge());
    expect(isScanning()).toBe(false);
    // Back to scan mode: a new scan starts without being waited for.
    await bench.settle(h.state.changeToShowMode());
    expect(isScanning()).toBe(true);
  });

  it('leaving during a scan stops it and clears isBusy', async () => {
    // Deliberately not awaited: the screen goes away while this call is still pending.
    void h.state.refreshBleGauge();
    await bench.advance(1000);
    h.state.dispose();
    // `dispose` does not wait for the scan to stop, so the stop needs a moment to go through.
    await bench.advance(100);
    expect(isScanning()).toBe(false);
    expect(bench.global.isBusy).toBe(false);
    expect(bench.lines).toContain('/bleScan dispose!');
  });
});

describe('connecting', () => {
  // Runs a full scan first because the connect flow needs the listed entry with its device handle;
  // a missing gauge throws here rather than failing later for an unclear reason.
  async function scanAndTap(name: string): Promise<void> {
    await bench.settle(h.state.refreshBleGauge());
    const entry = bench.global.scanRadarList.find((e) => e.bleName === name);
    if (entry === undefined) throw new Error(`${name} not listed`);
    await bench.settle(h.state.connectAndEnterDashBoard(entry));
  }

  it('asks for the password once, keeps it, and goes to the dashboard both times', async () => {
    // One answer for two connections: if the second asked again it would get undefined and never
    // reach the dashboard.
    h.typed.push(123456);
    await scanAndTap('Radar-Tank-1');
    expect(h.replaced).toEqual(['/dashBoard']);
    expect(await readStoredPassword(TANK)).toBe(123456);
    await bench.settle(bench.radar.bleDeviceDisconnect());
    await scanAndTap('Radar-Tank-1');
    expect(h.passwordScreens).toBe(1);
    expect(h.replaced).toEqual(['/dashBoard', '/dashBoard']);
    // The progress dialog is closed for the password screen and shown again afterwards, so a zero
    // balance proves that both were closed.
    expect(h.openDialogs()).toBe(0);
    expect(bench.gauges.tank.connected).toBe(true);
  });

  it('ends a simulation a lost link left on the gauge right after the password, and says so', async () => {
    const tank = bench.gauges.tank;
    // The note as the first app kept it, naming only the current.
    await services()
      .records('checkState')
      .put(`simulation:${TANK}`, {
        address: TANK,
        simulatedMa: 12,
        startedAt: '2026-12-21T08:00:00.000Z',
        gauge: gaugeIdentity(bench.radar),
      });
    await connectTo(bench, tank);
    await bench.settle(bench.radar.setEmuCurrentValue(12));
    await bench.settle(bench.radar.setCurrentEmuSwitch(1));
    await bench.settle(bench.radar.bleDeviceDisconnect());
    // The gauge goes on simulating after the link is gone, which is the situation the next
    // connection has to clear up.
    expect(tank.simulation).toEqual({ mode: 'current', milliamps: 12 });
    // Makes the request positions checked below count from the reconnection alone.
    tank.clearLog();
    h.typed.push(123456);
    await scanAndTap('Radar-Tank-1');
    // The password check, then the stop before anything else.
    const codes = tank.requests.map((r) => r.frame?.funcCode);
    expect(codes.indexOf(35)).toBe(1);
    expect(tank.simulation).toBeNull();
    expect(await pendingSimulationOf(TANK)).toBeNull();
    expect(h.snackBars).toEqual([
      [en.pendingSimulationEnded.replace('{value}', '12.000 mA'), undefined],
    ]);
    expect(h.replaced).toEqual(['/dashBoard']);
  });

  it('a refused stored password asks again; a refused typed one keeps the stored one', async () => {
    await bench.settle(storePassword(TANK, 111111));
    h.typed.push(222222);
    await scanAndTap('Radar-Tank-1');
    // One screen only: a refused typed password ends the attempt instead of asking again.
    expect(h.passwordScreens).toBe(1);
    expect(h.snackBars).toEqual([['Password Error!', 'red']]);
    expect(await readStoredPassword(TANK)).toBe(111111);
    expect(bench.gauges.tank.connected).toBe(false);
  });

  describe('after a password change the gauge did not confirm', () => {
    // Columns are the password the gauge really holds and the refusals expected. Holding 246813,
    // it accepts the pending password first, which then replaces the stored one. Holding 123456,
    // it refuses the pending one once and accepts the stored one.
    it.each([
      ['took', 246813, 0],
      ['did not take', 123456, 1],
    ])(
      'the change %s: dashboard without typing, at most one refused attempt',
      async (_, holds, refusals) => {
        await bench.settle(storePassword(TANK, 123456));
        await bench.settle(keepPendingPassword(TANK, 246813));
        bench.gauges.tank.password = holds;
        await scanAndTap('Radar-Tank-1');
        expect(h.replaced).toEqual(['/dashBoard']);
        expect(h.passwordScreens).toBe(0);
        expect(bench.gauges.tank.wrongPasswordCount).toBe(refusals);
        expect(await readStoredPassword(TANK)).toBe(holds);
        // The pending password is forgotten either way, so the next connection does not try it
        // again.
        expect(await readPendingPassword(TANK)).toBeNull();
      },
    );
  });

  it('connects with a typed password when the phone cannot keep passwords, and says so', async () => {
    // A function, so each call makes its own rejected promise and none is rejected before someone
    // handles it.
    const broken = () => Promise.reject(new DOMException('IndexedDB is blocked', 'UnknownError'));
    configureServices({
      ...services(),
      passwords: {
        read: broken,
        store: broken,
        readPending: broken,
        storePending: broken,
        clearPending: broken,
      },
    });
    h.typed.push(123456);
    await scanAndTap('Radar-Tank-1');
    expect(h.replaced).toEqual(['/dashBoard']);
    expect(h.snackBars).toEqual([
      [
        'Password not kept on this phone: it will be asked again at the next connection. (IndexedDB is blocked)',
        'red',
      ],
    ]);
    expect(bench.gauges.tank.connected).toBe(true);
  });

  // The arrangements are closures because this table is built before `beforeEach` has assigned
  // `bench` and `h`.
  it.each([
    [
      'a refused connection',
      () => bench.client.setConnectOutcome(TANK, { kind: 'refuse', message: 'no' }),
      'BLE Connect Err!',
    ],
    [
      'notifications that cannot be enabled',
      () => bench.client.failNotifyEnable('GATT error'),
      'BLE Connect Err!',
    ],
    ['the password screen left without "Ok"', () => h.typed.push(undefined), 'Password Error!'],
  ])('%s ends on the scan list with a red snack bar, disconnected', async (_, arrange, message) => {
    arrange();
    await scanAndTap('Radar-Tank-1');
    expect(h.snackBars).toEqual([[message, 'red']]);
    expect(h.replaced).toEqual([]);
    expect(h.openDialogs()).toBe(0);
    expect(bench.gauges.tank.connected).toBe(false);
  });

  it('the demo device after a real gauge shows the demo values, without radio traffic', async () => {
    // Taken before any gauge is connected, while the model still holds its demo values.
    const demoDefaults = { name: bench.radar.userBleName, serial: bench.radar.serialNumber };
    await connectTo(bench, bench.gauges.tank);
    await bench.settle(bench.radar.initInherentDatas());
    bench.radar.distanceValue = 2.07;
    // Shows that the real gauge's name did reach the model; otherwise finding the demo name later
    // would prove nothing.
    expect(bench.radar.userBleName).toBe('Radar-Tank-1');
    await bench.settle(bench.radar.bleDeviceDisconnect());
    // Leaves the log empty, so any request found at the end would come from the demo connection.
    bench.gauges.tank.clearLog();

    await bench.settle(h.state.connectAndEnterDashBoard(newDemoEntry(en)));
    const { radar } = bench;
    expect(radar.nowRadarInfo.bleName).toBe('Demo#1');
    expect([radar.userBleName, radar.serialNumber]).toEqual([
      demoDefaults.name,
      demoDefaults.serial,
    ]);
    // The model's own default replaces the 2.07 set above; the 15.0 advertised by the demo entry
    // is not copied into it.
    expect(radar.distanceValue).toBe(10);
    expect(h.replaced).toEqual(['/dashBoard']);
    expect(h.passwordScreens).toBe(0);
    expect(bench.gauges.tank.requests).toEqual([]);
  });
});
