// The parameter frame: the application message carried as the data of a link frame.
//
// Wire layout, little-endian throughout:
//   0..4   dd dd dd dd dd          header
//   5      head1
//   6      head2
//   7..8   funcCode                low byte first
//   9      attrCode
//   10     retCode
//   11..12 dataLen                 low byte first
//   13..   data                    dataLen bytes
//   last   check                   xor of offset 5 through the last data byte
//
// Values in data are decimal text (reals, integers), plain text, single bytes, a 32-bit value,
// or a counted raw block; readers walk data by position, each read returning the next position.

import { isByte, toHexText, xorBytes } from './byteList';
import { formatFixed } from './formatFixed';
import { FrameDecodeError, FrameEncodeError } from './frameErrors';

/** A decoded value and the position in the frame's data just past it. */
export interface Extracted<T> {
  v: T;
  p: number;
}

const HEADER_BYTE = 0xdd;
const HEADER_LENGTH = 5;
/** Header, head1, head2, funcCode (2), attrCode, retCode, dataLen (2) and the check byte. */
const FRAME_OVERHEAD = 14;
const DATA_OFFSET = 13;
const REAL_DECIMALS = 3;

// Firmware may pad numbers in fixed-width fields, so spaces around the number are tolerated;
// anything else ("12abc", "", "NaN", "0x10", "1,5") is not a number.
// Each digit belongs to one group only, so a long digit run that does not end the text is refused
// in linear time.
const REAL_TEXT = /^ *[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)? *$/;
const INTEGER_TEXT = /^ *[+-]?\d+ *$/;

export class VexFrame {
  head1 = 2;
  head2 = 1;
  attrCode = 0;
  retCode = 0;
  funcCode: number;
  dataLen = 0;
  data: number[] = [];

  /** A new request for `funcCode` (0-65535) with no data. */
  constructor(funcCode: number) {
    if (!isUint16(funcCode)) {
      throw new RangeError(`VexFrame: function code must be 0-65535, got ${funcCode}`);
    }
    this.funcCode = funcCode;
  }

  /** The frame on the wire, check byte included; `dataLen` is written as stored. */
  toRawBytes(): number[] {
    for (const [name, value] of [
      ['head1', this.head1],
      ['head2', this.head2],
      ['attrCode', this.attrCode],
      ['retCode', this.retCode],
    ] as const) {
      if (!isByte(value)) throw new FrameEncodeError(`VexFrame: ${name} is not a byte`);
    }
    if (!isUint16(this.funcCode)) {
      throw new FrameEncodeError('VexFrame: funcCode is not 0-65535');
    }
    if (!isUint16(this.dataLen)) {
      throw new FrameEncodeError('VexFrame: dataLen is not 0-65535');
    }
    if (!this.data.every(isByte)) throw new FrameEncodeError('VexFrame: data holds a non-byte');

    const bytes: number[] = [];
    for (let i = 0; i < HEADER_LENGTH; i++) bytes.push(HEADER_BYTE); // 0..4 header
    bytes.push(this.head1); // 5
    bytes.push(this.head2); // 6
    bytes.push(this.funcCode & 0xff, this.funcCode >> 8); // 7..8
    bytes.push(this.attrCode); // 9
    bytes.push(this.retCode); // 10
    bytes.push(this.dataLen & 0xff, this.dataLen >> 8); // 11..12
    bytes.push(...this.data); // 13..
    bytes.push(xorBytes(bytes, HEADER_LENGTH)); // check
    return bytes;
  }

  /** The frame held in `bytes`, or null when it is malformed; never throws. */
  static parseRawData(bytes: number[]): VexFrame | null {
    if (!Array.isArray(bytes) || bytes.length < FRAME_OVERHEAD) return null;
    const dataLen = bytes[11] + 256 * bytes[12];
    if (dataLen + FRAME_OVERHEAD !== bytes.length) return null;
    for (let i = 0; i < HEADER_LENGTH; i++) if (bytes[i] !== HEADER_BYTE) return null;
    const last = bytes.length - 1;
    if (checkOfBytes(bytes, HEADER_LENGTH, last) !== bytes[last]) return null;

    const frame = new VexFrame(bytes[7] + 256 * bytes[8]);
    frame.head1 = bytes[5];
    frame.head2 = bytes[6];
    frame.attrCode = bytes[9];
    frame.retCode = bytes[10];
    frame.dataLen = dataLen;
    frame.data = bytes.slice(DATA_OFFSET, last);
    return frame;
  }

  /** Every byte of `toRawBytes()` as two lowercase hex digits and a space, for debug lines. */
  toString(): string {
    return toHexText(this.toRawBytes());
  }

  /** Appends one byte (an integer 0-255); throws FrameEncodeError otherwise. */
  insChar(value: number): void {
    if (!isByte(value)) throw new FrameEncodeError('insChar: not a byte');
    this.data.push(value);
    this.dataLen = this.data.length;
  }

