// Shared set-up of the fuzz tests: how many inputs to run, the seed, the figures of a full run, and
// byte streams made by mutating valid frames.
import { appendFileSync } from 'node:fs';
import * as fc from 'fast-check';

const DEFAULT_RUNS = 200;

// Taken before any test fakes the clock, so the figures are real time.
const now = performance.now.bind(performance);

/** Inputs per target: FUZZ_RUNS when set, else a count small enough for the unit suite. */
export const fuzzRuns = positiveInteger(process.env.FUZZ_RUNS) ?? DEFAULT_RUNS;

/** Inputs for the targets fed inputs of up to 65,535 bytes: a thousandth of the count, at least 10. */
export const longFuzzRuns = Math.max(10, Math.round(fuzzRuns / 1000));

/** A vitest time-out that grows with the count, so a full run is never cut short. */
export const fuzzTimeoutMs = 30_000 + fuzzRuns * 2;

function positiveInteger(text: string | undefined): number | undefined {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

// FUZZ_SEED replays a run; fast-check prints the seed (which may be negative) of any failure.
function parameters<T>(numRuns: number): fc.Parameters<T> {
  const seed = process.env.FUZZ_SEED === undefined ? undefined : Number(process.env.FUZZ_SEED);
  if (seed !== undefined && !Number.isSafeInteger(seed))
    throw new Error('FUZZ_SEED: not an integer');
  return { numRuns, ...(seed === undefined ? {} : { seed }) };
}

// A full run (scripts/fuzz.mjs) collects one line per target in FUZZ_FIGURES.
function record(target: string, inputs: number, startedAt: number): void {
  const file = process.env.FUZZ_FIGURES;
  if (file === undefined) return;
  const line = { target, inputs, ms: Math.round(now() - startedAt) };
  appendFileSync(file, `${JSON.stringify(line)}\n`);
}

/** Checks `property` on `runs` inputs and records the target's figures. */
export async function fuzz<T>(
  target: string,
  property: fc.Property<T>,
  runs = fuzzRuns,
): Promise<void> {
  const startedAt = now();
  await fc.assert(property, parameters<T>(runs));
  record(target, runs, startedAt);
}

export const byte = fc.integer({ min: 0, max: 255 });

/** Bytes that matter to the frame layers and the value readers, among plain noise. */
// prettier-ignore
export const telling = fc.constantFrom(
  0x00, 0x01, 0x02, 0x03, 0x06, 0x07, 0x20, 0x2b, 0x2d, 0x2e, 0x30, 0x31,
  0x39, 0x45, 0x65, 0x6f, 0x70, 0x7f, 0x80, 0xbb, 0xdd, 0xfe, 0xff,
);

/** Random byte streams: uniform bytes, or mostly telling ones. */
export const randomBytes = (maxLength: number): fc.Arbitrary<number[]> =>
  fc.oneof(
    fc.array(byte, { maxLength }),
    fc.array(fc.oneof({ weight: 3, arbitrary: telling }, byte), { maxLength }),
  );

const EXTREMES = [0x00, 0x01, 0x7f, 0x80, 0xfe, 0xff];

type Mutation =
  | { kind: 'flip'; at: number; bit: number }
  | { kind: 'cut'; at: number; keepHead: boolean }
  | { kind: 'duplicate'; at: number; length: number; to: number }
  | { kind: 'splice'; at: number; other: number[]; from: number }
  | { kind: 'countExtreme'; which: number; value: number }
  | { kind: 'headerRun'; at: number; length: number; value: number }
  | { kind: 'insert'; at: number; bytes: number[] };

function mutation(others: fc.Arbitrary<number[]>, headerBytes: number[]): fc.Arbitrary<Mutation> {
  const at = fc.nat();
  return fc.oneof(
    fc.record({ kind: fc.constant('flip' as const), at, bit: fc.integer({ min: 0, max: 7 }) }),
    fc.record({ kind: fc.constant('cut' as const), at, keepHead: fc.boolean() }),
    fc.record({
      kind: fc.constant('duplicate' as const),
      at,
      length: fc.integer({ min: 1, max: 40 }),
      to: fc.nat(),
    }),
    fc.record({ kind: fc.constant('splice' as const), at, other: others, from: fc.nat() }),
    fc.record({
      kind: fc.constant('countExtreme' as const),
      which: fc.nat(),
      value: fc.constantFrom(...EXTREMES),
    }),
    fc.record({
      kind: fc.constant('headerRun' as const),
      at,
      length: fc.integer({ min: 1, max: 12 }),
      value: fc.constantFrom(...headerBytes),
    }),
    fc.record({
      kind: fc.constant('insert' as const),
      at,
      bytes: fc.array(byte, { minLength: 1, maxLength: 8 }),
    }),
  );
}

function apply(bytes: number[], m: Mutation, countOffsets: readonly number[]): number[] {
  const out = [...bytes];
  const pos = (n: number, room = out.length) => (room === 0 ? 0 : n % room);
  switch (m.kind) {
    case 'flip':
      if (out.length > 0) out[pos(m.at)] ^= 1 << m.bit;
      return out;
    case 'cut': {
      const at = pos(m.at, out.length + 1);
      return m.keepHead ? out.slice(0, at) : out.slice(at);
    }
    case 'duplicate': {
      const from = pos(m.at);
      const piece = out.slice(from, from + m.length);
      out.splice(pos(m.to, out.length + 1), 0, ...piece);
      return out;
    }
    case 'splice':
      return [
        ...out.slice(0, pos(m.at, out.length + 1)),
        ...m.other.slice(pos(m.from, m.other.length + 1)),
      ];
    case 'countExtreme': {
      const offset = countOffsets[m.which % countOffsets.length];
      if (offset < out.length) out[offset] = m.value;
      return out;
    }
    case 'headerRun':
      out.splice(pos(m.at, out.length + 1), 0, ...Array<number>(m.length).fill(m.value));
      return out;
    case 'insert':
      out.splice(pos(m.at, out.length + 1), 0, ...m.bytes);
      return out;
  }
}

export interface MutationPlan {
  /** Where the frame's count bytes sit, for setting them to extremes. */
  countOffsets: readonly number[];
  /** Bytes whose runs make headers. */
  headerBytes: number[];
}

/** Valid frames with one to four mutations applied in turn (a mutation may splice in another
 * valid frame). */
export function mutated(valid: fc.Arbitrary<number[]>, plan: MutationPlan): fc.Arbitrary<number[]> {
  return fc
    .tuple(valid, fc.array(mutation(valid, plan.headerBytes), { minLength: 1, maxLength: 4 }))
    .map(([bytes, mutations]) => mutations.reduce((b, m) => apply(b, m, plan.countOffsets), bytes));
}

function xor(bytes: readonly number[], from: number): number {
  return bytes.slice(from).reduce((check, b) => check ^ b, 0);
}

/** A valid parameter frame on the wire with the given data. */
export function parameterFrameBytes(fields: {
  head1: number;
  head2: number;
  funcCode: number;
  attrCode: number;
  retCode: number;
  data: readonly number[];
}): number[] {
  const { head1, head2, funcCode, attrCode, retCode, data } = fields;
  const n = data.length;
  const bytes = [0xdd, 0xdd, 0xdd, 0xdd, 0xdd, head1, head2, funcCode & 0xff, funcCode >> 8];
  bytes.push(attrCode, retCode, n & 0xff, n >> 8, ...data);
  return [...bytes, xor(bytes, 5)];
}

/** Valid parameter frames, their data drawn from `data`. */
export const validParameterFrame = (data: fc.Arbitrary<number[]>): fc.Arbitrary<number[]> =>
  fc
    .record({
      head1: byte,
      head2: byte,
      funcCode: fc.integer({ min: 0, max: 0xffff }),
      attrCode: byte,
      retCode: byte,
      data,
    })
    .map(parameterFrameBytes);

/** A link frame as the gauge sends it: a one-byte count for type 6, two (low first) for 2 and 7. */
export function answerLinkFrameBytes(fields: {
  headerRun: number;
  type: 2 | 6 | 7;
  passWord: readonly number[];
  cmd: number;
  retCode: number;
  data: readonly number[];
}): number[] {
  const { headerRun, type, passWord, cmd, retCode, data } = fields;
  const n = data.length;
  const count = type === 6 ? [n] : [n & 0xff, n >> 8];
  const body = [type, ...passWord, cmd, retCode, ...count, ...data];
  return [...Array<number>(headerRun).fill(0xbb), ...body, xor(body, 0)];
}

/** Valid answer link frames carrying a parameter frame or plain bytes. */
export const validLinkFrame: fc.Arbitrary<number[]> = fc
  .record({
    headerRun: fc.integer({ min: 3, max: 8 }),
    type: fc.constantFrom(2 as const, 6 as const, 7 as const),
    passWord: fc.array(byte, { minLength: 4, maxLength: 4 }),
    cmd: byte,
    retCode: fc.oneof(fc.constantFrom(0, 3, 111, 112), byte),
    data: fc.oneof(
      validParameterFrame(fc.array(byte, { maxLength: 24 })),
      fc.array(byte, { maxLength: 40 }),
    ),
  })
  .map((f) => answerLinkFrameBytes({ ...f, data: f.type === 6 ? f.data.slice(0, 255) : f.data }));

const ascii = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0));

