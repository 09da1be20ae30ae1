/*
 * Feeds generated bytes to the decoders of multi-value answers and requires a complete,
 * well-formed answer or null. A table gives each decoder its field kinds in reading order;
 * encoders for those kinds build valid answers, which are used as they are or mutated, next to
 * plain random data. Where a decoder reports its fields through the trace, the same table picks
 * the check for each one. A second test feeds long runs and looks only for a throw or a time-out.
 */
import * as fc from 'fast-check';
import { describe, it } from 'vitest';
import { integerBytes, rawBlockBytes, realBytes, textBytes } from '../simulator/gaugeFrame';
import {
  decodeEchoCurveAnswer,
  decodeFalseEchoCurveAnswer,
  decodeIdentityAnswer,
  decodeRealtimeAnswer,
  decodeVersionsAnswer,
  type FieldTrace,
} from './answerDecoders';
import {
  byte,
  fuzz,
  fuzzTimeoutMs,
  longFuzzRuns,
  longRuns,
  longValueText,
  MAX_VALUE_DATA,
  mutated,
  randomBytes,
  valueData,
} from '../testing/fuzz.testkit';

const real = fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e5, max: 1e5 });
/**
 * Codes start at 1 because a zero byte ends a text, and stop at 127 because the decoders refuse
 * anything above 7-bit ASCII.
 */
const asciiText = fc
  .array(fc.integer({ min: 1, max: 127 }), { maxLength: 10 })
  .map((codes) => String.fromCharCode(...codes));
const samples = fc.array(byte, { maxLength: 40 });

type Field = 'real' | 'integer' | 'byte' | 'text' | 'block';

interface Target {
  /**
   * The trace is optional so that decoders taking only the data fit too; they ignore the callback,
   * and just their final answer is checked.
   */
  decode: (data: readonly number[], onField?: FieldTrace) => object | null;
  /** The answer's fields in order, each with how it is encoded and checked. */
  fields: Field[];
}

const encoders: Record<Field, fc.Arbitrary<number[]>> = {
  real: real.map(realBytes),
  integer: fc.integer({ min: -1000, max: 100_000 }).map(integerBytes),
  byte: byte.map((b) => [b]),
  text: asciiText.map(textBytes),
  block: samples.map(rawBlockBytes),
};

/**
 * The order of kinds must follow the decoder's reads, since it both builds the valid bytes and
 * indexes the check of each traced field. The versions answer lists six texts although three are
 * kept, because all six must be present.
 */
const TARGETS: Record<string, Target> = {
  decodeRealtimeAnswer: { decode: decodeRealtimeAnswer, fields: ['real', 'byte', 'real'] },
  decodeIdentityAnswer: { decode: decodeIdentityAnswer, fields: ['text', 'text', 'text'] },
  decodeVersionsAnswer: { decode: decodeVersionsAnswer, fields: Array<Field>(6).fill('text') },
  decodeEchoCurveAnswer: {
    decode: decodeEchoCurveAnswer,
    fields: ['real', 'real', 'integer', 'integer', 'integer', 'block', 'block'],
  },
  decodeFalseEchoCurveAnswer: { decode: decodeFalseEchoCurveAnswer, fields: ['integer', 'block'] },
};

const isByte = (v: unknown) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 255;

// What a decoded field may hold; a decoder that hands out anything else let bad content through.
const FIELD_OK: Record<Field, (v: unknown) => boolean> = {
  real: (v) => typeof v === 'number' && Number.isFinite(v),
  integer: (v) => Number.isSafeInteger(v),
  byte: isByte,
  text: (v) => typeof v === 'string' && [...v].every((c) => c.charCodeAt(0) <= 127),
  block: (v) => Array.isArray(v) && v.every(isByte),
};

/**
 * Answer values are checked without knowing their kind, so integers and bytes pass as finite
 * numbers.
 */
const wellFormed = (v: unknown): boolean =>
  FIELD_OK.real(v) || FIELD_OK.text(v) || FIELD_OK.block(v);

describe.each(Object.entries(TARGETS))('%s under random and mutated data', (name, target) => {
  const valid = fc.tuple(...target.fields.map((f) => encoders[f])).map((parts) => parts.flat());
  // Only untouched encodings are marked valid. False makes no claim: a mutated answer may still
  // decode, so it is not required to give null.
  const data = fc.oneof(
    valid.map((bytes) => ({ bytes, valid: true })),
    fc
      .oneof(
        mutated(valid, { countOffsets: [0, 1, 2], headerBytes: [0x00, 0x30, 0x20] }),
        valueData,
        randomBytes(40),
      )
      .map((bytes) => ({ bytes, valid: false })),
  );

  it(
    'gives the whole answer with well-formed fields, or null, in one forward pass',
    async () => {
      await fuzz(
        name,
        fc.property(data, ({ bytes, valid: isValid }) => {
          const seen: { name: string; v: unknown; p: number }[] = [];
          const answer = target.decode(bytes, (field, map) => seen.push({ name: field, ...map }));
          let last = 0;
          for (const [i, field] of seen.entries()) {
            // Each field uses at least one byte, a terminating zero or the byte itself, so the
            // position must grow strictly and may at most equal the data's length.
            if (field.p <= last || field.p > bytes.length) {
              throw new Error(`field ${field.name} ended at ${field.p} after ${last}`);
            }
            if (!FIELD_OK[target.fields[i]](field.v)) {
              throw new Error(`field ${field.name} holds ${JSON.stringify(field.v)}`);
            }
            last = field.p;
          }
          if (answer === null) {
            if (isValid) throw new Error('a well-formed answer was refused');
          } else if (!Object.values(answer).every(wellFormed)) {
            throw new Error(`an answer holds a malformed field: ${JSON.stringify(answer)}`);
          }
        }),
      );
    },
    fuzzTimeoutMs,
  );

  it(
    'decodes long data in one pass',
    async () => {
      // Half of a valid answer stays in front so that early fields can decode before the long run
      // begins: of 9 bytes, 9 >> 1 = 4 are kept. The closing zero lets a text that fills the run
      // come to its end.
      const data = fc
        .tuple(valid, fc.oneof(longRuns(MAX_VALUE_DATA), longValueText(MAX_VALUE_DATA)))
        .map(([head, run]) => [...head.slice(0, head.length >> 1), ...run, 0]);
      await fuzz(
        `${name} (long data)`,
        fc.property(data, (bytes) => {
          // The result is not looked at; a throw or running out of time is the failure.
          target.decode(bytes);
        }),
        longFuzzRuns,
      );
    },
    fuzzTimeoutMs,
  );
});
