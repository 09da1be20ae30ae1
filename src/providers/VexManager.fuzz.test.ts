/*
 * Throws random, mutated and overlong input at the parameter frame parser and its value readers,
 * and checks rules that must hold for any input instead of fixed results. Parsing must give null
 * or a frame that rebuilds its input exactly, and one flipped bit must be enough for a refusal.
 * Reads go through `read`, which checks where each one ends and lets only a FrameDecodeError count
 * as a refusal.
 */
import * as fc from 'fast-check';
import { describe, it } from 'vitest';
import { FrameDecodeError } from './frameErrors';
import {
  byte,
  fuzz,
  fuzzTimeoutMs,
  longFuzzRuns,
  longRuns,
  longValueText,
  MAX_VALUE_DATA,
  mutated,
  parameterFrameBytes,
  randomBytes,
  validParameterFrame,
  valueData,
} from '../testing/fuzz.testkit';
import { VexFrame, type Extracted } from './VexManager';

const validFrame = validParameterFrame(valueData);
/**
 * Layout facts for `mutated`: a parameter frame has its two count bytes at offsets 11 and 12 and
 * its header made of 0xdd.
 */
const plan = { countOffsets: [11, 12], headerBytes: [0xdd] };

/**
 * The length test comes first because `every` alone would accept a shorter `a` that is a prefix of
 * `b`. NaN never equals itself, so a frame that kept one would fail the comparison.
 */
const sameBytes = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

describe('parameter frame parsing under random and mutated bytes', () => {
  it(
    'gives null or a frame that is the input byte for byte',
    async () => {
      // Mixes values that are no bytes into the list. The minimum of 14 is the length of a
      // parameter frame without data.
      const notBytes = fc.array(fc.oneof(byte, fc.constantFrom(-1, 256, 1.5, NaN)), {
        minLength: 14,
        maxLength: 30,
      });
      await fuzz(
        'VexFrame.parseRawData',
        fc.property(
          fc.oneof(randomBytes(60), validFrame, mutated(validFrame, plan), notBytes),
          (bytes) => {
            const frame = VexFrame.parseRawData(bytes);
            if (frame !== null && !sameBytes(frame.toRawBytes(), bytes)) {
              throw new Error('the parsed frame does not rebuild its input');
            }
          },
        ),
      );
    },
    fuzzTimeoutMs,
  );

  it(
    'refuses every single bit flip of a valid frame',
    async () => {
      await fuzz(
        'VexFrame.parseRawData (bit flips)',
        fc.property(validFrame, fc.nat(), fc.integer({ min: 0, max: 7 }), (bytes, at, bit) => {
          const flipped = [...bytes];
          // The remainder keeps the position inside the frame, and a bit from 0 to 7 keeps the
          // value a byte: 0x03 with bit 2 flipped becomes 0x07.
          flipped[at % bytes.length] ^= 1 << bit;
          // The untouched frame has to parse, or the refusal below would prove nothing about the
          // flip.
          if (VexFrame.parseRawData(bytes) === null) throw new Error('a valid frame was refused');
          if (VexFrame.parseRawData(flipped) !== null) throw new Error('a flipped frame was taken');
        }),
      );
    },
    fuzzTimeoutMs,
  );
});

type Reader = (frame: VexFrame, at: number) => Extracted<unknown> | null;

/**
 * Readers are picked by name so that a failing case prints readable names.
 */
const READERS: Record<string, Reader> = {
  extChar: (f, at) => f.extChar(at),
  extString: (f, at) => f.extString(at),
  extFloat: (f, at) => f.extFloat(at),
  extNum: (f, at) => f.extNum(at),
  extRawData: (f, at) => f.extRawData(at),
};
const readerNames = Object.keys(READERS);

// A read either gives a value ending inside the data, null (cut off), or a FrameDecodeError.
function read(frame: VexFrame, name: string, at: number): Extracted<unknown> | null | 'refused' {
  let result: Extracted<unknown> | null;
  try {
    result = READERS[name](frame, at);
  } catch (error) {
    if (error instanceof FrameDecodeError) return 'refused';
    throw error;
  }
  // A read must move forward, which keeps a walk from standing still, and may end exactly at the
  // data's length but not beyond it.
  if (result !== null && (result.p <= at || result.p > frame.data.length)) {
    throw new Error(`${name} at ${at} ended at ${result.p} of ${frame.data.length}`);
  }
  // A null result counts as 0 here and passes both number checks.
  if (name === 'extFloat' && !Number.isFinite(result?.v ?? 0)) throw new Error('not a finite real');
  if (name === 'extNum' && !Number.isSafeInteger(result?.v ?? 0)) throw new Error('not an integer');
  return result;
}

describe('value readers under random data', () => {
  it(
    'walk the data forward to its end with values, null or a decode error, leaving it unchanged',
    async () => {
      await fuzz(
        'VexFrame readers',
        fc.property(
          valueData,
          fc.array(fc.constantFrom(...readerNames), { minLength: 1, maxLength: 12 }),
          fc.nat(),
          (data, names, start) => {
            const frame = VexFrame.parseRawData(
              parameterFrameBytes({
                head1: 2,
                head2: 1,
                funcCode: 0,
                attrCode: 0,
                retCode: 0,
                data,
              }),
            );
            if (frame === null) throw new Error('fixture frame refused');
            // Gives starts from 0 to one past the end: for 3 data bytes, 0 to 4.
            let at = start % (data.length + 2);
            for (const name of names) {
              const result = read(frame, name, at);
              // Neither outcome gives a position to go on from, so the walk ends here.
              if (result === null || result === 'refused') break;
              at = result.p;
            }
            if (!sameBytes(frame.data, data)) throw new Error('a read changed the data');
          },
        ),
      );
    },
    fuzzTimeoutMs,
  );

  it(
    'read long data in one pass',
    async () => {
      const data = fc.oneof(
        longRuns(MAX_VALUE_DATA),
        longRuns(MAX_VALUE_DATA).map((run) => [...run, 0]),
        longValueText(MAX_VALUE_DATA),
      );
      await fuzz(
        'VexFrame readers (long data)',
        fc.property(data, (bytes) => {
          // Filled in directly, without the parser, so `dataLen` has to be set together with
          // `data` to agree with it.
          const frame = new VexFrame(0);
          frame.data = bytes;
          frame.dataLen = bytes.length;
          for (const name of readerNames) read(frame, name, 0);
        }),
        longFuzzRuns,
      );
    },
    fuzzTimeoutMs,
  );
});