/** Texts a gauge might put in a value, good and bad. */
const valueText = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e6, max: 1e6 }).map((v) => v.toFixed(3)),
  fc.integer({ min: -100000, max: 100000 }).map(String),
  fc.constantFrom(
    '',
    ' 3',
    '1e3',
    '-0',
    '.5',
    '5.',
    '+7',
    'NaN',
    'Infinity',
    '0x10',
    '1,5',
    '--1',
    'e5',
    ' ',
  ),
  fc.string({ maxLength: 12 }), // printable ASCII
);

/** One encoded value: a text and its zero byte, a single byte, or a counted raw block. */
const encodedValue: fc.Arbitrary<number[]> = fc.oneof(
  valueText.map((t) => [...ascii(t), 0]),
  byte.map((b) => [b]),
  fc.array(byte, { maxLength: 20 }).map((raw) => [...ascii(String(raw.length)), 0, ...raw]),
);

/** Data made of encoded values one after another, sometimes cut or with stray bytes. */
export const valueData: fc.Arbitrary<number[]> = fc.oneof(
  fc.array(encodedValue, { maxLength: 8 }).map((values) => values.flat()),
  randomBytes(48),
);

export { ascii };

/** The longest data a link frame's two-byte count allows, less the parameter frame around it. */
export const MAX_VALUE_DATA = 0xffff - 14;

