// The link frame that crosses the radio, and the byte-at-a-time receiver that assembles one.
//
// Wire layout:
//   0..4   bb bb bb bb bb          header (the receiver takes a run of three or more)
//   5      type
//   6..9   passWord                four bytes as held
//   10     cmd
//   11     retCode
//   12..   byteCount               built: two bytes (low first) for types 3 and 7, else one;
//                                  received: one byte for type 6, two (low first) for 2 and 7
//   ..     data                    byteCount bytes
//   last   check                   xor of the type byte through the last data byte

import { isByte, xorBytes } from './byteList';
import { FrameEncodeError } from './frameErrors';

const HEADER_BYTE = 0xbb;
const HEADER_LENGTH = 5;
/** Fewest header bytes the receiver accepts before a type byte. */
const MIN_HEADER_RUN = 3;
// A header run of any length is accepted, but only this many of its bytes are kept: a stream of
// nothing but 0xBB must not grow the receiver without bound.
export const MAX_KEPT_HEADER_RUN = 16;
const PASSWORD_LENGTH = 4;
const ACCEPTED_TYPES: readonly number[] = [2, 6, 7];

/** The types whose count is built as two bytes. */
function buildsTwoByteCount(type: number): boolean {
  return type === 3 || type === 7;
}

export interface BleDataFrameOptions {
  /** The payload, one parameter frame; default empty. */
  data?: number[];
  /** The four password bytes; default 0, 0, 0, 0. */
  passWord?: number[];
}

export class BleDataFrame {
  type = 2;
  passWord: number[];
  cmd = 0;
  retCode = 0;
  byteCount: number;
  data: number[];

  /** A type-2 frame with `cmd` and `retCode` 0 and `byteCount` the length of `data`. */
  constructor(options?: BleDataFrameOptions) {
    // The receiver makes one per frame, so the defaults cost no copies.
    this.passWord = options?.passWord === undefined ? [0, 0, 0, 0] : [...options.passWord];
    this.data = options?.data === undefined ? [] : [...options.data];
    this.byteCount = this.data.length;
  }

  /** The frame on the wire, built from its six fields by `createBleFrameRawData`. */
  toRawData(): number[] {
    return BleDataFrame.createBleFrameRawData(
      this.type,
      this.passWord,
      this.cmd,
      this.retCode,
      this.byteCount,
      this.data,
    );
  }

  /**
   * The wire bytes of a link frame. `data` goes out whole whenever `byteCount` is not zero, and not
   * at all when it is. Throws FrameEncodeError for a field that is not a byte, a password that is
   * not four bytes, or a count too wide for its type (one byte holds at most 255).
   */
  static createBleFrameRawData(
    type: number,
    passWord: number[],
    cmd: number,
    retCode: number,
    byteCount: number,
    data: number[],
  ): number[] {
    const twoByteCount = buildsTwoByteCount(type);
    checkFields(type, passWord, cmd, retCode, byteCount, data, twoByteCount ? 0xffff : 0xff);

    const bytes: number[] = [];
    for (let i = 0; i < HEADER_LENGTH; i++) bytes.push(HEADER_BYTE); // 0..4 header
    bytes.push(type); // 5
    bytes.push(...passWord); // 6..9
    bytes.push(cmd); // 10
    bytes.push(retCode); // 11
    if (twoByteCount)
      bytes.push(byteCount % 256, Math.floor(byteCount / 256)); // 12..13
    else bytes.push(byteCount); // 12
    if (byteCount !== 0) bytes.push(...data);
    bytes.push(xorBytes(bytes, HEADER_LENGTH)); // check
    return bytes;
  }
}

function checkFields(
  type: number,
  passWord: number[],
  cmd: number,
  retCode: number,
  byteCount: number,
  data: number[],
  maxCount: number,
): void {
  for (const [name, value] of [
    ['type', type],
    ['cmd', cmd],
    ['retCode', retCode],
  ] as const) {
    if (!isByte(value)) throw new FrameEncodeError(`BleDataFrame: ${name} is not a byte`);
  }
  if (passWord.length !== PASSWORD_LENGTH || !passWord.every(isByte)) {
    throw new FrameEncodeError('BleDataFrame: the password must be four bytes');
  }
  if (!Number.isInteger(byteCount) || byteCount < 0 || byteCount > maxCount) {
    throw new FrameEncodeError(`BleDataFrame: a type-${type} count cannot hold the data`);
  }
  if (!data.every(isByte)) throw new FrameEncodeError('BleDataFrame: data holds a non-byte');
}

