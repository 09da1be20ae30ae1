/// <reference types="web-bluetooth" />
// Puts a simulated peripheral (the gauge simulator, running here in the test process) behind
// Chromium's emulated Bluetooth adapter, so the page talks Web Bluetooth to it for real.
//
// Chromium cannot push a notification through the emulation protocol. What it can do: answer a
// read of a characteristic, and a read's value reaches the page's listeners as a value-changed
// event, exactly like a notification. So every notification of the peripheral is queued here
// and the page is made to read the characteristic once for it.
//
// The emulation reports no disconnection made by the page, so the peripheral stays attached
// until it drops the link itself (`dropLink`) or the harness stops.
//
// A disconnection simulated while an operation of the page waits for its answer never reaches
// the page, and the page's Web Bluetooth hangs. So a drop first silences the peripheral, then
// waits until nothing is being answered and the page has asked nothing for a moment (an
// operation already on its way cannot be seen until it arrives).
//
// Needs Chromium started with --enable-experimental-web-platform-features.
import type { CDPSession, Page } from '@playwright/test';
import type { PeripheralLink, SimulatedPeripheral } from '../../src/simulator/SimulatedPeripheral';

const CCCD_UUID = '00002902-0000-1000-8000-00805f9b34fb';
const GATT_SUCCESS = 0;
// HCI "connection failed to be established", for refused connections.
const HCI_CONNECTION_FAILED = 0x3e;
// ATT "unlikely error", for refused writes.
const ATT_UNLIKELY_ERROR = 0x0e;
// The peripheral's answers are cut to this, as a link with a 247-byte ATT MTU would.
const DEFAULT_MAX_NOTIFY_LENGTH = 244;
// How long the page must have asked nothing before a drop: longer than the app takes from one
// answer to its next request (a tenth of its one-second answer time-out, and a little more),
// shorter than that time-out, after which the app writes the unanswered request again.
const QUIET_BEFORE_DROP_MS = 500;

export interface EmulatedPeripheralOptions {
  /** What the device chooser does: pick this peripheral (the default) or cancel. */
  chooser?: 'pick' | 'cancel';
  /** Largest notification the link carries. */
  maxNotifyLength?: number;
}

interface Characteristic {
  readonly id: string;
  readonly uuid: string;
  readonly serviceUuid: string;
}

interface PendingValue {
  readonly bytes: readonly number[];
  taken: boolean;
}

const toBase64 = (bytes: readonly number[]) => Buffer.from(bytes).toString('base64');
const fromBase64 = (data: string | undefined) => [...Buffer.from(data ?? '', 'base64')];

export class EmulatedPeripheral {
  /** Faults met while answering the browser; a sound run leaves it empty. */
  readonly errors: string[] = [];
  /** Every chooser prompt answered, by its request id. */
  readonly prompts: string[] = [];
  /** Connection attempts still to refuse. */
  refuseConnections = 0;

  private readonly byId = new Map<string, Characteristic>();
  private readonly byUuid = new Map<string, Characteristic>();
  private readonly subscribed = new Set<string>();
  private readonly pending = new Map<string, PendingValue[]>();
  private attached = false;
  private dropping = false;
  private reads: Promise<void> = Promise.resolve();
  private readonly inFlight = new Set<Promise<void>>();
  private lastOperationAt = 0;

  private constructor(
    private readonly page: Page,
    private readonly browserSession: CDPSession,
    private readonly pageSession: CDPSession,
    private readonly peripheral: SimulatedPeripheral,
    private readonly options: Required<EmulatedPeripheralOptions>,
  ) {}

  /** Powers the emulated adapter on, adds the peripheral as already known to the system, and
   * starts answering the chooser and every GATT operation of the page. */
  static async start(
    page: Page,
    peripheral: SimulatedPeripheral,
    options: EmulatedPeripheralOptions = {},
  ): Promise<EmulatedPeripheral> {
    const browser = page.context().browser();
    if (browser === null) throw new Error('The page needs a launched browser');
    const browserSession = await browser.newBrowserCDPSession();
    const pageSession = await page.context().newCDPSession(page);
    const emulated = new EmulatedPeripheral(page, browserSession, pageSession, peripheral, {
      chooser: options.chooser ?? 'pick',
      maxNotifyLength: options.maxNotifyLength ?? DEFAULT_MAX_NOTIFY_LENGTH,
    });
    await emulated.setUp();
    return emulated;
  }

