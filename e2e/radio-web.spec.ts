// The browser radio in Chromium, against the gauge simulator behind the emulated Bluetooth
// adapter: no simulator inside the page.
import { expect, test, type Page } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { BleDataFrame, BleDataStateManager } from '../src/providers/BleManager';
import { VexFrame } from '../src/providers/VexManager';
import { VirtualGauge } from '../src/simulator/VirtualGauge';
import type { BleCharacteristic, BleClient, BleDevice } from '../src/platform/ble/BleClient';
import { EmulatedPeripheral } from './support/emulatedPeripheral';

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--enable-experimental-web-platform-features'],
  },
});

const PASSWORD = 246810;
const READ_MEASURE_MEDIUM = 14;
const LINK_WRONG_PASSWORD = 111;

function newGauge(): VirtualGauge {
  return new VirtualGauge({
    remoteId: 'C0:98:E5:49:00:07',
    name: 'RadarGauge',
    manufacturerData: [
      {
        companyId: 0x0059,
        data: Array.from('qmv!\0\0\x20\x41\0\x0012345678HLX', (c) => c.charCodeAt(0)),
      },
    ],
    password: PASSWORD,
  });
}

/** What the page keeps between steps: the client's handles and everything it reported. */
interface PageState {
  /**
   * Grows at registration too, since the client tells a new listener the current flag: a whole
   * scan leaves false, true, false.
   */
  flags: boolean[];
  results: { remoteId: string; manufacturerData: { companyId: number; data: number[] }[] }[][];
  states: string[];
  /**
   * Bytes of the current answer in one flat list, however the notifications split them; exchange
   * empties it before each request.
   */
  received: number[];
  scan?: Promise<void>;
}

/**
 * Device and characteristic handles live on the window because page.evaluate gives back only
 * serialisable copies; later steps pick up the live objects here.
 */
type PageWindow = Window &
  typeof globalThis & {
    webRadio: BleClient;
    radioTest: PageState & {
      device?: BleDevice;
      write?: BleCharacteristic;
      notify?: BleCharacteristic;
    };
  };

async function openApp(page: Page): Promise<void> {
  await page.goto('/?radio=web');
  await page.waitForFunction(() => (window as PageWindow).webRadio !== undefined);
  await page.evaluate(() => {
    const w = window as PageWindow;
    // Must come before the listeners: the scanning listener is called on registration and pushes
    // into flags at once.
    w.radioTest = { flags: [], results: [], states: [], received: [] };
    w.webRadio.onScanningChanged((scanning) => w.radioTest.flags.push(scanning));
    w.webRadio.onScanResults((results) => {
      w.radioTest.device = results[0]?.device;
      // Copied without the device handle, down to the data bytes, so the record can leave the page
      // and does not change with the client's own lists.
      w.radioTest.results.push(
        results.map((r) => ({
          remoteId: r.remoteId,
          manufacturerData: r.manufacturerData.map((e) => ({ ...e, data: [...e.data] })),
        })),
      );
    });
  });
}

/** Runs the scan from a real click: the chooser opens only under a user gesture. */
async function scanByClick(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as PageWindow;
    document.addEventListener(
      'click',
      (event) => {
        // The click is only the gesture: the app underneath must not act on it.
        event.stopPropagation();
        event.preventDefault();
        // Called inside the handler itself, while the gesture counts. The promise is parked, not
        // awaited, as nothing waits for an event handler to finish.
        w.radioTest.scan = w.webRadio.startScan({ timeoutMs: 6000 });
      },
      { once: true, capture: true },
    );
  });
  // A click through the browser's input, unlike one made by script, counts as a user gesture. The
  // capturing listener on document hears it whatever lies at that point.
  await page.mouse.click(5, 5);
  await page.evaluate(() => (window as PageWindow).radioTest.scan);
}