/** The handlers of one receiver state; a missing handler is null. */
export interface StateHandlers {
  enter: (() => void) | null;
  recv: ((b: number) => void) | null;
  exit: (() => void) | null;
}

export type ReceiverStateName =
  | 'InStartState'
  | 'DelimeterState'
  | 'PassWordState'
  | 'CmdState'
  | 'RetCodeState'
  | 'ByteCountState'
  | 'DataState'
  | 'CheckState';

// `list` with `run` appended: joined in one copy when the run is at least as long as the list (so
// each byte is copied a bounded number of times), else pushed in place. `run` may become the list.
function appendRun(list: number[], run: number[]): number[] {
  if (run.length < list.length) {
    for (const b of run) list.push(b);
    return list;
  }
  return list.length === 0 ? run : list.concat(run);
}

/**
 * Assembles one link frame from bytes fed one at a time through `currentState.recv!(b)`, skipping
 * noise before it; then raises `isFrameOk` or `isFrameErr` and ignores every further byte until
 * `resetStateManager()`.
 */
export class BleDataStateManager {
  // Both set by the reset in the constructor.
  recvFrame!: BleDataFrame;
  recvBytes!: number[];
  isFrameOk = false;
  isFrameErr = false;
  checkStartIndex = 0;
  countByteIndex = 0;
  // The receiver runs on the state's name and the class's own methods; the bound handlers of
  // `stateTable` are made only for a caller that asks, as binding them cost more than a frame.
  private state: ReceiverStateName = 'InStartState';
  private table: Record<ReceiverStateName, StateHandlers> | null = null;

  /** A receiver waiting in "InStartState" for a frame. */
  constructor() {
    this.resetStateManager();
  }

  /** Each state's handlers, bound to this receiver; the same objects on every read. */
  get stateTable(): Record<ReceiverStateName, StateHandlers> {
    if (this.table === null) {
      const table = {} as Record<ReceiverStateName, StateHandlers>;
      for (const name of STATE_NAMES) {
        const { enter, recv } = STATE_METHODS[name];
        table[name] = {
          enter: enter?.bind(this) ?? null,
          recv: recv?.bind(this) ?? null,
          exit: null,
        };
      }
      this.table = table;
    }
    return this.table;
  }

  /** The handlers of the state the receiver is in, one of `stateTable`'s entries. */
  get currentState(): StateHandlers {
    return this.stateTable[this.state];
  }

  /**
   * Feeds `bytes` from `start`, in order, as `currentState.recv` would take them one by one, and
   * stops once a frame is complete; gives the position just past the last byte taken.
   */
  receive(bytes: readonly number[], start = 0): number {
    let i = start;
    while (i < bytes.length && !this.isFrameOk && !this.isFrameErr) {
      if (this.state === 'DataState') {
        // The data run is most of a frame: taken without a handler call per byte.
        const frame = this.recvFrame;
        const end = Math.min(bytes.length, i + frame.byteCount - frame.data.length);
        const run = bytes.slice(i, end);
        if (
          frame.data.length + run.length === frame.byteCount &&
          end < bytes.length &&
          (xorBytes(this.recvBytes, this.checkStartIndex) ^ xorBytes(run, 0)) === bytes[end]
        ) {
          // A sound check byte right behind the data joins recvBytes in the same copy: pushed
          // after it, it would make the array grow and copy the whole frame once more.
          this.recvBytes = this.recvBytes.concat(run, [bytes[end]]);
          frame.data = appendRun(frame.data, run);
          this._changeState('CheckState');
          this.isFrameOk = true;
          return end + 1;
        }
        // recvBytes holds the header already, so only the data can take the run itself.
        this.recvBytes = appendRun(this.recvBytes, run);
        frame.data = appendRun(frame.data, run);
        i = end;
        if (frame.data.length === frame.byteCount) this._changeState('CheckState');
      } else {
        this.recvByte(bytes[i]);
        i += 1;
      }
    }
    return i;
  }

  /** Forgets any partial or complete frame; both flags are false afterwards. */
  resetStateManager(): void {
    this._changeState('InStartState');
  }

  /** Makes `name` the current state, running the old state's exit and the new one's enter. */
  _changeState(name: ReceiverStateName): void {
    // No state has an exit handler.
    this.state = name;
    switch (name) {
      case 'InStartState':
        return this._inStartStateEnter();
      case 'DelimeterState':
        return this._delimeterStateEnter();
      case 'PassWordState':
        return this._passWordStateEnter();
      case 'ByteCountState':
        return this._byteCountStateEnter();
      case 'DataState':
        return this._dataStateEnter();
    }
  }

