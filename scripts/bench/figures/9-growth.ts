// How the receiver's and the scan list's costs grow with their input (1×, 10×, 100×), for the table
// in docs/performance.md: the cost of one unit at 100× against one unit at 1× (near 1 while the
// growth is linear). Printed for reading, with no goal of its own.
import { buildLinkAnswer } from '../../../src/simulator/gaugeLink';
import { buildParamFrame, rawBlockBytes } from '../../../src/simulator/gaugeFrame';
import { shortRecord, TEST_COMPANY_ID } from '../../../src/simulator/simulatedAdvertisement';
import type { BleDevice, ScanResult } from '../../../src/platform/ble/BleClient';
import { AppGloalData } from '../../../src/providers/AppGloalData';
import { BleDataStateManager } from '../../../src/providers/BleManager';
import { VexFrame } from '../../../src/providers/VexManager';
import { rows, type FigureLine, type FigureRow } from '../figure';
import { connectedGauge } from '../gaugeSetup';

const SCALES = [1, 10, 100];

// Best time per call of `run` over about `ms`; other work on the machine only slows it down.
function bestMs(run: () => void, ms = 300): number {
  let best = Infinity;
  const end = performance.now() + ms;
  while (performance.now() < end) {
    const start = performance.now();
    run();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

function echoAnswer(samples: number): number[] {
  const data = rawBlockBytes(Array.from({ length: samples }, (_, i) => (i * 37) & 0xff));
  const inner = buildParamFrame({
    head1: 2,
    head2: 1,
    funcCode: 118,
    attrCode: 0,
    retCode: 0,
    data,
  });
  return buildLinkAnswer({ passWord: [0, 0, 0, 0], cmd: 0, retCode: 0, data: inner });
}

function scanResults(count: number): ScanResult[] {
  return Array.from({ length: count }, (_, i) => ({
    device: {} as BleDevice,
    remoteId: `C4:4F:35:00:${String(i).padStart(5, '0')}`,
    manufacturerData: [
      {
        companyId: TEST_COMPANY_ID,
        data: shortRecord({ value: 1, unit: 0, kind: 0, radarId: '30000000', radarType: 'HLX270' }),
      },
    ],
  }));
}

function line(name: string, unit: string, costs: number[], units: number[]): FigureLine {
  const perUnit = costs.map((c, i) => c / units[i]);
  return {
    name,
    value: perUnit[2] * 1000,
    baseline: perUnit[0] * 1000,
    unit: `µs per ${unit}`,
    ratio: perUnit[2] / perUnit[0],
    goal: null,
    met: true,
    note: `1× / 10× / 100×: ${costs.map((c) => `${(c * 1000).toFixed(1)} µs`).join(' / ')}`,
  };
}

export const figure = 9;

export async function measure(): Promise<FigureRow[]> {
  return rows(await lines());
}

async function lines(): Promise<FigureLine[]> {
  // The receiver: one echo answer of 500, 5,000 and 50,000 samples.
  const receiverCosts = SCALES.map((scale) => {
    const frame = echoAnswer(500 * scale);
    return bestMs(() => {
      const receiver = new BleDataStateManager();
      receiver.receive(frame);
      if (VexFrame.parseRawData(receiver.recvFrame.data) === null)
        throw new Error('bench: bad frame');
    });
  });
  // The scan list: 5, 50 and 500 gauges each heard for the first time.
  await connectedGauge(0); // the services the list reads names from
  const listCosts = SCALES.map((scale) => {
    const results = scanResults(5 * scale);
    return bestMs(() => {
      const global = AppGloalData.resetInstance();
      for (const result of results) global.addScanBleDevice(result);
      if (global.scanRadarList.length !== results.length) throw new Error('bench: rows lost');
    });
  });
  return [
    line(
      'growth: receiver, one echo answer of 500 × 1/10/100 samples',
      'KB',
      receiverCosts,
      SCALES.map((scale) => echoAnswer(500 * scale).length / 1000),
    ),
    line(
      'growth: scan list, 5 × 1/10/100 gauges first heard',
      'gauge',
      listCosts,
      SCALES.map((scale) => 5 * scale),
    ),
  ];
}
