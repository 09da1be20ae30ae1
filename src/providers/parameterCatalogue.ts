// Every gauge setting as one row: which field it fills, which codes read and write it, how its value
// travels. The typed operations of the model run from this table alone.

/** How a value travels in a parameter frame. */
export type ValueKind = 'real' | 'byte' | 'text';

/**
 * Where `write` is null, `writeCode` is null too, as in the devMaxRange and mainBoardInterfaceType
 * rows. The type does not tie the two together, so a new read-only row has to set both.
 */
export interface CatalogueRow {
  /**
   * Key of the model property the value belongs to. The settings rows use the same strings as
   * their `field`, so a rename has to be made in both places.
   */
  readonly field: string;
  /**
   * Name of the read operation, quoted by the bulk lists below. Case counts: `gethartPollAddr` and
   * `getModbusPollAddr` differ in style, and the settings rows call the model with exactly these
   * spellings.
   */
  readonly read: string;
  /**
   * Function code of the read request. It cannot be worked out from the write code: errCurrentMode
   * reads with 5 and writes with 4, while maxAdjValue reads with 12 and writes with 13. No code is
   * used twice in this table or in `FUNCTION_CODE`, and nothing checks that at compile time.
   */
  readonly readCode: number;
  /**
   * Null marks a setting that is only read; such a row adds no name to `WriteOperationName`.
   */
  readonly write: string | null;
  /**
   * Code of the write request. A swap with `readCode` would still compile, since both are plain
   * numbers here.
   */
  readonly writeCode: number | null;
  /**
   * In `readValue` the kind picks the decoder: `extFloat` for real, `extChar` for byte,
   * `extString` for text. A wrong kind would decode the same answer as something else. For a byte,
   * an answer with attribute code 4 also counts as having no value and gives null.
   */
  readonly kind: ValueKind;
  /** The write takes a value in the display unit and sends metres. */
  readonly feet: boolean;
  /** The write takes a real and sends its integer part as the byte. */
  readonly integerPartOfReal?: boolean;
  /** A read of 0 is stored as this value instead. */
  readonly zeroStoredAs?: number;
}

/**
 * Returns its argument unchanged and exists for the types. The `const` type parameter keeps
 * literals such as 'getUserRange', which the `as const` on the table cannot do because it does not
 * reach into the arguments of a call. Without it `read` would widen to string, and a misspelled
 * name in the bulk lists would compile. The constraint still rejects a row that lacks a required
 * key or has an unknown kind.
 */
const row = <const R extends CatalogueRow>(r: R): R => r;

