// Every setting the gauge holds, as one table: which codes read and write it, how its value
// travels, and which values the gauge accepts.

/** The settings of a gauge; distances in metres. */
export interface GaugeParameters {
  errCurrentMode: number;
  currentOutMode: number;
  /**
   * Checked against devMaxRange only, not against maxAdjValue. The factory pair is 18 and 0.5, so
   * the minimum is the farther distance.
   */
  minAdjValue: number;
  /**
   * Cannot be written, yet it is the upper limit for the other distances that use withinRange, and
   * for userRange and valueOffset.
   */
  devMaxRange: number;
  maxAdjValue: number;
  measureMedium: number;
  /**
   * Material height is this minus the reported distance, floored at zero: 20 with a reported 5
   * gives 15.
   */
  userRange: number;
  userDeadZone: number;
  unitType: number;
  hartPollAddr: number;
  /**
   * Added to the measured echo distance and may be negative; a simulated distance is reported
   * without it.
   */
  valueOffset: number;
  echoThreshold: number;
  envelopLevel: number;
  falseEchoDistance: number;
  dampingTime: number;
  levelChangeWindow: number;
  firstWaveOption: number;
  isMultiWave: number;
  mainBoardInterfaceType: number;
  modbusPollAddr: number;
  hartMultiDropOp: number;
  lowDkOp: number;
  emptySpan: number;
  waveStableOp: number;
  noSigCurrentOp: number;
  lcdViewContent: number;
  noSigTimeout: number;
  userBleName: string;
  isNearBandDisable: number;
  valueWindowSize: number;
  valueWindowTimeout: number;
}

/**
 * Maps each numeric setting to its own name and the others to never, which drops out of the union.
 * userBleName is therefore excluded, and a new numeric setting joins by itself.
 */
export type NumberParameter = {
  [K in keyof GaugeParameters]: GaugeParameters[K] extends number ? K : never;
}[keyof GaugeParameters];

/**
 * The settings are passed along so that a limit can depend on another setting, as withinRange
 * does; checks with fixed limits leave the argument out.
 */
type Accepts<T> = (value: T, settings: Readonly<GaugeParameters>) => boolean;

/**
 * Testing `kind` narrows a row: 'text' gives a string check and a write code that is never null,
 * while the other kinds give a number check and a possibly null write code.
 */
export type ParameterRow =
  | {
      readonly field: NumberParameter;
      readonly kind: 'real' | 'byte';
      readonly readCode: number;
      /** Null for settings the gauge only reports. */
      readonly writeCode: number | null;
      readonly accepts: Accepts<number>;
    }
  | {
      readonly field: 'userBleName';
      readonly kind: 'text';
      readonly readCode: number;
      readonly writeCode: number;
      readonly accepts: Accepts<string>;
    };

/**
 * Tests the upper end only, so it counts on an unsigned whole number: choices(4) takes 0 to 3 and
 * refuses 4, and choices(256) takes every byte value.
 */
const choices =
  (count: number): Accepts<number> =>
  (v) =>
    v < count;
/**
 * Both ends are accepted. NaN fails the comparisons and is refused.
 */
const between =
  (lo: number, hi: number): Accepts<number> =>
  (v) =>
    v >= lo && v <= hi;
/**
 * Reads devMaxRange at each call, so the limit follows the settings passed in: with 30, both 0 and
 * 30 pass and 30.1 does not.
 */
const withinRange: Accepts<number> = (v, s) => v >= 0 && v <= s.devMaxRange;
/**
 * Goes with a null write code, so such a row refuses every value even if it is reached through its
 * read code.
 */
const readOnly: Accepts<number> = () => false;
// A name the gauge can advertise: printable ASCII without blanks.
const bleName: Accepts<string> = (v) => /^[\x21-\x7e]{1,20}$/.test(v);

/**
 * Read and write codes follow no common order (5 reads and 4 writes, but 12 reads and 13 writes),
 * so each row spells out both. A code must stay unique within its column, because the maps built
 * below keep only the last row for a repeated key.
 */
