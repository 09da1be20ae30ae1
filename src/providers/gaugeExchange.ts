// One request and its answer: the request goes out in 16-byte chunks, the answer is looked for at
// the end of each tenth of the time-out, silent attempts are retried.
import type { BleCharacteristic } from '../platform/ble/BleClient';
import { debugLine } from '../platform/log';
import { services } from '../platform/services';
import { AppGloalData } from './AppGloalData';
import { BleDataFrame, BleDataStateManager } from './BleManager';
import { BleProtocolState } from './BleProtocolState';
import type { BleRadarInfo } from './BleRadarInfo';
import { delay } from './delay';
import { linkFrameDump } from './debugHex';
import { FUNCTION_CODE } from './parameterCatalogue';
import { VexFrame } from './VexManager';

export const CHUNK_SIZE = 16;
export const WRITE_FAILURE_BUDGET = 3;
export const SLICES_PER_ATTEMPT = 10;
export const ATTEMPTS = 3;
export const DEFAULT_TIMEOUT_MS = 1000;

/** What the exchange needs of the gauge model. */
export interface ExchangeLink {
  nowRadarInfo: BleRadarInfo;
  writeCharacteristic: BleCharacteristic | null;
  notifyCharacteristic: BleCharacteristic | null;
}

// Request link frames carry a one-byte count, so their data starts at 13.
const REQUEST_DATA_START = 13;
// Answers carry a two-byte count.
const ANSWER_DATA_START = 14;

/** The password as four bytes, least significant first. */
export function passWordToByteList(password: number): number[] {
  const value = password >>> 0;
  return [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, (value >>> 24) & 0xff];
}

// A request link frame whose parameter frame is a password change carries the new password in
// its data.
function carriesPasswordChange(linkBytes: readonly number[]): boolean {
  const inner = REQUEST_DATA_START;
  return (
    linkBytes.length > inner + 8 &&
    linkBytes.slice(inner, inner + 5).every((b) => b === 0xdd) &&
    linkBytes[inner + 7] + 256 * linkBytes[inner + 8] === FUNCTION_CODE.passwordChange
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Writes a byte list in chunks of 16 with a budget of three failed writes; false when used up. */
export async function sendRawData(link: ExchangeLink, bytes: readonly number[]): Promise<boolean> {
  const characteristic = link.writeCharacteristic;
  if (characteristic === null) return false;
  if (bytes.length === 0) return true;
  debugLine(
    `Ble Send Raw Data= ${linkFrameDump(bytes, carriesPasswordChange(bytes), REQUEST_DATA_START)}`,
  );
  const { ble } = services();
  let failuresLeft = WRITE_FAILURE_BUDGET;
  let position = 0;
  while (position < bytes.length) {
    const chunk = bytes.slice(position, position + CHUNK_SIZE);
    try {
      await ble.write(characteristic, chunk);
      position += chunk.length;
    } catch (error) {
      debugLine(errorText(error));
      failuresLeft -= 1;
      if (failuresLeft === 0) return false;
    }
  }
  return true;
}

function answerDump(receiver: BleDataStateManager, maskData: boolean): string {
  const frame = receiver.recvFrame;
  // Rebuilt by the sending rules a count above 255 would not fit its one byte, so such an answer
  // is shown as it arrived.
  const bytes = frame.byteCount > 255 ? receiver.recvBytes : frame.toRawData();
  const dataStart = frame.byteCount > 255 ? ANSWER_DATA_START : REQUEST_DATA_START;
  return linkFrameDump(bytes, maskData, dataStart);
}

const REFUSALS: ReadonlyMap<number, BleProtocolState> = new Map([
  [3, BleProtocolState.blePasswordLock],
  [111, BleProtocolState.blePassWordErr],
  [112, BleProtocolState.bleWriteProtect],
]);

/** One attempt: send the request and wait up to ten slices of `timeoutMs / 10` for the answer. */
export async function sendVexFrameOneTime(
  link: ExchangeLink,
  frame: VexFrame,
  timeoutMs: number,
): Promise<VexFrame | null> {
  const global = AppGloalData.instance;
  const receiver = new BleDataStateManager();
  receiver.resetStateManager();
  let received = 0;
  let unsubscribe: () => void = () => undefined;
  let released = false;
  // Ends the attempt's hold on the link exactly once, whichever way the attempt ends.
  const release = () => {
    if (released) return;
    released = true;
    unsubscribe();
    global.setBusyState(false);
  };

  try {
    const notify = link.notifyCharacteristic;
    // Subscribed before the write, so an answer that overtakes the last chunks is not lost.
    if (notify !== null) {
      unsubscribe = services().ble.onValueReceived(notify, (bytes) => {
        debugLine(`recv=${bytes.length}`);
        for (const b of bytes) {
          receiver.currentState.recv?.(b);
          received += 1;
        }
        debugLine(`totalcount=${received}`);
      });
    }
    global.setBusyState(true);
    const request = new BleDataFrame({
      data: frame.toRawBytes(),
      passWord: passWordToByteList(link.nowRadarInfo.devPassWord),
    });
    // A failed send is simply a silent attempt.
    await sendRawData(link, request.toRawData());

    const slice = Math.floor(timeoutMs / SLICES_PER_ATTEMPT);
    for (let i = 0; i < SLICES_PER_ATTEMPT; i++) {
      await delay(slice);
      if (receiver.isFrameErr) return null;
      if (!receiver.isFrameOk) continue;
      const refusal = REFUSALS.get(receiver.recvFrame.retCode);
      if (refusal !== undefined) {
        global.bleProtocolState = refusal;
        return null;
      }
      global.bleProtocolState = BleProtocolState.bleStateOk;
      release();
      const isPasswordChange = frame.funcCode === FUNCTION_CODE.passwordChange;
      debugLine(`Ble Recv Raw Data= ${answerDump(receiver, isPasswordChange)}`);
      return VexFrame.parseRawData(receiver.recvFrame.data);
    }
    debugLine('After recve timeout once!');
    return null;
  } catch (error) {
    // A radio that throws is a silent attempt to the caller.
    debugLine(errorText(error));
    return null;
  } finally {
    release();
  }
}

const STOPPING_STATES: ReadonlySet<BleProtocolState> = new Set([
  BleProtocolState.blePassWordErr,
  BleProtocolState.blePasswordLock,
  BleProtocolState.bleWriteProtect,
]);

/** Up to three attempts; null on a refusal (state says which) or after three silent attempts
 * (state `bleTimeout`). */
export async function sendVexFrame(
  link: ExchangeLink,
  frame: VexFrame,
  timeoutMs: number = DEFAULT_TIMEOUT_MS,
): Promise<VexFrame | null> {
  const global = AppGloalData.instance;
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const answer = await sendVexFrameOneTime(link, frame, timeoutMs);
    if (STOPPING_STATES.has(global.bleProtocolState)) return null;
    if (answer !== null) return answer;
  }
  global.bleProtocolState = BleProtocolState.bleTimeout;
  return null;
}