// One row per parameter, kept as a table.
// prettier-ignore
export const PARAMETER_CATALOGUE = [
  row({ field: 'errCurrentMode', read: 'getErrCurrentMode', readCode: 5, write: 'setErrCurrentMode', writeCode: 4, kind: 'byte', feet: false }),
  row({ field: 'currentOutMode', read: 'getCurrentOutModeFromDevice', readCode: 7, write: 'setCurrentOutModeToDevice', writeCode: 6, kind: 'byte', feet: false }),
  row({ field: 'minAdjValue', read: 'getMinAdjValue', readCode: 9, write: 'setMinAdjValue', writeCode: 8, kind: 'real', feet: true }),
  row({ field: 'devMaxRange', read: 'getDevMaxRange', readCode: 10, write: null, writeCode: null, kind: 'real', feet: false, zeroStoredAs: 36 }),
  row({ field: 'maxAdjValue', read: 'getMaxAdjValue', readCode: 12, write: 'setMaxAdjValue', writeCode: 13, kind: 'real', feet: true }),
  row({ field: 'measureMedium', read: 'getMeasureMediumFromDevice', readCode: 14, write: 'setMeasureMediumToDevice', writeCode: 15, kind: 'byte', feet: false }),
  row({ field: 'userRange', read: 'getUserRange', readCode: 18, write: 'setUserRange', writeCode: 19, kind: 'real', feet: true }),
  row({ field: 'userDeadZone', read: 'getUserDeadZone', readCode: 20, write: 'setUserDeadZone', writeCode: 21, kind: 'real', feet: true }),
  row({ field: 'unitType', read: 'getUnitTypeFromDevice', readCode: 24, write: 'setUnitTypeToDevice', writeCode: 25, kind: 'byte', feet: false }),
  row({ field: 'hartPollAddr', read: 'gethartPollAddr', readCode: 26, write: 'sethartPollAddr', writeCode: 27, kind: 'byte', feet: false, integerPartOfReal: true }),
  row({ field: 'valueOffset', read: 'getvalueOffset', readCode: 31, write: 'setvalueOffset', writeCode: 30, kind: 'real', feet: true }),
  row({ field: 'echoThreshold', read: 'getechoThreshold', readCode: 46, write: 'setechoThreshold', writeCode: 47, kind: 'real', feet: false }),
  row({ field: 'envelopLevel', read: 'getenvelopLevel', readCode: 48, write: 'setenvelopLevel', writeCode: 49, kind: 'real', feet: false }),
  row({ field: 'falseEchoDistance', read: 'getFalseEchoDistance', readCode: 60, write: 'setFalseEchoDistance', writeCode: 61, kind: 'real', feet: true }),
  row({ field: 'dampingTime', read: 'getdampingTime', readCode: 64, write: 'setdampingTime', writeCode: 65, kind: 'real', feet: false }),
  row({ field: 'levelChangeWindow', read: 'getlevelChangeWindow', readCode: 66, write: 'setlevelChangeWindow', writeCode: 67, kind: 'real', feet: true }),
  row({ field: 'firstWaveOption', read: 'getfirstWaveOption', readCode: 76, write: 'setfirstWaveOption', writeCode: 77, kind: 'byte', feet: false }),
  row({ field: 'isMultiWave', read: 'getisMultiWave', readCode: 78, write: 'setisMultiWave', writeCode: 79, kind: 'byte', feet: false }),
  row({ field: 'mainBoardInterfaceType', read: 'getMainBoardInterfaceType', readCode: 82, write: null, writeCode: null, kind: 'byte', feet: false }),
  row({ field: 'modbusPollAddr', read: 'getModbusPollAddr', readCode: 91, write: 'setModbusPollAddr', writeCode: 92, kind: 'byte', feet: false, integerPartOfReal: true }),
  row({ field: 'hartMultiDropOp', read: 'gethartMultiDropOp', readCode: 99, write: 'sethartMultiDropOp', writeCode: 98, kind: 'byte', feet: false }),
  row({ field: 'lowDkOp', read: 'getlowDkOp', readCode: 105, write: 'setlowDkOp', writeCode: 104, kind: 'byte', feet: false }),
  row({ field: 'emptySpan', read: 'getEmptySpan', readCode: 107, write: 'setEmptySpan', writeCode: 106, kind: 'real', feet: true }),
  row({ field: 'waveStableOp', read: 'getWaveStableOp', readCode: 109, write: 'setWaveStableOp', writeCode: 108, kind: 'byte', feet: false }),
  row({ field: 'noSigCurrentOp', read: 'getNoSigCurrentOp', readCode: 113, write: 'setNoSigCurrentOp', writeCode: 112, kind: 'byte', feet: false }),
  row({ field: 'lcdViewContent', read: 'getLcdViewContent', readCode: 127, write: 'setLcdViewContent', writeCode: 128, kind: 'byte', feet: false }),
  row({ field: 'noSigTimeout', read: 'getNoSigTimeout', readCode: 136, write: 'setNoSigTimeout', writeCode: 137, kind: 'real', feet: false }),
  row({ field: 'userBleName', read: 'getUserBleNameFromDevice', readCode: 144, write: 'setUserBleNameToDevice', writeCode: 145, kind: 'text', feet: false }),
  row({ field: 'isNearBandDisable', read: 'getIsNearBandDisable', readCode: 179, write: 'setIsNearBandDisable', writeCode: 178, kind: 'byte', feet: false }),
  row({ field: 'valueWindowSize', read: 'getValueWindowSize', readCode: 241, write: 'setValueWindowSize', writeCode: 242, kind: 'real', feet: true }),
  row({ field: 'valueWindowTimeout', read: 'getValueWindowTimeout', readCode: 243, write: 'setValueWindowTimeout', writeCode: 244, kind: 'real', feet: false }),
] as const;