export const PARAMETER_TABLE: readonly ParameterRow[] = [
  { field: 'errCurrentMode', kind: 'byte', readCode: 5, writeCode: 4, accepts: choices(4) },
  { field: 'currentOutMode', kind: 'byte', readCode: 7, writeCode: 6, accepts: choices(2) },
  { field: 'minAdjValue', kind: 'real', readCode: 9, writeCode: 8, accepts: withinRange },
  { field: 'devMaxRange', kind: 'real', readCode: 10, writeCode: null, accepts: readOnly },
  { field: 'maxAdjValue', kind: 'real', readCode: 12, writeCode: 13, accepts: withinRange },
  { field: 'measureMedium', kind: 'byte', readCode: 14, writeCode: 15, accepts: choices(2) },
  {
    field: 'userRange',
    kind: 'real',
    readCode: 18,
    writeCode: 19,
    // Unlike withinRange, this refuses zero.
    accepts: (v, s) => v > 0 && v <= s.devMaxRange,
  },
  { field: 'userDeadZone', kind: 'real', readCode: 20, writeCode: 21, accepts: withinRange },
  { field: 'unitType', kind: 'byte', readCode: 24, writeCode: 25, accepts: choices(5) },
  { field: 'hartPollAddr', kind: 'byte', readCode: 26, writeCode: 27, accepts: choices(64) },
  {
    field: 'valueOffset',
    kind: 'real',
    readCode: 31,
    writeCode: 30,
    // The offset may point either way, so its size is what is limited: with a maximum range of 30,
    // values from -30 to 30 pass.
    accepts: (v, s) => Math.abs(v) <= s.devMaxRange,
  },
  { field: 'echoThreshold', kind: 'real', readCode: 46, writeCode: 47, accepts: between(1, 100) },
  { field: 'envelopLevel', kind: 'real', readCode: 48, writeCode: 49, accepts: between(1, 100) },
  { field: 'falseEchoDistance', kind: 'real', readCode: 60, writeCode: 61, accepts: withinRange },
  { field: 'dampingTime', kind: 'real', readCode: 64, writeCode: 65, accepts: between(1, 900) },
  {
    field: 'levelChangeWindow',
    kind: 'real',
    readCode: 66,
    writeCode: 67,
    accepts: between(0, 999),
  },
  { field: 'firstWaveOption', kind: 'byte', readCode: 76, writeCode: 77, accepts: choices(5) },
  { field: 'isMultiWave', kind: 'byte', readCode: 78, writeCode: 79, accepts: choices(2) },
  {
    field: 'mainBoardInterfaceType',
    kind: 'byte',
    readCode: 82,
    writeCode: null,
    accepts: readOnly,
  },
  { field: 'modbusPollAddr', kind: 'byte', readCode: 91, writeCode: 92, accepts: choices(256) },
  { field: 'hartMultiDropOp', kind: 'byte', readCode: 99, writeCode: 98, accepts: choices(3) },
  { field: 'lowDkOp', kind: 'byte', readCode: 105, writeCode: 104, accepts: choices(2) },
  { field: 'emptySpan', kind: 'real', readCode: 107, writeCode: 106, accepts: withinRange },
  { field: 'waveStableOp', kind: 'byte', readCode: 109, writeCode: 108, accepts: choices(4) },
  { field: 'noSigCurrentOp', kind: 'byte', readCode: 113, writeCode: 112, accepts: choices(2) },
  { field: 'lcdViewContent', kind: 'byte', readCode: 127, writeCode: 128, accepts: choices(3) },
  {
    field: 'noSigTimeout',
    kind: 'real',
    readCode: 136,
    writeCode: 137,
    accepts: between(0, 99999),
  },
  { field: 'userBleName', kind: 'text', readCode: 144, writeCode: 145, accepts: bleName },
  { field: 'isNearBandDisable', kind: 'byte', readCode: 179, writeCode: 178, accepts: choices(2) },
  {
    field: 'valueWindowSize',
    kind: 'real',
    readCode: 241,
    writeCode: 242,
    accepts: between(0, 999),
  },
  {
    field: 'valueWindowTimeout',
    kind: 'real',
    readCode: 243,
    writeCode: 244,
    accepts: between(0, 99999),
  },
];

/** Row by read code and by write code. */
export const READ_ROWS = new Map(PARAMETER_TABLE.map((r) => [r.readCode, r]));
/**
 * The filter keeps rows without a write code from sharing a null key, and the cast merely tells
 * the compiler so. Looking up a code that writes nothing, such as 10, gives undefined.
 */
export const WRITE_ROWS = new Map(
  PARAMETER_TABLE.filter((r) => r.writeCode !== null).map((r) => [r.writeCode as number, r]),
);

/** Factory settings of a new gauge. */
export const FACTORY_SETTINGS: Readonly<GaugeParameters> = {
  errCurrentMode: 1,
  currentOutMode: 0,
  minAdjValue: 18,
  devMaxRange: 30,
  maxAdjValue: 0.5,
  measureMedium: 0,
  userRange: 20,
  userDeadZone: 0.3,
  unitType: 0,
  hartPollAddr: 0,
  valueOffset: 0,
  echoThreshold: 6,
  envelopLevel: 8,
  falseEchoDistance: 0,
  dampingTime: 5,
  levelChangeWindow: 0.5,
  firstWaveOption: 2,
  isMultiWave: 0,
  mainBoardInterfaceType: 0,
  modbusPollAddr: 1,
  hartMultiDropOp: 0,
  lowDkOp: 0,
  emptySpan: 20,
  waveStableOp: 0,
  noSigCurrentOp: 0,
  lcdViewContent: 0,
  noSigTimeout: 60,
  userBleName: 'Radar',
  isNearBandDisable: 0,
  valueWindowSize: 0.5,
  valueWindowTimeout: 10,
};