  /** Appends an integer 0..2^32-1 as four bytes, least significant first; throws otherwise. */
  insUint32(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
      throw new FrameEncodeError('insUint32: not an unsigned 32-bit value');
    }
    // Division rather than >>, which would wrap values above 2^31.
    for (let i = 0, rest = value; i < 4; i++, rest = Math.floor(rest / 256)) {
      this.data.push(rest % 256);
    }
    this.dataLen = this.data.length;
  }

  /** Appends a real as text with three decimals and a zero byte; refuses NaN and infinities. */
  insFloat(value: number): void {
    if (!Number.isFinite(value)) throw new FrameEncodeError('insFloat: not a finite real');
    this._setStringToData(this.data, formatFixed(value, REAL_DECIMALS));
    this.dataLen = this.data.length;
  }

  /** Appends 7-bit ASCII text and a zero byte; throws, appending nothing, on any other character. */
  insString(text: string): void {
    this._setStringToData(this.data, text);
    this.dataLen = this.data.length;
  }

  /**
   * Appends the ASCII bytes of `text` and a zero byte to `list` (not touching `dataLen`). Throws
   * FrameEncodeError before appending when a character is outside 1-127: a zero inside the text
   * would end the value early on the gauge's side and shift every value after it.
   */
  _setStringToData(list: number[], text: string): void {
    const codes: number[] = [];
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code === 0 || code > 127) {
        throw new FrameEncodeError(`text holds a character outside 7-bit ASCII or a zero at ${i}`);
      }
      codes.push(code);
    }
    list.push(...codes, 0);
  }

  /** The byte at `index` of data and `index + 1`; FrameDecodeError when `index` is past the data. */
  extChar(index: number): Extracted<number> {
    checkPosition(index);
    if (index >= this.data.length) {
      throw new FrameDecodeError(`extChar: position ${index} is outside ${this.data.length} bytes`);
    }
    return { v: this.data[index], p: index + 1 };
  }

  /**
   * The text from `index` of `list` up to the next zero byte, and the position past that zero;
   * null when no zero follows. FrameDecodeError when a byte is above 127.
   */
  _getStringFromData(list: readonly number[], index: number): Extracted<string> | null {
    checkPosition(index);
    let end = index;
    while (end < list.length && list[end] !== 0) end++;
    if (end >= list.length) return null;
    let text = '';
    for (let i = index; i < end; i++) {
      if (list[i] > 127) {
        throw new FrameDecodeError(`text at ${index} holds byte ${list[i]} above 7-bit ASCII`);
      }
      text += String.fromCharCode(list[i]);
    }
    return { v: text, p: end + 1 };
  }

  /** The text at `index` of data; null when cut off (see `_getStringFromData`). */
  extString(index: number): Extracted<string> | null {
    return this._getStringFromData(this.data, index);
  }

  /**
   * The real written as text at `index` ("12.500", "-0.5", "1e3", " 3"); null when cut off,
   * FrameDecodeError when the text is not a finite real.
   */
  extFloat(index: number): Extracted<number> | null {
    const text = this.extString(index);
    if (text === null) return null;
    const value = REAL_TEXT.test(text.v) ? Number(text.v) : NaN;
    if (!Number.isFinite(value)) {
      throw new FrameDecodeError(`extFloat: not a real number: ${JSON.stringify(text.v)}`);
    }
    return { v: value, p: text.p };
  }

  /**
   * The integer written as text at `index` ("42", "-7", " 3"; not "1e3" or "3.0"); null when cut
   * off, FrameDecodeError when the text is not an integer or is beyond exact range.
   */
  extNum(index: number): Extracted<number> | null {
    const text = this.extString(index);
    if (text === null) return null;
    const value = INTEGER_TEXT.test(text.v) ? Number(text.v) : NaN;
    if (!Number.isSafeInteger(value)) {
      throw new FrameDecodeError(`extNum: not an integer: ${JSON.stringify(text.v)}`);
    }
    return { v: value === 0 ? 0 : value, p: text.p }; // no -0 from "-0"
  }

  /**
   * A counted raw block at `index`: the count as integer text, then that many bytes (zeros
   * included). FrameDecodeError when the count is missing, negative or runs past the data.
   */
  extRawData(index: number): Extracted<number[]> {
    const count = this.extNum(index);
    if (count === null) throw new FrameDecodeError(`extRawData: no count at ${index}`);
    const start = count.p;
    const end = start + count.v;
    if (count.v < 0 || end > this.data.length) {
      throw new FrameDecodeError(
        `extRawData: ${count.v} bytes from ${start} do not fit in ${this.data.length} bytes`,
      );
    }
    return { v: this.data.slice(start, end), p: end };
  }
}

// The exclusive-or of `bytes[from..to)`, or -1 when an entry there or at `to` is not a byte: one
// pass for both checks, as answers run to thousands of bytes.
function checkOfBytes(bytes: readonly unknown[], from: number, to: number): number {
  let check = 0;
  let i = from;
  // Four at a time, as in xorBytes.
  for (; i + 3 < to; i += 4) {
    const a = bytes[i];
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const d = bytes[i + 3];
    if (!isByte(a) || !isByte(b) || !isByte(c) || !isByte(d)) return -1;
    check ^= a ^ b ^ c ^ d;
  }
  for (; i < to; i++) {
    const value = bytes[i];
    if (!isByte(value)) return -1;
    check ^= value;
  }
  return isByte(bytes[to]) ? check : -1;
}

function isUint16(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= 0xffff;
}

// Positions come from a previous "p" or a literal; anything else is a bug in the caller.
function checkPosition(index: number): void {
  if (!Number.isInteger(index) || index < 0) {
    throw new RangeError(`position must be a non-negative integer, got ${index}`);
  }
}
