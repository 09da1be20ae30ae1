// The link frame from the gauge's side. The two directions differ in the width of the count:
//
// Request (app -> gauge):                 Answer (gauge -> app):
//   0..4   bb bb bb bb bb  header           0..4   bb bb bb bb bb  header
//   5      type (2)                         5      type (2)
//   6..9   password, LSB first              6..9   password bytes
//   10     cmd                              10     cmd
//   11     retCode                          11     retCode (link result code)
//   12     count, ONE byte                  12..13 count, TWO bytes, low first
//   13..   data                             14..   data
//   last   check: xor of type..last data    last   check: xor of type..last data

import { xor } from './gaugeFrame';

const HEADER = 0xbb;
const HEADER_LENGTH = 5;
const REQUEST_TYPE = 2;
/** Bytes of a request before its data. */
const REQUEST_PREFIX = 13;

export interface LinkRequest {
  /** The written chunks that carried the request, as written. */
  chunks: number[][];
  /** Every byte of the request as received. */
  raw: number[];
  type: number;
  passWord: number[];
  /** The password bytes as an unsigned 32-bit value, least significant byte first. */
  password: number;
  cmd: number;
  retCode: number;
  byteCount: number;
  data: number[];
  /** False when the check byte did not match; the gauge ignores such a request. */
  checkOk: boolean;
}

/** Collects written chunks into requests, skipping bytes that cannot start one. */
export class LinkRequestAssembler {
  private buffer: number[] = [];
  private chunks: number[][] = [];
  private lastChunkAt = -Infinity;

  /** @param staleAfterMs a partial request older than this is dropped, as a gauge's receive
   * time-out would, so that a broken-off send does not swallow the next request. */
  constructor(private readonly staleAfterMs = 500) {}

  /** Adds one written chunk; gives the requests it completed, in order. */
  push(chunk: readonly number[], now: number): LinkRequest[] {
    if (now - this.lastChunkAt > this.staleAfterMs) this.reset();
    this.lastChunkAt = now;
    this.buffer.push(...chunk);
    this.chunks.push([...chunk]);
    const complete: LinkRequest[] = [];
    for (;;) {
      this.skipToHeader();
      if (this.buffer.length < REQUEST_PREFIX) break;
      if (this.buffer[HEADER_LENGTH] !== REQUEST_TYPE) {
        this.buffer.shift();
        continue;
      }
      const total = REQUEST_PREFIX + this.buffer[12] + 1;
      if (this.buffer.length < total) break;
      complete.push(decodeRequest(this.buffer.splice(0, total), this.chunks));
      // Bytes left over belong to the next request, which then began in the last chunk.
      this.chunks = this.buffer.length > 0 ? [[...chunk]] : [];
    }
    if (this.buffer.length === 0) this.chunks = [];
    return complete;
  }

  /** Forgets any partial request. */
  reset(): void {
    this.buffer = [];
    this.chunks = [];
  }

  private skipToHeader(): void {
    while (this.buffer.length > 0) {
      const n = Math.min(HEADER_LENGTH, this.buffer.length);
      let isHeader = true;
      for (let i = 0; i < n; i++) if (this.buffer[i] !== HEADER) isHeader = false;
      if (isHeader) return;
      this.buffer.shift();
    }
  }
}

function decodeRequest(raw: number[], chunks: number[][]): LinkRequest {
  const passWord = raw.slice(6, 10);
  const last = raw.length - 1;
  return {
    chunks,
    raw,
    type: raw[5],
    passWord,
    password: passWord[0] + passWord[1] * 0x100 + passWord[2] * 0x10000 + passWord[3] * 0x1000000,
    cmd: raw[10],
    retCode: raw[11],
    byteCount: raw[12],
    data: raw.slice(REQUEST_PREFIX, last),
    checkOk: xor(raw, HEADER_LENGTH, last) === raw[last],
  };
}

export interface LinkAnswer {
  passWord: readonly number[];
  cmd: number;
  retCode: number;
  data: readonly number[];
}

/** The wire bytes of an answer: type 2 with a two-byte count. */
export function buildLinkAnswer(answer: LinkAnswer): number[] {
  const n = answer.data.length;
  const bytes = [HEADER, HEADER, HEADER, HEADER, HEADER]; // 0..4
  bytes.push(REQUEST_TYPE); // 5
  bytes.push(...answer.passWord); // 6..9
  bytes.push(answer.cmd, answer.retCode); // 10, 11
  bytes.push(n & 0xff, n >> 8); // 12..13
  bytes.push(...answer.data); // 14..
  bytes.push(xor(bytes, HEADER_LENGTH, bytes.length)); // check
  return bytes;
}
