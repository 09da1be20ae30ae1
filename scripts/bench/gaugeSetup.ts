// A connected simulated gauge for the Node figures, on whatever clock is installed: fresh shared
// state, the default gauges behind the simulated client, debug lines kept out of the output.
import { createDefaultSimulatedClient } from '../../src/simulator/defaultGauges';
import type { VirtualGauge } from '../../src/simulator/VirtualGauge';
import type { BleCharacteristic } from '../../src/platform/ble/BleClient';
import { setLogSink } from '../../src/platform/log';
import { configureServices } from '../../src/platform/services';
import { inMemoryServices } from '../../src/testing/testServices';
import { resetSharedState } from '../../src/providers/AppConfigAndStates';
import { BleRadarInfo } from '../../src/providers/BleRadarInfo';

export type Setup = Awaited<ReturnType<typeof connectedGauge>>;

/** The tank gauge connected as the scan screen connects it, answering after `answerDelayMs`. */
export async function connectedGauge(answerDelayMs: number) {
  // Formatted as in the app, then dropped: the figures time the app, not a terminal.
  setLogSink(() => undefined);
  const { radar, global } = resetSharedState();
  const { client, gauges } = createDefaultSimulatedClient();
  configureServices(inMemoryServices(client));
  const gauge: VirtualGauge = gauges.tank;
  gauge.answerDelayMs = answerDelayMs;
  radar.nowRadarInfo = new BleRadarInfo({
    bleName: gauge.name,
    deviceAddress: gauge.remoteId,
    bleDevice: client.deviceFor(gauge.remoteId),
    devPassWord: gauge.password,
  });
  await radar.bleConnect();
  const found = radar.chooseCharacteristics(
    await client.discoverServices(client.deviceFor(gauge.remoteId)),
  );
  if (!found.write || !found.notify) throw new Error('bench: gauge characteristics not found');
  radar.resetInitValueAndState();
  await radar.initBleManager();
  gauge.clearLog();
  const notify: BleCharacteristic | null = radar.notifyCharacteristic;
  if (notify === null) throw new Error('bench: no notify characteristic');
  return { radar, global, client, gauge, notify };
}
