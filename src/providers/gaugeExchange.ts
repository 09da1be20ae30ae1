// One request and its answer: the request goes out in 16-byte chunks, the attempt waits up to ten
// tenths of the time-out and ends as soon as a frame is complete, silent attempts are retried.
import type { BleCharacteristic } from '../platform/ble/BleClient';
import { debugLine } from '../platform/log';
import { services } from '../platform/services';
import { AppGloalData } from './AppGloalData';
import { BleDataFrame, BleDataStateManager } from './BleManager';
import { BleProtocolState } from './BleProtocolState';
import type { BleRadarInfo } from './BleRadarInfo';
import { FrameEncodeError } from './frameErrors';
import { linkFrameDump, type LinkFrameLayout } from './debugHex';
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
  /** Changes when the link is reset for a new connection (absent: never). */
  readonly linkEpoch?: number;
}

// Request link frames: a five-byte header, and a one-byte count, so their data starts at 13.
const REQUEST_LAYOUT: LinkFrameLayout = { typeIndex: 5, dataStart: 13 };

/** The password as four bytes, least significant first. */
export function passWordToByteList(password: number): number[] {
  const value = password >>> 0;
  return [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, (value >>> 24) & 0xff];
}

// A request link frame whose parameter frame is a password change carries the new password in
// its data.
function carriesPasswordChange(linkBytes: readonly number[]): boolean {
  const inner = REQUEST_LAYOUT.dataStart;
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
    `Ble Send Raw Data= ${linkFrameDump(bytes, REQUEST_LAYOUT, carriesPasswordChange(bytes))}`,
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
  // is shown as it arrived, behind whatever run of header bytes the receiver took.
  const asArrived = frame.byteCount > 255;
  const bytes = asArrived ? receiver.recvBytes : frame.toRawData();
  const typeIndex = asArrived ? receiver.checkStartIndex : REQUEST_LAYOUT.typeIndex;
  // The data always sits right before the check byte.
  const dataStart = bytes.length - 1 - frame.data.length;
  return linkFrameDump(bytes, { typeIndex, dataStart }, maskData);
}

const REFUSALS: ReadonlyMap<number, BleProtocolState> = new Map([
  [3, BleProtocolState.blePasswordLock],
  [111, BleProtocolState.blePassWordErr],
  [112, BleProtocolState.bleWriteProtect],
]);

// Answers the gauge still owes on this connection, by function code: one for every attempt that
// timed out. An answer of another code than the current request's that the gauge owes is late.
// One connection at a time, so one table.
const owed = new Map<number, number>();
// The codes each gauge has answered under their own code, by address, kept across connections.
// A gauge seen to echo two different codes echoes them all, so an answer of another code than
// the request's is stale (a repeat or a leftover), never the answer. One fixed code, as on a
// gauge that does not echo, never gets that far.
const echoedCodes = new Map<string, Set<number>>();
const ECHO_EVIDENCE = 2;

/** Forgets what every gauge was seen to echo (a fresh app, as tests start). */
export function forgetEchoes(): void {
  echoedCodes.clear();
}

/** Forgets the late answers expected so far; a new connection must start with none. */
export function forgetLateAnswers(): void {
  owed.clear();
}

// True, using an expectation up, when the complete frame in `receiver` is a late or stale
// answer to an earlier request rather than the answer to `funcCode`. `rest` is what the same
// notification carries behind the frame.
function takeLateAnswer(
  receiver: BleDataStateManager,
  funcCode: number,
  gauge: string,
  rest: Rest,
): boolean {
  const answer = VexFrame.parseRawData(receiver.recvFrame.data);
  if (answer === null || answer.funcCode === funcCode) return false;
  const count = owed.get(answer.funcCode) ?? 0;
  if (count > 0) {
    if (count === 1) owed.delete(answer.funcCode);
    else owed.set(answer.funcCode, count - 1);
    debugLine(`Late answer dropped, funcCode=${answer.funcCode}`);
    return true;
  }
  // Even a gauge not yet seen to echo: a frame of the request's own code right behind this one
  // is the answer, and this one a leftover.
  if ((echoedCodes.get(gauge)?.size ?? 0) < ECHO_EVIDENCE && !answerFollows(rest, funcCode)) {
    return false;
  }
  debugLine(`Stale answer dropped, funcCode=${answer.funcCode}`);
  return true;
}