// Digits, points, exponents and spaces make the longest values a reader has to look through.
const runByte = fc.oneof(fc.constantFrom(0x20, 0x2e, 0x31, 0x39, 0x65), telling);

// Mostly long runs, unbiased so long ones come up, and a few single bytes between them.
const runLength = (max: number) =>
  fc.oneof(fc.noBias(fc.integer({ min: 1, max })), fc.integer({ min: 1, max: 3 }));

/** Long runs of telling bytes (a digit run, a header run, spaces...), up to `maxLength` in all:
 * inputs where work that is not linear in the input shows. */
export const longRuns = (maxLength: number): fc.Arbitrary<number[]> =>
  fc
    .array(fc.tuple(runByte, runLength(maxLength)), {
      minLength: 1,
      maxLength: 4,
    })
    .map((runs) => runs.flatMap(([b, n]) => Array<number>(n).fill(b)).slice(0, maxLength));

/** A long value text: runs of spaces, a sign, digits, a point, digits, an exponent, digits and
 * stray ASCII, each run possibly empty, then the zero byte; `maxLength` bytes at most. */
export const longValueText = (maxLength: number): fc.Arbitrary<number[]> => {
  const part = (chars: number[]) =>
    fc
      .tuple(fc.constantFrom(...chars), fc.oneof(fc.constant(0), runLength(maxLength)))
      .map(([c, n]) => Array<number>(n).fill(c));
  const space = [0x20];
  const digit = [0x30, 0x31, 0x39];
  return fc
    .tuple(
      part(space),
      part([0x2b, 0x2d]),
      part(digit),
      part([0x2e]),
      part(digit),
      part([0x45, 0x65]),
      part(digit),
      part(space),
      part([0x01, 0x2c, 0x2e, 0x41, 0x78, 0x7f]),
    )
    .map((parts) => [...parts.flat().slice(0, maxLength - 1), 0]);
};
