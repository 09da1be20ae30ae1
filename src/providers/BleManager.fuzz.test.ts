/*
 * Property tests that drive a BleDataStateManager with generated byte streams and check what it
 * holds and reports. Bytes go in one at a time through currentState.recv, which is looked up again
 * for each byte because handling one may switch the state. The first test checks flags, bounds and
 * parsed fields on short streams, the second bounds memory on very long ones, and the third
 * compares receive() on pieces with the byte-by-byte path. Each run builds new receivers, so no
 * state passes between runs.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BleDataStateManager, MAX_KEPT_HEADER_RUN } from './BleManager';
import {
  fuzz,
  fuzzTimeoutMs,
  longFuzzRuns,
  longRuns,
  mutated,
  randomBytes,
  validLinkFrame,
} from '../testing/fuzz.testkit';

// Type, password, cmd, retCode and at most two count bytes come before the data; the check after.
const FIELDS_BEFORE_DATA = 9;

/**
 * The joined variant can be empty, and it can put more bytes after a complete frame, which
 * exercises the rule that a finished receiver stays unchanged.
 */
const streams = fc.oneof(
  randomBytes(80),
  mutated(validLinkFrame, { countOffsets: [12, 13], headerBytes: [0xbb] }),
  fc
    .array(fc.oneof(validLinkFrame, randomBytes(12)), { maxLength: 4 })
    .map((parts) => parts.flat()),
);