  // One call site per handler, so the engine can inline them (a call through the table cannot).
  private recvByte(b: number): void {
    switch (this.state) {
      case 'InStartState':
        return this._inStartStateRecv(b);
      case 'PassWordState':
        return this._passWordStateRecv(b);
      case 'CmdState':
        return this._cmdStateRecv(b);
      case 'RetCodeState':
        return this._retCodeStateRecv(b);
      case 'ByteCountState':
        return this._byteCountStateRecv(b);
      case 'DataState':
        return this._dataStateRecv(b);
      case 'CheckState':
        return this._checkRecv(b);
    }
  }

  _inStartStateEnter(): void {
    this.recvBytes = [];
    this.recvFrame = new BleDataFrame();
    this.isFrameOk = false;
    this.isFrameErr = false;
  }

  _inStartStateRecv(b: number): void {
    if (b === HEADER_BYTE) {
      if (this.recvBytes.length < MAX_KEPT_HEADER_RUN) this.recvBytes.push(b);
    } else if (this.recvBytes.length >= MIN_HEADER_RUN) {
      this.recvBytes.push(b);
      this._changeState('DelimeterState');
    } else {
      this._inStartStateEnter();
    }
  }

  _delimeterStateEnter(): void {
    const type = this.recvBytes[this.recvBytes.length - 1];
    if (ACCEPTED_TYPES.includes(type)) {
      this.checkStartIndex = this.recvBytes.length - 1;
      this.recvFrame.type = type;
      this._changeState('PassWordState');
    } else {
      this._changeState('InStartState');
    }
  }

  _passWordStateEnter(): void {
    this.recvFrame.passWord = [];
  }

  _passWordStateRecv(b: number): void {
    this.recvBytes.push(b);
    this.recvFrame.passWord.push(b);
    if (this.recvFrame.passWord.length === PASSWORD_LENGTH) this._changeState('CmdState');
  }

  _cmdStateRecv(b: number): void {
    this.recvBytes.push(b);
    this.recvFrame.cmd = b;
    this._changeState('RetCodeState');
  }

  _retCodeStateRecv(b: number): void {
    this.recvBytes.push(b);
    this.recvFrame.retCode = b;
    this._changeState('ByteCountState');
  }

  _byteCountStateEnter(): void {
    this.countByteIndex = 0;
  }

  _byteCountStateRecv(b: number): void {
    this.recvBytes.push(b);
    if (this.recvFrame.type === 6) {
      this.recvFrame.byteCount = b;
    } else if (this.countByteIndex === 0) {
      this.recvFrame.byteCount = b;
      this.countByteIndex = 1;
      return;
    } else {
      this.recvFrame.byteCount += 256 * b;
    }
    this._changeState(this.recvFrame.byteCount !== 0 ? 'DataState' : 'CheckState');
  }

  _dataStateEnter(): void {
    this.recvFrame.data = [];
  }

  _dataStateRecv(b: number): void {
    this.recvBytes.push(b);
    this.recvFrame.data.push(b);
    if (this.recvFrame.data.length === this.recvFrame.byteCount) this._changeState('CheckState');
  }

  _checkRecv(b: number): void {
    if (this.isFrameOk || this.isFrameErr) return;
    if (xorBytes(this.recvBytes, this.checkStartIndex) === b) {
      this.recvBytes.push(b);
      this.isFrameOk = true;
    } else {
      this.isFrameErr = true;
    }
  }
}

type Method<A extends unknown[]> = ((this: BleDataStateManager, ...args: A) => void) | null;

const STATE_NAMES: readonly ReceiverStateName[] = [
  'InStartState',
  'DelimeterState',
  'PassWordState',
  'CmdState',
  'RetCodeState',
  'ByteCountState',
  'DataState',
  'CheckState',
];

const P = BleDataStateManager.prototype;
// What each state does on entry and with a byte; the source of `stateTable`'s bound handlers.
const STATE_METHODS: Record<ReceiverStateName, { enter: Method<[]>; recv: Method<[number]> }> = {
  InStartState: { enter: P._inStartStateEnter, recv: P._inStartStateRecv },
  DelimeterState: { enter: P._delimeterStateEnter, recv: null },
  PassWordState: { enter: P._passWordStateEnter, recv: P._passWordStateRecv },
  CmdState: { enter: null, recv: P._cmdStateRecv },
  RetCodeState: { enter: null, recv: P._retCodeStateRecv },
  ByteCountState: { enter: P._byteCountStateEnter, recv: P._byteCountStateRecv },
  DataState: { enter: P._dataStateEnter, recv: P._dataStateRecv },
  CheckState: { enter: null, recv: P._checkRecv },
};
