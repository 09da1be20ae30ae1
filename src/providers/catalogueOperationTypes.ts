// The public read and write of every catalogue row, one documented member each. The codes and
// kinds live in the parameter table alone; the check at the end keeps the two in step.
import type { Extracted } from './VexManager';
import type { CatalogueEntry } from './parameterCatalogue';
import type { KindValue } from './typedAccess';

/** A public read: the value map, an empty map in demo mode, or null on failure. */
export type ReadResult<T> = Extracted<T> | Record<string, never> | null;

type Read<T> = () => Promise<ReadResult<T>>;
type Write<T> = (value: T) => Promise<boolean>;

/**
 * Bound to one model, so each may be passed around on its own. A read stores the gauge's value in
 * its field and tells observers; it gives the value map, `{}` at once in demo mode, or null when no
 * usable answer came. A write gives true once the gauge accepted the value and it was read back,
 * true at once in demo mode, false otherwise. "Display unit" writes take feet when `unitType` is 1.
 */
export interface CatalogueOperations {
  /** Reads the error current mode into `errCurrentMode`. */
  readonly getErrCurrentMode: Read<number>;
  /** Writes the error current mode (a choice code). */
  readonly setErrCurrentMode: Write<number>;
  /** Reads the current output mode into `currentOutMode`. */
  readonly getCurrentOutModeFromDevice: Read<number>;
  /** Writes the current output mode (a choice code). */
  readonly setCurrentOutModeToDevice: Write<number>;
  /** Reads the min. adjustment distance (m) into `minAdjValue`. */
  readonly getMinAdjValue: Read<number>;
  /** Writes the min. adjustment distance, given in the display unit. */
  readonly setMinAdjValue: Write<number>;
  /** Reads the gauge's maximum range (m) into `devMaxRange`; 0 is kept as 36. */
  readonly getDevMaxRange: Read<number>;
  /** Reads the max. adjustment distance (m) into `maxAdjValue`. */
  readonly getMaxAdjValue: Read<number>;
  /** Writes the max. adjustment distance, given in the display unit. */
  readonly setMaxAdjValue: Write<number>;
  /** Reads the measured medium into `measureMedium`. */
  readonly getMeasureMediumFromDevice: Read<number>;
  /** Writes the measured medium (a choice code). */
  readonly setMeasureMediumToDevice: Write<number>;
  /** Reads the range (m) into `userRange`. */
  readonly getUserRange: Read<number>;
  /** Writes the range, given in the display unit. */
  readonly setUserRange: Write<number>;
  /** Reads the dead zone (m) into `userDeadZone`. */
  readonly getUserDeadZone: Read<number>;
  /** Writes the dead zone, given in the display unit. */
  readonly setUserDeadZone: Write<number>;
  /** Reads the unit choice into `unitType` (1 feet, else metres). */
  readonly getUnitTypeFromDevice: Read<number>;
  /** Writes the unit choice. */
  readonly setUnitTypeToDevice: Write<number>;
  /** Reads the HART polling address into `hartPollAddr`. */
  readonly gethartPollAddr: Read<number>;
  /** Writes the HART polling address; a real is sent as its integer part. */
  readonly sethartPollAddr: Write<number>;
  /** Reads the distance offset (m) into `valueOffset`. */
  readonly getvalueOffset: Read<number>;
  /** Writes the distance offset, given in the display unit. */
  readonly setvalueOffset: Write<number>;
  /** Reads the echo threshold into `echoThreshold`. */
  readonly getechoThreshold: Read<number>;
  /** Writes the echo threshold. */
  readonly setechoThreshold: Write<number>;
  /** Reads the envelope amplitude into `envelopLevel`. */
  readonly getenvelopLevel: Read<number>;
  /** Writes the envelope amplitude. */
  readonly setenvelopLevel: Write<number>;
  /** Reads the false-echo learning distance (m) into `falseEchoDistance`. */
  readonly getFalseEchoDistance: Read<number>;
  /** Writes the false-echo learning distance (display unit) and waits, polling every 4 s for
   * about half a minute at most, until the gauge reports the learning done. */
  readonly setFalseEchoDistance: Write<number>;
  /** Reads the damping time into `dampingTime`. */
  readonly getdampingTime: Read<number>;
  /** Writes the damping time. */
  readonly setdampingTime: Write<number>;
  /** Reads the max. change rate (m) into `levelChangeWindow`. */
  readonly getlevelChangeWindow: Read<number>;
  /** Writes the max. change rate, given in the display unit. */
  readonly setlevelChangeWindow: Write<number>;
  /** Reads the first-wave option into `firstWaveOption`. */
  readonly getfirstWaveOption: Read<number>;
  /** Writes the first-wave option. */
  readonly setfirstWaveOption: Write<number>;
  /** Reads the multiple-echo option into `isMultiWave`. */
  readonly getisMultiWave: Read<number>;
  /** Writes the multiple-echo option. */
  readonly setisMultiWave: Write<number>;
  /** Reads the main board's interface type into `mainBoardInterfaceType` (read only). */
  readonly getMainBoardInterfaceType: Read<number>;
  /** Reads the Modbus address into `modbusPollAddr`. */
  readonly getModbusPollAddr: Read<number>;
  /** Writes the Modbus address; a real is sent as its integer part. */
  readonly setModbusPollAddr: Write<number>;
  /** Reads the HART multidrop option into `hartMultiDropOp`. */
  readonly gethartMultiDropOp: Read<number>;
  /** Writes the HART multidrop option. */
  readonly sethartMultiDropOp: Write<number>;
  /** Reads the low-dielectric option into `lowDkOp`. */
  readonly getlowDkOp: Read<number>;
  /** Writes the low-dielectric option. */
  readonly setlowDkOp: Write<number>;
  /** Reads the empty span (m) into `emptySpan`. */
  readonly getEmptySpan: Read<number>;
  /** Writes the empty span, given in the display unit. */
  readonly setEmptySpan: Write<number>;
  /** Reads the agitation or dust option into `waveStableOp`. */
  readonly getWaveStableOp: Read<number>;
  /** Writes the agitation or dust option. */
  readonly setWaveStableOp: Write<number>;
  /** Reads the current option on loss of signal into `noSigCurrentOp`. */
  readonly getNoSigCurrentOp: Read<number>;
  /** Writes the current option on loss of signal. */
  readonly setNoSigCurrentOp: Write<number>;
  /** Reads what the gauge's own display shows into `lcdViewContent`. */
  readonly getLcdViewContent: Read<number>;
  /** Writes what the gauge's own display shows. */
  readonly setLcdViewContent: Write<number>;
  /** Reads the loss-of-signal time-out into `noSigTimeout`. */
  readonly getNoSigTimeout: Read<number>;
  /** Writes the loss-of-signal time-out. */
  readonly setNoSigTimeout: Write<number>;
  /** Reads the device name stored in the gauge into `userBleName`. */
  readonly getUserBleNameFromDevice: Read<string>;
  /** Writes the device name (7-bit ASCII; other text gives false and sends nothing). */
  readonly setUserBleNameToDevice: Write<string>;
  /** Reads the near-band detection option into `isNearBandDisable`. */
  readonly getIsNearBandDisable: Read<number>;
  /** Writes the near-band detection option. */
  readonly setIsNearBandDisable: Write<number>;
  /** Reads the output value window size (m) into `valueWindowSize`. */
  readonly getValueWindowSize: Read<number>;
  /** Writes the output value window size, given in the display unit. */
  readonly setValueWindowSize: Write<number>;
  /** Reads the value window time-out into `valueWindowTimeout`. */
  readonly getValueWindowTimeout: Read<number>;
  /** Writes the value window time-out. */
  readonly setValueWindowTimeout: Write<number>;
}

type TableReads = {
  readonly [R in CatalogueEntry as R['read']]: Read<KindValue<R['kind']>>;
};
type TableWrites = {
  readonly [R in CatalogueEntry as R['write'] extends string ? R['write'] : never]: Write<
    KindValue<R['kind']>
  >;
};
type Equivalent<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type AssertTrue<T extends true> = T;

/** Does not compile while the interface and the table differ in a name or a signature.
 * @public (exported only so that the unused-names check leaves it) */
export type OperationsMatchTable = AssertTrue<
  Equivalent<CatalogueOperations, TableReads & TableWrites>
>;