interface Rest {
  bytes: readonly number[];
  from: number;
}

// Whether the bytes behind a frame hold a complete, sound frame whose answer has `funcCode`.
function answerFollows({ bytes, from }: Rest, funcCode: number): boolean {
  if (from >= bytes.length) return false;
  const probe = new BleDataStateManager();
  probe.resetStateManager();
  for (let at = from; at < bytes.length && !probe.isFrameOk && !probe.isFrameErr;) {
    at = probe.receive(bytes, at);
  }
  return probe.isFrameOk && VexFrame.parseRawData(probe.recvFrame.data)?.funcCode === funcCode;
}

function rememberEcho(answer: VexFrame | null, funcCode: number, gauge: string): void {
  if (answer === null || answer.funcCode !== funcCode) return;
  const codes = echoedCodes.get(gauge) ?? new Set<number>();
  // Two codes are all the evidence needed; the set stays that small.
  if (codes.size < ECHO_EVIDENCE) codes.add(funcCode);
  echoedCodes.set(gauge, codes);
}

/**
 * The request link frame around `frame` with the connection password, or null when it cannot be
 * encoded; that refusal is logged as one line naming the function code, never the value.
 */
function buildRequest(link: ExchangeLink, frame: VexFrame): number[] | null {
  try {
    return new BleDataFrame({
      data: frame.toRawBytes(),
      passWord: passWordToByteList(link.nowRadarInfo.devPassWord),
    }).toRawData();
  } catch (error) {
    logEncodeRefusal(frame.funcCode, error);
    return null;
  }
}

/** Logs a request that was not sent because it could not be encoded; encode errors carry no value. */
export function logEncodeRefusal(funcCode: number, error: unknown): void {
  const reason = error instanceof FrameEncodeError ? error.message : 'cannot be encoded';
  debugLine(`Request not sent, funcCode=${funcCode}: ${reason}`);
}

/** One attempt: send the request and wait up to ten slices of `timeoutMs / 10` for the answer,
 * ending as soon as a frame is complete; null at once, with nothing sent, when the request cannot
 * be encoded. */
export async function sendVexFrameOneTime(
  link: ExchangeLink,
  frame: VexFrame,
  timeoutMs: number,
): Promise<VexFrame | null> {
  const request = buildRequest(link, frame);
  return request === null ? null : attempt(link, frame.funcCode, request, timeoutMs);
}