/**
 * Union of the row types, taken from the table itself, so adding a row extends it and the two name
 * types below without further edits.
 */
export type CatalogueEntry = (typeof PARAMETER_CATALOGUE)[number];
/**
 * Union of the literal read names. Renaming a read in its row makes each bulk list that still
 * quotes the old name fail to compile.
 */
export type ReadOperationName = CatalogueEntry['read'];
/**
 * `Exclude` drops the null that read-only rows bring in, so there is no write name for devMaxRange
 * or mainBoardInterfaceType.
 */
export type WriteOperationName = Exclude<CatalogueEntry['write'], null>;

/** Basic bulk read: required reads in order, then reads whose failure is ignored. */
export const BASIC_BULK_READS = {
  required: [
    'getMeasureMediumFromDevice',
    'getUnitTypeFromDevice',
    'getCurrentOutModeFromDevice',
    'getUserDeadZone',
    'getUserRange',
    'getDevMaxRange',
    'getMaxAdjValue',
    'getMinAdjValue',
    'getUserBleNameFromDevice',
  ],
  optional: ['getLcdViewContent'],
} as const satisfies {
  /**
   * `satisfies` checks each name against the table while `as const` keeps the exact list and its
   * order. A misspelled name is a compile error; a name listed twice is not.
   */
  required: readonly ReadOperationName[];
  /**
   * Moving a name from here to `required` makes its failure count instead of being ignored.
   */
  optional: readonly ReadOperationName[];
};

/** Advanced bulk read: required reads in order, then reads whose failure is ignored. */
export const ADV_BULK_READS = {
  required: [
    'getErrCurrentMode',
    'getfirstWaveOption',
    'getisMultiWave',
    'getvalueOffset',
    'getenvelopLevel',
    'getechoThreshold',
    'getMainBoardInterfaceType',
    'getModbusPollAddr',
    'gethartPollAddr',
    'gethartMultiDropOp',
    'getdampingTime',
    'getlowDkOp',
    'getEmptySpan',
    'getWaveStableOp',
    'getDevMaxRange',
    'getFalseEchoDistance',
    'getlevelChangeWindow',
  ],
  optional: [
    'getIsNearBandDisable',
    'getNoSigCurrentOp',
    'getNoSigTimeout',
    'getValueWindowSize',
    'getValueWindowTimeout',
  ],
} as const satisfies {
  /**
   * getDevMaxRange is required here as well as in the basic list, so either bulk read brings that
   * value by itself. Together the two lists cover each read of the table, but nothing enforces
   * this: a new row is read in bulk only once its name is added to one of them.
   */
  required: readonly ReadOperationName[];
  /**
   * These names are checked against the table like the required ones, so optional refers to the
   * gauge's answer and not to the spelling.
   */
  optional: readonly ReadOperationName[];
};

/** Function codes outside the settings table. */
export const FUNCTION_CODE = {
  realtimeValues: 2,
  identity: 3,
  versions: 45,
  retCodePoll: 73,
  internalType: 83,
  temperature: 93,
  signalStrength: 94,
  inputVoltage: 97,
  startSimulation: 34,
  stopSimulation: 35,
  echoCurve: 146,
  falseEchoCurve: 149,
  passwordChange: 148,
} as const;