  /** The peripheral ends the connection, as a gauge switched off would. */
  async dropLink(): Promise<void> {
    if (this.dropping) return;
    this.dropping = true;
    try {
      this.detach();
      await this.settled();
      await this.browserSession.send('BluetoothEmulation.simulateGATTDisconnection', {
        address: this.peripheral.remoteId,
      });
    } finally {
      this.dropping = false;
    }
  }

  /** Switches the emulation off and closes the sessions. */
  async stop(): Promise<void> {
    this.detach();
    await this.reads;
    await this.browserSession.send('BluetoothEmulation.disable').catch(() => undefined);
    await this.browserSession.detach().catch(() => undefined);
    await this.pageSession.detach().catch(() => undefined);
  }

  private async setUp(): Promise<void> {
    const { browserSession: bt, pageSession, peripheral } = this;
    const address = peripheral.remoteId;
    bt.on('BluetoothEmulation.gattOperationReceived', (event) =>
      this.answer(async () => {
        let code = GATT_SUCCESS;
        if (event.type === 'connection') {
          if (this.refuseConnections > 0) {
            this.refuseConnections--;
            code = HCI_CONNECTION_FAILED;
          } else {
            this.attach();
          }
        }
        await bt.send('BluetoothEmulation.simulateGATTOperationResponse', {
          address: event.address,
          type: event.type,
          code,
        });
      }),
    );
    bt.on('BluetoothEmulation.characteristicOperationReceived', (event) =>
      this.answer(() => this.answerCharacteristic(event)),
    );
    bt.on('BluetoothEmulation.descriptorOperationReceived', (event) =>
      this.answer(() =>
        bt.send('BluetoothEmulation.simulateDescriptorOperationResponse', {
          descriptorId: event.descriptorId,
          type: event.type,
          code: GATT_SUCCESS,
          ...(event.type === 'read' ? { data: toBase64([0, 0]) } : {}),
        }),
      ),
    );

    // The same prompt can be reported twice; answering one id twice crashes the browser.
    pageSession.on('DeviceAccess.deviceRequestPrompted', (prompt) =>
      this.answer(async () => {
        if (this.prompts.includes(prompt.id)) return;
        if (this.options.chooser === 'cancel') {
          this.prompts.push(prompt.id);
          await pageSession.send('DeviceAccess.cancelPrompt', { id: prompt.id });
          return;
        }
        const listed = prompt.devices.find((device) => device.id === address);
        // Not listed yet: a later report of the same prompt will list it.
        if (listed === undefined) return;
        this.prompts.push(prompt.id);
        await pageSession.send('DeviceAccess.selectPrompt', {
          id: prompt.id,
          deviceId: listed.id,
        });
      }),
    );

    await bt.send('BluetoothEmulation.enable', { state: 'powered-on', leSupported: true });
    await bt.send('BluetoothEmulation.simulatePreconnectedPeripheral', {
      address,
      name: peripheral.name ?? '',
      manufacturerData: peripheral.manufacturerData.map((entry) => ({
        key: entry.companyId,
        data: toBase64(entry.data),
      })),
      knownServiceUuids: peripheral.services.map((service) => service.uuid),
    });
    for (const service of peripheral.services) {
      const { serviceId } = await bt.send('BluetoothEmulation.addService', {
        address,
        serviceUuid: service.uuid,
      });
      for (const uuid of service.characteristics) {
        // Readable too, for the read that stands in for a notification.
        const { characteristicId } = await bt.send('BluetoothEmulation.addCharacteristic', {
          serviceId,
          characteristicUuid: uuid,
          properties: { read: true, write: true, writeWithoutResponse: true, notify: true },
        });
        await bt.send('BluetoothEmulation.addDescriptor', {
          characteristicId,
          descriptorUuid: CCCD_UUID,
        });
        const characteristic = { id: characteristicId, uuid, serviceUuid: service.uuid };
        this.byId.set(characteristicId, characteristic);
        this.byUuid.set(uuid, characteristic);
      }
    }
    await pageSession.send('DeviceAccess.enable');
  }

