// The gauges on the bench for `npm start` and for tests that need them. Their names, records and
// passwords are fixtures that tests rely on: change them only together with those tests.

import type { ManufacturerEntry } from '../platform/ble/BleClient';
import { SimulatedBleClient, type SimulatedBleClientOptions } from './SimulatedBleClient';
import type { PeripheralService, SimulatedPeripheral } from './SimulatedPeripheral';
import { longRecord, shortRecord, TEST_COMPANY_ID } from './simulatedAdvertisement';
import { VirtualGauge } from './VirtualGauge';

export interface DefaultGauges {
  tank: VirtualGauge;
  silo: VirtualGauge;
  pond: VirtualGauge;
  /** Not a gauge: its advertisement carries no gauge marker. */
  headset: SimulatedPeripheral;
  /** All four, in the order they advertise. */
  all: SimulatedPeripheral[];
}

const entry = (data: number[]): ManufacturerEntry[] => [{ companyId: TEST_COMPANY_ID, data }];

/** Fresh default gauges, switched on now. */
export function createDefaultGauges(): DefaultGauges {
  const tank = new VirtualGauge({
    remoteId: 'C4:4F:33:10:00:01',
    name: 'Radar-Tank-1',
    manufacturerData: entry(
      shortRecord({ value: 6.8, unit: 1, kind: 0, radarId: '10000001', radarType: 'HLX270' }),
    ),
    password: 123456,
    settings: {
      userBleName: 'Radar-Tank-1',
      devMaxRange: 30,
      userRange: 12,
      minAdjValue: 11.5,
      unitType: 1,
    },
    identity: { serialNumber: '10000001', mainBoardVersion: '10023' },
    // The advertised 6.8 is feet.
    motion: { distance: 6.8 / 3.28084, swing: 0.4 },
  });
  const silo = new VirtualGauge({
    remoteId: 'C4:4F:33:10:00:02',
    name: 'Radar-Silo-2',
    manufacturerData: entry(
      shortRecord({ value: 55.5, unit: 0, kind: 2, radarId: '10000002', radarType: 'HLX270' }),
    ),
    password: 654321,
    settings: {
      userBleName: 'Radar-Silo-2',
      devMaxRange: 60,
      userRange: 40,
      minAdjValue: 39,
      maxAdjValue: 1,
      measureMedium: 1,
      mainBoardInterfaceType: 1,
      modbusPollAddr: 17,
      lowDkOp: 1,
      emptySpan: 40,
    },
    identity: { serialNumber: '10000002', mainBoardVersion: '20014', productionDate: '20230908' },
    motion: { distance: 17.8, swing: 1.5, periodMs: 1_200_000 },
    obstacleDistance: 6,
  });
  const pond = new VirtualGauge({
    remoteId: 'C4:4F:33:10:00:03',
    name: 'Radar-Pond-3',
    manufacturerData: [{ companyId: TEST_COMPANY_ID, data: longRecord('10000003', 'HLX271') }],
    password: 111111,
    settings: {
      userBleName: 'Radar-Pond-3',
      devMaxRange: 20,
      userRange: 8,
      minAdjValue: 7.5,
    },
    identity: {
      sensorType: 'HLX271',
      serialNumber: '10000003',
      mainBoardVersion: '50011',
      internalType: 4,
    },
    motion: { distance: 3.2, swing: 0.1 },
    obstacleDistance: 0.9,
  });
  const headset = plainPeripheral({
    remoteId: '5A:1B:2C:3D:4E:04',
    name: 'Headset-4',
    manufacturerData: [{ companyId: 0x0a12, data: [0x01, 0x00, 0x48, 0x53, 0x04, 0x21] }],
    services: [
      {
        uuid: '0000180f-0000-1000-8000-00805f9b34fb',
        characteristics: ['00002a19-0000-1000-8000-00805f9b34fb'],
      },
    ],
  });
  return { tank, silo, pond, headset, all: [tank, silo, pond, headset] };
}

/** A client that sees fresh default gauges. */
export function createDefaultSimulatedClient(options?: SimulatedBleClientOptions): {
  client: SimulatedBleClient;
  gauges: DefaultGauges;
} {
  const gauges = createDefaultGauges();
  return { client: new SimulatedBleClient(gauges.all, options), gauges };
}

/** A peripheral that advertises and accepts connections but speaks no gauge protocol. */
function plainPeripheral(init: {
  remoteId: string;
  name: string;
  manufacturerData: ManufacturerEntry[];
  services: PeripheralService[];
}): SimulatedPeripheral {
  return {
    ...init,
    attach: () => {},
    detach: () => {},
    receiveWrite: (uuid) => {
      throw new Error(`Characteristic ${uuid} is not writable`);
    },
  };
}
