/*
 * Holds the multi-value answer decoders to hand-written bytes first and to generated answers after
 * that. Every fixture pairs a decoder with its data and expected record, and goes through the same
 * checks: whole, cut short, and followed by extra bytes. Separate cases cover malformed fields and
 * the positions told to the trace. The last block encodes random values with the simulator's
 * functions and expects the same values back, then feeds random lists to see that no decoder
 * throws.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { integerBytes, rawBlockBytes, realBytes, textBytes } from '../simulator/gaugeFrame';
import {
  decodeEchoCurveAnswer,
  decodeFalseEchoCurveAnswer,
  decodeIdentityAnswer,
  decodeRealtimeAnswer,
  decodeVersionsAnswer,
} from './answerDecoders';

/** Text bytes followed by the terminating zero, as the gauge writes values. */
const text = (s: string): number[] => [...s].map((c) => c.charCodeAt(0)).concat(0);

/**
 * The result is unknown so that decoders with different record types fit in one table; the curve
 * decoders fit as well because their trace parameter is optional.
 */
type Decoder = (data: readonly number[]) => unknown;

interface Fixture {
  name: string;
  decode: Decoder;
  data: number[];
  record: unknown;
}

/**
 * Later tests take entries by index, 0 for the real-time answer and 3 for the echo curve with
 * samples, so a new fixture belongs after those or the indexes must change with it.
 */
const fixtures: Fixture[] = [
  {
    name: 'real-time values, function code 2',
    decode: decodeRealtimeAnswer,
    // prettier-ignore
    data: [
      0x31, 0x2e, 0x32, 0x33, 0x34, 0x00, // distance "1.234"
      0x01,                               // unit byte: feet
      0x35, 0x2e, 0x36, 0x37, 0x38, 0x00, // material height "5.678"
    ],
    record: { distanceValue: 1.234, unitType: 1, materialHeight: 5.678 },
  },
  {
    name: 'identity, function code 3',
    decode: decodeIdentityAnswer,
    // prettier-ignore
    data: [
      0x48, 0x4c, 0x58, 0x32, 0x37, 0x31, 0x00,             // sensor type "HLX271"
      0x31, 0x32, 0x33, 0x34, 0x35, 0x36, 0x37, 0x38, 0x00, // serial number "12345678"
      0x00,                                                 // production date ""
    ],
    record: { sensorType: 'HLX271', serialNumber: '12345678', productionDate: '' },
  },
  {
    name: 'versions, function code 45',
    decode: decodeVersionsAnswer,
    // prettier-ignore
    data: [
      0x32, 0x30, 0x30, 0x31, 0x34, 0x00, // text 1: main board version "20014"
      0x48, 0x32, 0x00,                   // text 2: read past
      0x00,                               // text 3: read past, empty
      0x31, 0x30, 0x30, 0x34, 0x32, 0x00, // text 4: DSP version "10042"
      0x44, 0x00,                         // text 5: read past
      0x31, 0x30, 0x30, 0x31, 0x36, 0x00, // text 6: RF version "10016"
    ],
    record: { mainBoardVersion: '20014', dspVersion: '10042', rfVersion: '10016' },
  },
  {
    name: 'echo curve, function code 146',
    decode: decodeEchoCurveAnswer,
    // prettier-ignore
    data: [
      0x36, 0x2e, 0x34, 0x38, 0x30, 0x00, // now value "6.480"
      0x2d, 0x30, 0x2e, 0x35, 0x00,       // output value "-0.5"
      0x38, 0x00,                         // first mark index "8"
      0x31, 0x30, 0x00,                   // second mark index "10"
      0x35, 0x31, 0x32, 0x00,             // span "512"
      0x34, 0x00,                         // echo block count "4"
      0x0a, 0xc8, 0x00, 0x1e,             // echo samples, a zero among them
      0x32, 0x00,                         // second block count "2"
      0x05, 0xff,                         // second curve samples
    ],
    record: {
      nowValue: 6.48,
      outputValue: -0.5,
      firstMarkIndex: 8,
      secondMarkIndex: 10,
      span: 512,
      echoSamples: [10, 200, 0, 30],
      auxSamples: [5, 255],
    },
  },
  {
    name: 'echo curve without samples, function code 146',
    decode: decodeEchoCurveAnswer,
    // prettier-ignore
    data: [
      0x30, 0x00,       // now value "0"
      0x30, 0x00,       // output value "0"
      0x30, 0x00,       // first mark index "0"
      0x30, 0x00,       // second mark index "0"
      0x32, 0x35, 0x36, 0x00, // span "256"
      0x30, 0x00,       // echo block count "0"
      0x30, 0x00,       // second block count "0"
    ],
    record: {
      nowValue: 0,
      outputValue: 0,
      firstMarkIndex: 0,
      secondMarkIndex: 0,
      span: 256,
      echoSamples: [],
      auxSamples: [],
    },
  },
  {
    name: 'false-echo curve, function code 149',
    decode: decodeFalseEchoCurveAnswer,
    // prettier-ignore
    data: [
      0x32, 0x35, 0x36, 0x00, // span "256"
      0x33, 0x00,             // block count "3"
      0x00, 0xff, 0x07,       // samples
    ],
    record: { span: 256, samples: [0, 255, 7] },
  },
];