/** Connects to the device found; resolves with the error text when the connection fails. */
function connect(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const w = window as PageWindow;
    const device = w.radioTest.device;
    if (device === undefined) throw new Error('nothing found');
    // One listener for the whole test: a second one on a repeated connect would record each state
    // twice. Registering already reports 'disconnected', so the list is no longer empty
    // afterwards.
    if (w.radioTest.states.length === 0) {
      w.webRadio.onConnectionStateChanged(device, (state) => w.radioTest.states.push(state));
    }
    try {
      await w.webRadio.connect(device);
      return null;
    } catch (error) {
      return String(error);
    }
  });
}

test.describe('browser radio over Web Bluetooth', () => {
  test('finds the gauge in the chooser, probes the password, writes, and sees the link dropped', async ({
    page,
  }) => {
    const gauge = newGauge();
    // Short notifications, so each answer arrives in several pieces.
    const radio = await EmulatedPeripheral.start(page, gauge, { maxNotifyLength: 20 });
    await openApp(page);

    expect(await page.evaluate(() => (window as PageWindow).webRadio.adapterState())).toBe('on');
    await scanByClick(page);

    const found = await page.evaluate(() => {
      const w = window as PageWindow;
      const [only] = w.radioTest.results;
      return {
        flags: w.radioTest.flags,
        events: w.radioTest.results.length,
        only,
        name: w.webRadio.recordedName(only[0].remoteId),
      };
    });
    expect(found.flags).toEqual([false, true, false]);
    expect(found.events).toBe(1);
    expect(found.only).toHaveLength(1);
    // The page sees the browser's own id for the device, never its address.
    expect(found.only[0].remoteId).not.toBe(gauge.remoteId);
    // Not the record newGauge advertises under 0x0059: the chooser hands the page no advertisement
    // data, so the client reports this short marker record instead.
    expect(found.only[0].manufacturerData).toEqual([
      { companyId: 0xffff, data: Array.from('QMV!##', (c) => c.charCodeAt(0)) },
    ]);
    expect(found.name).toBe('RadarGauge');

    expect(await connect(page)).toBeNull();
    const services = await page.evaluate(async () => {
      const w = window as PageWindow;
      const list = await w.webRadio.discoverServices(w.radioTest.device!);
      const uart = list.find((s) => s.uuid === '6e400001-b5a3-f393-e0a9-e50e24dcca9e')!;
      // Relies on the order of the characteristics, the write one first and the notify one second,
      // which the comparison of UUIDs below pins down.
      [w.radioTest.write, w.radioTest.notify] = uart.characteristics;
      // Listening starts before notifications are switched on, so no first piece can slip by.
      w.webRadio.onValueReceived(w.radioTest.notify, (bytes) =>
        w.radioTest.received.push(...bytes),
      );
      await w.webRadio.setNotify(w.radioTest.notify, true);
      return list.map((s) => [s.uuid, s.characteristics.map((c) => c.uuid)]);
    });
    // Only the serial service was granted by the chooser.
    expect(services).toEqual([
      [
        '6e400001-b5a3-f393-e0a9-e50e24dcca9e',
        ['6e400002-b5a3-f393-e0a9-e50e24dcca9e', '6e400003-b5a3-f393-e0a9-e50e24dcca9e'],
      ],
    ]);

    // A wrong password is answered with a frame, not a lost link: the next request goes over the
    // same connection.
    const wrong = await exchange(page, readRequest(111111));
    expect(wrong.retCode).toBe(LINK_WRONG_PASSWORD);

    const right = await exchange(page, readRequest(PASSWORD));
    expect(right.retCode).toBe(0);
    const answer = VexFrame.parseRawData(right.data);
    expect(answer?.funcCode).toBe(READ_MEASURE_MEDIUM);
    expect(answer?.extChar(0).v).toBe(gauge.parameter('measureMedium'));

    gauge.failWrites(0);
    const writeOutcomes = await page.evaluate(async () => {
      const w = window as PageWindow;
      const outcomes: string[] = [];
      for (let i = 0; i < 2; i++) {
        // Both outcomes become text, so a refused write does not end the loop and the second one
        // shows that the link still works.
        await w.webRadio.write(w.radioTest.write!, [0xbb]).then(
          () => outcomes.push('ok'),
          (error: unknown) => outcomes.push(`refused: ${String(error)}`),
        );
      }
      return outcomes;
    });
    expect(writeOutcomes[0]).toMatch(/^refused: /);
    expect(writeOutcomes[1]).toBe('ok');

    await radio.dropLink();
    // The drop reaches the page as an event some time later, hence the poll. The first
    // 'disconnected' is the state told at registration, the last is the drop.
    await expect
      .poll(() => page.evaluate(() => (window as PageWindow).radioTest.states))
      .toEqual(['disconnected', 'connecting', 'connected', 'disconnected']);
    expect(radio.errors).toEqual([]);
    await radio.stop();
  });

  test('a cancelled chooser ends the scan with nothing found', async ({ page }) => {
    const radio = await EmulatedPeripheral.start(page, newGauge(), { chooser: 'cancel' });
    await openApp(page);
    await scanByClick(page);
    const seen = await page.evaluate(() => {
      const w = window as PageWindow;
      return { flags: w.radioTest.flags, results: w.radioTest.results.length };
    });
    // Cancelling is an ordinary end of the scan: had startScan rejected, scanByClick would have
    // thrown already.
    expect(seen).toEqual({ flags: [false, true, false], results: 0 });
    expect(radio.prompts).toHaveLength(1);
    expect(radio.errors).toEqual([]);
    await radio.stop();
  });

  test('a refused connection rejects connect and leaves the device disconnected', async ({
    page,
  }) => {
    const radio = await EmulatedPeripheral.start(page, newGauge());
    // Refuses the first connection attempt only; the second, on the same device handle, goes
    // through.
    radio.refuseConnections = 1;
    await openApp(page);
    await scanByClick(page);
    expect(await connect(page)).toMatch(/Error/);
    expect(await page.evaluate(() => (window as PageWindow).radioTest.states)).toEqual([
      'disconnected',
      'connecting',
      'disconnected',
    ]);
    expect(await connect(page)).toBeNull();
    expect(radio.errors).toEqual([]);
    await radio.stop();
  });
});

