// A test bench for the model: fresh shared state, the default simulated gauges behind the BLE
// client interface, captured debug lines, and a connected gauge ready for exchanges.
import { vi } from 'vitest';
import { createDefaultSimulatedClient, type DefaultGauges } from '../simulator/defaultGauges';
import type { VirtualGauge } from '../simulator/VirtualGauge';
import type { SimulatedBleClient } from '../simulator/SimulatedBleClient';
import { setLogSink } from '../platform/log';
import { configureServices } from '../platform/services';
import { inMemoryServices } from './testServices';
import { resetSharedState } from '../providers/AppConfigAndStates';
import type { AppGloalData } from '../providers/AppGloalData';
import type { AppNowRadarData } from '../providers/AppNowRadarData';
import { BleRadarInfo } from '../providers/BleRadarInfo';

export interface Bench {
  radar: AppNowRadarData;
  global: AppGloalData;
  client: SimulatedBleClient;
  gauges: DefaultGauges;
  lines: string[];
  /** Advances the fake clock and lets every due timer and promise run. */
  advance(ms: number): Promise<void>;
  /** Runs a promise to completion on the fake clock, in steps of `stepMs`. */
  settle<T>(promise: Promise<T>, stepMs?: number): Promise<T>;
  restore(): void;
}

/** Fresh state on fake timers with the default gauges; restore() in afterEach. */
export function createBench(): Bench {
  vi.useFakeTimers();
  const lines: string[] = [];
  const previousSink = setLogSink((line) => lines.push(line));
  const { radar, global } = resetSharedState();
  const { client, gauges } = createDefaultSimulatedClient();
  configureServices(inMemoryServices(client));

  const advance = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
  };
  const settle = async <T>(promise: Promise<T>, stepMs = 50): Promise<T> => {
    let finished = false;
    const done = () => {
      finished = true;
    };
    promise.then(done, done);
    for (let i = 0; i < 100_000 && !finished; i++) await advance(stepMs);
    return promise;
  };
  return {
    radar,
    global,
    client,
    gauges,
    lines,
    advance,
    settle,
    restore: () => {
      setLogSink(previousSink);
      vi.useRealTimers();
    },
  };
}

/** Selects a gauge and makes the connection the scan screen would make, with its password. */
export async function connectTo(
  bench: Bench,
  gauge: VirtualGauge,
  password = gauge.password,
): Promise<void> {
  const { radar, client } = bench;
  radar.nowRadarInfo = new BleRadarInfo({
    bleName: gauge.name,
    deviceAddress: gauge.remoteId,
    bleDevice: client.deviceFor(gauge.remoteId),
    devPassWord: password,
  });
  await bench.settle(radar.bleConnect());
  const discovered = await bench.settle(client.discoverServices(client.deviceFor(gauge.remoteId)));
  const found = radar.chooseCharacteristics(discovered);
  if (!found.write || !found.notify) throw new Error('bench: gauge characteristics not found');
  radar.resetInitValueAndState();
  await bench.settle(radar.initBleManager());
  gauge.clearLog();
  bench.lines.length = 0;
}