  private async answerCharacteristic(event: {
    characteristicId: string;
    type: 'read' | 'write' | 'subscribe-to-notifications' | 'unsubscribe-from-notifications';
    data?: string;
  }): Promise<void> {
    const characteristic = this.byId.get(event.characteristicId);
    if (characteristic === undefined) throw new Error(`Unknown ${event.characteristicId}`);
    // The emulation reports no reconnection: traffic after a dropped link means one.
    this.attach();
    const respond = (code: number, data?: readonly number[]) =>
      this.browserSession.send('BluetoothEmulation.simulateCharacteristicOperationResponse', {
        characteristicId: event.characteristicId,
        type: event.type,
        code,
        ...(data !== undefined ? { data: toBase64(data) } : {}),
      });
    switch (event.type) {
      case 'write': {
        let code = GATT_SUCCESS;
        try {
          this.peripheral.receiveWrite(characteristic.uuid, fromBase64(event.data));
        } catch {
          code = ATT_UNLIKELY_ERROR;
        }
        await respond(code);
        return;
      }
      case 'read': {
        const value = this.pending.get(characteristic.id)?.shift();
        if (value !== undefined) value.taken = true;
        await respond(GATT_SUCCESS, value?.bytes ?? []);
        return;
      }
      case 'subscribe-to-notifications':
        this.subscribed.add(characteristic.id);
        await respond(GATT_SUCCESS);
        return;
      case 'unsubscribe-from-notifications':
        this.subscribed.delete(characteristic.id);
        await respond(GATT_SUCCESS);
        return;
    }
  }

  private attach(): void {
    if (this.attached || this.dropping) return;
    this.attached = true;
    const link: PeripheralLink = {
      maxNotifyLength: this.options.maxNotifyLength,
      notify: (uuid, bytes) => this.queueNotification(uuid, bytes),
      // Not awaited where it is asked for: the drop waits for the answer that asks for it.
      drop: () => void this.dropLink().catch((error: unknown) => this.record(error)),
    };
    this.peripheral.attach(link);
  }

  private detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.subscribed.clear();
    this.pending.clear();
    this.peripheral.detach();
  }

  private queueNotification(uuid: string, bytes: readonly number[]): void {
    const characteristic = this.byUuid.get(uuid);
    if (!this.attached || characteristic === undefined) return;
    if (!this.subscribed.has(characteristic.id)) return;
    const value: PendingValue = { bytes: [...bytes], taken: false };
    const queue = this.pending.get(characteristic.id) ?? [];
    queue.push(value);
    this.pending.set(characteristic.id, queue);
    // One read per value, one read at a time, so values arrive in the order sent.
    this.reads = this.reads.then(async () => {
      await this.readInPage(characteristic).catch(() => undefined);
      // A read that never reached the peripheral (link gone) loses its value, as a
      // notification sent into a dropped link is lost.
      const left = this.pending.get(characteristic.id);
      const at = left?.indexOf(value) ?? -1;
      if (!value.taken && at >= 0) left?.splice(at, 1);
    });
  }

  private async readInPage({ serviceUuid, uuid }: Characteristic): Promise<void> {
    await this.page.evaluate(
      async ({ serviceUuid, uuid }) => {
        for (const device of await navigator.bluetooth.getDevices()) {
          if (!device.gatt?.connected) continue;
          const service = await device.gatt.getPrimaryService(serviceUuid);
          await (await service.getCharacteristic(uuid)).readValue();
          return;
        }
      },
      { serviceUuid, uuid },
    );
  }

  /** Resolves once no answer is being given, no read is queued and the page has been quiet. */
  private async settled(): Promise<void> {
    for (;;) {
      const reads = this.reads;
      await Promise.all([reads, ...this.inFlight]);
      const quietFor = Date.now() - this.lastOperationAt;
      if (reads === this.reads && this.inFlight.size === 0 && quietFor >= QUIET_BEFORE_DROP_MS) {
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, QUIET_BEFORE_DROP_MS - quietFor));
    }
  }

  /** Answers one operation of the page; a failure is recorded, never thrown. */
  private answer(step: () => Promise<unknown>): Promise<void> {
    this.lastOperationAt = Date.now();
    const answering = Promise.resolve()
      .then(step)
      .then(
        () => undefined,
        (error: unknown) => this.record(error),
      );
    this.inFlight.add(answering);
    void answering.finally(() => this.inFlight.delete(answering));
    return answering;
  }

  private record(error: unknown): void {
    this.errors.push(error instanceof Error ? error.message : String(error));
  }
}