describe('link frame receiver under random and mutated streams', () => {
  it(
    'reports every outcome by one flag, stops after it, and holds no more than the count allows',
    async () => {
      await fuzz(
        'BleDataStateManager',
        fc.property(streams, (stream) => {
          const rx = new BleDataStateManager();
          // Filled on the byte that first sets a flag and compared from the next byte on. It
          // stores plain values, so later changes to recvBytes cannot alter the snapshot.
          let settled: { ok: boolean; held: number; last: number | undefined } | null = null;
          for (const b of stream) {
            const recv = rx.currentState.recv;
            if (recv === null) throw new Error('the receiver rests in a state that takes no byte');
            recv(b);
            if (rx.isFrameOk && rx.isFrameErr) throw new Error('both flags are set');
            const frame = rx.recvFrame;
            if (settled !== null) {
              // after the first complete frame nothing changes
              const same =
                rx.isFrameOk === settled.ok &&
                rx.isFrameErr === !settled.ok &&
                rx.recvBytes.length === settled.held &&
                rx.recvBytes.at(-1) === settled.last;
              if (!same) throw new Error('a byte after the complete frame changed the receiver');
            } else if (rx.isFrameOk || rx.isFrameErr) {
              settled = { ok: rx.isFrameOk, held: rx.recvBytes.length, last: rx.recvBytes.at(-1) };
            }
            if (frame.data.length > frame.byteCount) throw new Error('data beyond the count');
            // Counts from the type byte and includes the check byte, hence the + 1 in the limit:
            // with a byteCount of 5, at most 9 + 5 + 1 = 15 bytes may be held.
            const held = rx.recvBytes.length - rx.checkStartIndex;
            if (rx.checkStartIndex > 0 && held > FIELDS_BEFORE_DATA + frame.byteCount + 1) {
              throw new Error(`holds ${held} frame bytes for a count of ${frame.byteCount}`);
            }
          }
          if (rx.isFrameOk) {
            // The frame's fields sit where the wire layout puts them, and nothing else is held.
            const frame = rx.recvFrame;
            const body = rx.recvBytes.slice(rx.checkStartIndex, -1);
            // Type 6 carries one count byte and the other types two, low byte first: [0x02, 0x01]
            // gives 2 + 256 * 1 = 258. For type 6 the missing second byte counts as 0.
            const count = frame.type === 6 ? body.slice(7, 8) : body.slice(7, 9);
            const countValue = count[0] + 256 * (count[1] ?? 0);
            expect([2, 6, 7]).toContain(frame.type);
            expect({
              type: body[0],
              passWord: body.slice(1, 5),
              cmd: body[5],
              retCode: body[6],
              byteCount: countValue,
              data: body.slice(7 + count.length),
            }).toEqual({ ...frame });
            // The check byte is the XOR of everything from the type byte through the last data
            // byte; header bytes stay out of it.
            expect(body.reduce((c, b) => c ^ b, 0)).toBe(rx.recvBytes.at(-1));
            expect(rx.recvBytes.slice(0, rx.checkStartIndex).every((b) => b === 0xbb)).toBe(true);
          }
        }),
      );
    },
    fuzzTimeoutMs,
  );

  it(
    'holds no more than a header and what the count allows, however long the stream',
    async () => {
      // A header and a type-7 frame start, so long runs also land in the count and the data.
      const start = [0xbb, 0xbb, 0xbb, 0x07, 1, 2, 3, 4, 0, 0];
      // A length of 70,000 exceeds 65,535, the largest value two count bytes can express, so a run
      // can outlast any count.
      const longStreams = fc.oneof(
        longRuns(70_000),
        longRuns(70_000).map((run) => [...start, ...run]),
        // a header run of any length before a valid frame
        fc
          .tuple(fc.noBias(fc.integer({ min: 6, max: 70_000 })), validLinkFrame)
          .map(([n, frame]) => [...Array<number>(n).fill(0xbb), ...frame]),
      );
      await fuzz(
        'BleDataStateManager (long streams)',
        fc.property(longStreams, (stream) => {
          const rx = new BleDataStateManager();
          let most = 0;
          for (const b of stream) {
            // A state without a handler makes this call throw, which fails the property.
            rx.currentState.recv!(b);
            // a kept header run, the frame's fields before the data, the data, the check byte
            most = Math.max(
              most,
              rx.recvBytes.length - MAX_KEPT_HEADER_RUN - rx.recvFrame.byteCount,
            );
          }
          expect(most).toBeLessThanOrEqual(FIELDS_BEFORE_DATA + 1);
        }),
        longFuzzRuns,
      );
    },
    fuzzTimeoutMs,
  );

  it(
    'ends in the same state through receive() in any pieces as fed byte by byte',
    async () => {
      // Math.max keeps the range valid for streams of zero or one byte. Cuts are unique and sorted
      // numerically, since the default sort compares as text and would put 10 before 9.
      const split = streams.chain((stream) =>
        fc
          .uniqueArray(fc.integer({ min: 1, max: Math.max(1, stream.length - 1) }), {
            maxLength: 4,
          })
          .map((cuts) => ({ stream, cuts: [...cuts].sort((a, b) => a - b) })),
      );
      await fuzz(
        'BleDataStateManager.receive',
        fc.property(split, ({ stream, cuts }) => {
          const byByte = new BleDataStateManager();
          for (const b of stream) byByte.currentState.recv!(b);
          const inPieces = new BleDataStateManager();
          [0, ...cuts].forEach((from, k) => {
            // Prepending 0 shifts the starts by one, so cuts[k] is the end of piece k. Ten bytes
            // with cuts [3, 7] give 0–3, 3–7 and 7–10.
            const piece = stream.slice(from, cuts[k] ?? stream.length);
            let position = 0;
            while (position < piece.length) {
              // receive() returns the position to resume from, so one piece may need several
              // calls.
              const next = inPieces.receive(piece, position);
              // A settled receiver takes no more; the handlers ignore the rest as well.
              if (next === position) break;
              position = next;
            }
          });
          const seen = (rx: BleDataStateManager) => ({
            ok: rx.isFrameOk,
            err: rx.isFrameErr,
            bytes: rx.recvBytes,
            frame: { ...rx.recvFrame },
            start: rx.checkStartIndex,
            state: rx.currentState === rx.stateTable.CheckState,
          });
          expect(seen(inPieces)).toEqual(seen(byByte));
        }),
      );
    },
    fuzzTimeoutMs,
  );
});