describe.each(fixtures)('$name', ({ decode, data, record }) => {
  it('decodes into its record', () => {
    expect(decode(data)).toEqual(record);
  });

  // This holds at every length because no field is complete without its last byte. The false-echo
  // data has 4 + 2 + 3 = 9 bytes: the first 3 are a span without its zero, the first 6 a count of
  // 3 with no samples, and the first 8 one sample too few.
  it('gives null for the answer cut at every position', () => {
    for (let length = 0; length < data.length; length++) {
      // The message names the cut, since the loop would otherwise not show which length failed.
      expect(decode(data.slice(0, length)), `first ${length} bytes`).toBeNull();
    }
  });

  // A decoder stops after its last field and does not compare its position with the data's length.
  // The two added bytes would themselves be a valid text, "A", and still must not change the
  // record.
  it('ignores bytes after the last field', () => {
    expect(decode([...data, 0x41, 0x00])).toEqual(record);
  });
});

describe('malformed answers decode to null', () => {
  // Its first seven bytes are the distance text (6) and the unit byte (1), so the case that keeps
  // them reaches the height with everything before it valid.
  const realtime = fixtures[0].data;
  it.each<[string, Decoder, number[]]>([
    ['a distance that is not a number', decodeRealtimeAnswer, [...text('1.2x'), 1, ...text('5')]],
    ['a height text above 7-bit ASCII', decodeRealtimeAnswer, [...realtime.slice(0, 7), 0xb5, 0]],
    ['an identity of two texts', decodeIdentityAnswer, [...text('HLX271'), ...text('1234')]],
    ['versions of five texts', decodeVersionsAnswer, ['a', 'b', 'c', 'd', 'e'].flatMap(text)],
    [
      'a mark index that is not an integer',
      decodeEchoCurveAnswer,
      [...text('1'), ...text('1'), ...text('3.5'), ...text('1'), ...text('512'), ...text('0')],
    ],
    [
      'an echo block shorter than its count',
      decodeEchoCurveAnswer,
      ['1', '1', '1', '1', '512', '3'].flatMap(text).concat([1, 2]),
    ],
    ['a negative block count', decodeFalseEchoCurveAnswer, [...text('512'), ...text('-1'), 1]],
    ['a span without its zero byte', decodeFalseEchoCurveAnswer, [0x35, 0x31, 0x32]],
  ])('%s', (_name, decode, data) => {
    // Fields before the bad one are valid, so null shows that the values already read are dropped
    // too. In the short echo block five texts decode, then the count asks for 3 bytes and finds 2.
    expect(decode(data)).toBeNull();
  });
});

// Each position is where the next field starts. A block covers its count text as well as its
// samples: from 20, the count "4" with its zero takes 2 bytes and the samples 4, giving 26. The
// last position, 30, is the data's full length.
it('tells the trace each echo field with the position just past it', () => {
  const seen: [string, number][] = [];
  decodeEchoCurveAnswer(fixtures[3].data, (name, field) => seen.push([name, field.p]));
  expect(seen).toEqual([
    ['curveNowValue', 6],
    ['curveOutputValue', 11],
    ['firstMarkIndex', 13],
    ['secondMarkIndex', 16],
    ['curveSpan', 20],
    ['echoSamples', 26],
    ['auxSamples', 30],
  ]);
});

