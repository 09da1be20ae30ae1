// The parameter frame as the gauge reads and writes it. The gauge keeps its own codec instead of
// borrowing the app's: a peer that shared the app's code would agree with the app's mistakes.
//
// Wire layout, little-endian throughout:
//   0..4   dd dd dd dd dd   header
//   5      head1
//   6      head2
//   7..8   funcCode         low byte first
//   9      attrCode
//   10     retCode
//   11..12 dataLen          low byte first
//   13..   data
//   last   check            xor of offset 5 through the last data byte

export interface ParamFrame {
  head1: number;
  head2: number;
  funcCode: number;
  attrCode: number;
  retCode: number;
  data: number[];
}

const HEADER = 0xdd;
const OVERHEAD = 14;

/** The frame in `bytes`, or null when its length, header or check byte is wrong. */
export function parseParamFrame(bytes: readonly number[]): ParamFrame | null {
  if (bytes.length < OVERHEAD) return null;
  const dataLen = bytes[11] | (bytes[12] << 8);
  if (dataLen + OVERHEAD !== bytes.length) return null;
  for (let i = 0; i < 5; i++) if (bytes[i] !== HEADER) return null;
  if (xor(bytes, 5, bytes.length - 1) !== bytes[bytes.length - 1]) return null;
  return {
    head1: bytes[5],
    head2: bytes[6],
    funcCode: bytes[7] | (bytes[8] << 8),
    attrCode: bytes[9],
    retCode: bytes[10],
    data: bytes.slice(13, bytes.length - 1),
  };
}

/** The wire bytes of `frame`; `dataLen` is the length of its data. */
export function buildParamFrame(frame: ParamFrame): number[] {
  const n = frame.data.length;
  const bytes = [HEADER, HEADER, HEADER, HEADER, HEADER]; // 0..4
  bytes.push(frame.head1, frame.head2); // 5, 6
  bytes.push(frame.funcCode & 0xff, frame.funcCode >> 8); // 7..8
  bytes.push(frame.attrCode, frame.retCode); // 9, 10
  bytes.push(n & 0xff, n >> 8); // 11..12
  bytes.push(...frame.data); // 13..
  bytes.push(xor(bytes, 5, bytes.length)); // check
  return bytes;
}

/** Exclusive-or of `bytes[from]` up to, not including, `bytes[to]`. */
export function xor(bytes: readonly number[], from: number, to: number): number {
  let check = 0;
  for (let i = from; i < to; i++) check ^= bytes[i];
  return check;
}

/** ASCII bytes of `text` and a zero byte; the gauge's own texts are 7-bit ASCII. */
export function textBytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) bytes.push(text.charCodeAt(i));
  bytes.push(0);
  return bytes;
}

/** A real as text with three decimals and a zero byte. */
export function realBytes(value: number): number[] {
  return textBytes(threeDecimals(value));
}

/** `value` with exactly three decimals, halves away from zero, never "-0.000". */
export function threeDecimals(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const thousandths = Math.round(Math.abs(value) * 1000);
  const text = `${Math.floor(thousandths / 1000)}.${String(thousandths % 1000).padStart(3, '0')}`;
  return value < 0 && thousandths !== 0 ? `-${text}` : text;
}

/** A whole number as decimal text and a zero byte. */
export function integerBytes(value: number): number[] {
  return textBytes(String(Math.trunc(value)));
}

/** A counted raw block: the count as integer text, then the bytes themselves. */
export function rawBlockBytes(samples: readonly number[]): number[] {
  return [...integerBytes(samples.length), ...samples];
}

const REAL_TEXT = /^ *[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)? *$/;

/** Reads the values of a request's data one after another; every read gives null when absent. */
export class DataReader {
  private pos = 0;

  constructor(private readonly data: readonly number[]) {}

  /** One byte, or null past the end. */
  byte(): number | null {
    if (this.pos >= this.data.length) return null;
    return this.data[this.pos++];
  }

  /** Four bytes, least significant first, or null when fewer remain. */
  uint32(): number | null {
    if (this.pos + 4 > this.data.length) return null;
    const d = this.data;
    const p = this.pos;
    this.pos += 4;
    return d[p] + d[p + 1] * 0x100 + d[p + 2] * 0x10000 + d[p + 3] * 0x1000000;
  }

  /** Text up to a zero byte, or null when no zero follows or a byte is not 7-bit ASCII. */
  text(): string | null {
    const end = this.data.indexOf(0, this.pos);
    if (end < 0) return null;
    let text = '';
    for (let i = this.pos; i < end; i++) {
      if (this.data[i] > 127) return null;
      text += String.fromCharCode(this.data[i]);
    }
    this.pos = end + 1;
    return text;
  }

  /** A real written as text, or null when absent or not a finite number. */
  real(): number | null {
    const text = this.text();
    if (text === null || !REAL_TEXT.test(text)) return null;
    const value = Number(text);
    return Number.isFinite(value) ? value : null;
  }
}