async function attempt(
  link: ExchangeLink,
  funcCode: number,
  request: readonly number[],
  timeoutMs: number,
): Promise<VexFrame | null> {
  const global = AppGloalData.instance;
  const gauge = link.nowRadarInfo.deviceAddress;
  const epoch = link.linkEpoch;
  // An attempt of an earlier connection reads nothing and changes no state once the link is reset.
  const stale = () => link.linkEpoch !== epoch;
  const receiver = new BleDataStateManager();
  receiver.resetStateManager();
  let received = 0;
  let unsubscribe: () => void = () => undefined;
  let released = false;
  // Set while a slice is being waited out; the handler calls it to end the wait at once.
  let wake: (() => void) | null = null;
  // Ends the attempt's hold on the link exactly once, whichever way the attempt ends.
  const release = () => {
    if (released) return;
    released = true;
    unsubscribe();
    // After a reset the busy mark is the new connection's exchanges'.
    if (!stale()) global.setBusyState(false);
  };

  try {
    const notify = link.notifyCharacteristic;
    // Subscribed before the write, so an answer that overtakes the last chunks is not lost.
    if (notify !== null) {
      unsubscribe = services().ble.onValueReceived(notify, (bytes) => {
        if (stale()) {
          wake?.();
          return;
        }
        debugLine(`recv=${bytes.length}`);
        // Every byte counts as fed; the receiver ignores those behind a complete frame.
        received += bytes.length;
        let position = 0;
        while (position < bytes.length && !receiver.isFrameOk && !receiver.isFrameErr) {
          position = receiver.receive(bytes, position);
          // Judged as soon as it is complete, so the answer right behind it is still assembled.
          if (
            receiver.isFrameOk &&
            takeLateAnswer(receiver, funcCode, gauge, { bytes, from: position })
          ) {
            receiver.resetStateManager();
          }
        }
        debugLine(`totalcount=${received}`);
        // Bytes behind a complete frame are ignored, so there is nothing left to wait for.
        if (receiver.isFrameOk || receiver.isFrameErr) wake?.();
      });
    }
    global.setBusyState(true);
    // A failed send is simply a silent attempt.
    await sendRawData(link, request);

    const slice = Math.floor(timeoutMs / SLICES_PER_ATTEMPT);
    for (let i = 0; i < SLICES_PER_ATTEMPT; i++) {
      if (!receiver.isFrameOk && !receiver.isFrameErr) {
        await wakeableDelay(slice, (w) => (wake = w));
        wake = null;
      }
      if (stale()) return null;
      if (receiver.isFrameErr) return null;
      if (!receiver.isFrameOk) continue;
      const refusal = REFUSALS.get(receiver.recvFrame.retCode);
      if (refusal !== undefined) {
        global.bleProtocolState = refusal;
        return null;
      }
      global.bleProtocolState = BleProtocolState.bleStateOk;
      release();
      const isPasswordChange = funcCode === FUNCTION_CODE.passwordChange;
      debugLine(`Ble Recv Raw Data= ${answerDump(receiver, isPasswordChange)}`);
      const answer = VexFrame.parseRawData(receiver.recvFrame.data);
      rememberEcho(answer, funcCode, gauge);
      return answer;
    }
    if (stale()) return null;
    debugLine('After recve timeout once!');
    owed.set(funcCode, (owed.get(funcCode) ?? 0) + 1);
    return null;
  } catch (error) {
    // A radio that throws is a silent attempt to the caller.
    debugLine(errorText(error));
    return null;
  } finally {
    release();
  }
}

// Waits `ms`, or less when the function given to `onWake` is called first; the timer never outlives
// the wait.
function wakeableDelay(ms: number, onWake: (wake: () => void) => void): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    onWake(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

const STOPPING_STATES: ReadonlySet<BleProtocolState> = new Set([
  BleProtocolState.blePassWordErr,
  BleProtocolState.blePasswordLock,
  BleProtocolState.bleWriteProtect,
]);

/** Up to three attempts; null on a refusal (state says which) or after three silent attempts
 * (state `bleTimeout`); null at once, with nothing sent and the state as it was, when the
 * request cannot be encoded; null with the state as it was once the link is reset for another
 * connection. */
export async function sendVexFrame(
  link: ExchangeLink,
  frame: VexFrame,
  timeoutMs: number = DEFAULT_TIMEOUT_MS,
): Promise<VexFrame | null> {
  const global = AppGloalData.instance;
  const request = buildRequest(link, frame);
  if (request === null) return null;
  const epoch = link.linkEpoch;
  for (let i = 0; i < ATTEMPTS; i++) {
    const answer = await attempt(link, frame.funcCode, request, timeoutMs);
    // Reset for another connection meanwhile: this exchange is over and tells it nothing.
    if (link.linkEpoch !== epoch) return null;
    if (STOPPING_STATES.has(global.bleProtocolState)) return null;
    if (answer !== null) return answer;
  }
  global.bleProtocolState = BleProtocolState.bleTimeout;
  return null;
}
