// The one place that decides which radio the app runs on: the gauge simulator, the browser's
// Web Bluetooth, or the phone's Bluetooth. The same build serves all three.
import { isNativePlatform } from './platform/nativePlatform';

import type { BleClient } from './platform/ble/BleClient';
import { deferredBleClient } from './platform/ble/deferredBleClient';
import { createFileExport } from './platform/files/createFileExport';
import { configureServices } from './platform/services';
import { deferredRecordStores } from './platform/storage/createRecordStores';
import { deferredPasswordStore } from './platform/storage/deferredPasswordStore';
import { installGaugeHistory } from './providers/gaugeHistory';

/** `sim`: the default simulated gauges; `web`: Web Bluetooth; `native`: the phone's radio. */
export type RadioKind = 'sim' | 'web' | 'native';

const BROWSER_RADIOS: readonly RadioKind[] = ['sim', 'web'];

function asBrowserRadio(value: string | null | undefined): RadioKind | null {
  return BROWSER_RADIOS.find((kind) => kind === value) ?? null;
}

/**
 * The radio for this run: always the phone's radio in the native app; in a browser the `radio`
 * query parameter (`sim` or `web`) when given, else the build-time default, else the simulator.
 */
export function chooseRadio(
  search: string,
  buildDefault: string | undefined,
  isNative: boolean,
): RadioKind {
  if (isNative) return 'native';
  return (
    asBrowserRadio(new URLSearchParams(search).get('radio')) ??
    asBrowserRadio(buildDefault) ??
    'sim'
  );
}

declare global {
  interface Window {
    /** Only when the radio is the simulator: its gauges and client, for tests that inject faults. */
    __gaugeSim?: {
      gauges: import('./simulator/defaultGauges').DefaultGauges;
      client: import('./simulator/SimulatedBleClient').SimulatedBleClient;
    };
  }
}

async function createBleClient(radio: RadioKind): Promise<BleClient> {
  if (radio === 'sim') {
    // Loaded only when chosen, so the phone never runs simulator code.
    const { createDefaultSimulatedClient } = await import('./simulator/defaultGauges');
    const { client, gauges } = createDefaultSimulatedClient();
    window.__gaugeSim = { gauges, client };
    return client;
  }
  if (radio === 'web') {
    // The end-to-end tests of the browser radio drive it directly through this hook.
    const hook = await import('./platform/ble/webRadioHook');
    hook.installWebRadioHook();
  }
  const { createRadioClient } = await import('./platform/ble/createRadioClient');
  return createRadioClient();
}

/** Installs the platform services for this run. The radio's code (the simulator with
 * `window.__gaugeSim`, or the real radio) is not awaited: `wireRadio` makes it, after the first
 * paint, and anything that needs the radio before then waits for it. */
export function startPlatform(): { radio: RadioKind; wireRadio: () => Promise<unknown> } {
  const radio = chooseRadio(
    window.location.search,
    import.meta.env.VITE_RADIO as string | undefined,
    isNativePlatform(),
  );
  const passwords = deferredPasswordStore(() =>
    import('./platform/storage/createPasswordStore').then((m) => m.createPasswordStore()),
  );
  const ble = deferredBleClient(() => createBleClient(radio));
  configureServices({
    ble,
    passwords,
    // Every change to the kept records also reaches team sync, when the phone shares.
    records: deferredRecordStores(() =>
      import('./features/teamSync/appTeamSync').then((m) => m.openSyncedRecordStores()),
    ),
    files: createFileExport(),
  });
  // The book's code comes with the first event, not with the start-up script.
  installGaugeHistory(() =>
    import('./features/gaugeBook/appGaugeBook').then((m) => m.appGaugeBook()),
  );
  return { radio, wireRadio: ble.ready };
}