function readRequest(password: number): number[] {
  // Lowest byte first: 246810 gives 26, 196, 3, 0, since 3 * 65536 + 196 * 256 + 26 = 246810.
  const passWord = [0, 1, 2, 3].map((i) => Math.floor(password / 256 ** i) % 256);
  return new BleDataFrame({
    data: new VexFrame(READ_MEASURE_MEDIUM).toRawBytes(),
    passWord,
  }).toRawData();
}

/** Writes a request in chunks of 16, as the app does, and assembles the notified answer. */
async function exchange(page: Page, request: number[]): Promise<BleDataFrame> {
  await page.evaluate(async (bytes) => {
    const w = window as PageWindow;
    // What is left of the previous answer would otherwise be parsed as the start of this one.
    w.radioTest.received = [];
    // Each piece is written before the next goes out, and the last may be shorter: 40 bytes would
    // go as 16, 16 and 8.
    for (let at = 0; at < bytes.length; at += 16) {
      await w.webRadio.write(w.radioTest.write!, bytes.slice(at, at + 16));
    }
  }, request);
  const receiver = new BleDataStateManager();
  await expect
    .poll(async () => {
      // Every poll feeds all bytes from the first again, so the parser has to start afresh;
      // otherwise the earlier pieces would be taken in twice.
      receiver.resetStateManager();
      const received = await page.evaluate(() => (window as PageWindow).radioTest.received);
      for (const b of received) receiver.currentState.recv?.(b);
      return receiver.isFrameOk;
    })
    .toBe(true);
  return receiver.recvFrame;
}