describe('against the simulator, which writes these answers with its own code', () => {
  const byte = fc.integer({ min: 0, max: 255 });
  // Reals travel with three decimals.
  const real = fc.integer({ min: -1e6, max: 1e6 }).map((n) => n / 1000);
  // Code 0 is left out because it would end the text early and shift every field after it.
  const asciiText = fc
    .array(fc.integer({ min: 1, max: 127 }), { maxLength: 12 })
    .map((codes) => String.fromCharCode(...codes));
  const samples = fc.array(byte, { maxLength: 40 });

  it('decodes every real-time, identity and curve answer it writes', async () => {
    // Exact equality works because n / 1000 is the double nearest to that decimal, and reading the
    // three-decimal text gives the same double: 1234 travels as 1.234 and comes back as 1.234.
    await fc.assert(
      fc.property(real, byte, real, (distanceValue, unitType, materialHeight) => {
        // The unit is one raw byte with no terminator, found by position alone, so 0 or a digit's
        // code is as good a unit as any other value.
        const data = [...realBytes(distanceValue), unitType, ...realBytes(materialHeight)];
        expect(decodeRealtimeAnswer(data)).toEqual({ distanceValue, unitType, materialHeight });
      }),
    );
    // One list of six texts serves both decoders: the identity takes the first three, the versions
    // all six.
    await fc.assert(
      fc.property(fc.array(asciiText, { minLength: 6, maxLength: 6 }), (texts) => {
        expect(decodeIdentityAnswer(texts.slice(0, 3).flatMap(textBytes))).toEqual({
          sensorType: texts[0],
          serialNumber: texts[1],
          productionDate: texts[2],
        });
        // Texts 1, 2 and 4 of the list are read past. As the texts vary independently, a decoder
        // that skipped one too few or too many would return a wrong version.
        expect(decodeVersionsAnswer(texts.flatMap(textBytes))).toEqual({
          mainBoardVersion: texts[0],
          dspVersion: texts[3],
          rfVersion: texts[5],
        });
      }),
    );
    await fc.assert(
      fc.property(
        fc.record({
          nowValue: real,
          outputValue: real,
          firstMarkIndex: fc.nat(600),
          secondMarkIndex: fc.nat(600),
          span: fc.constantFrom(512, 256, 128, 43),
          echoSamples: samples,
          auxSamples: samples,
        }),
        (answer) => {
          // Nothing in the data names a field, so these lines must keep the decoder's reading
          // order; two swapped texts would still decode, but into the wrong fields.
          const data = [
            ...realBytes(answer.nowValue),
            ...realBytes(answer.outputValue),
            ...integerBytes(answer.firstMarkIndex),
            ...integerBytes(answer.secondMarkIndex),
            ...integerBytes(answer.span),
            ...rawBlockBytes(answer.echoSamples),
            ...rawBlockBytes(answer.auxSamples),
          ];
          // The generated record uses the decoder's own field names, so it serves as the expected
          // value unchanged, empty sample blocks included.
          expect(decodeEchoCurveAnswer(data)).toEqual(answer);
          // The false-echo answer is a span and one block, so the same span and echo samples are
          // encoded again for it.
          const falseEcho = [...integerBytes(answer.span), ...rawBlockBytes(answer.echoSamples)];
          expect(decodeFalseEchoCurveAnswer(falseEcho)).toEqual({
            span: answer.span,
            samples: answer.echoSamples,
          });
        },
      ),
    );
  });

  // The decoders turn a missing field or a frame decode error into null and rethrow everything
  // else, so this fails as soon as a reader raises some other error.
  it('never throws on random data', async () => {
    const decoders: Decoder[] = [
      decodeRealtimeAnswer,
      decodeIdentityAnswer,
      decodeVersionsAnswer,
      decodeEchoCurveAnswer,
      decodeFalseEchoCurveAnswer,
    ];
    // Digits, points, signs and zeros make many random lists get a few fields in.
    const likely = fc.constantFrom(0, 0x2d, 0x2e, 0x30, 0x31, 0x32, 0x39, 0x65, 0x80, 0xff);
    // Five times fast-check's default of 100 runs, as many random lists are refused at their first
    // field.
    await fc.assert(
      fc.property(fc.array(fc.oneof(byte, likely), { maxLength: 40 }), (data) => {
        // Null and a record are equally acceptable here; only throwing fails.
        for (const decode of decoders) expect(() => decode(data)).not.toThrow();
      }),
      { numRuns: 500 },
    );
  });
});
