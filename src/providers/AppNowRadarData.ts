import type { BleCharacteristic } from '../platform/ble/BleClient';
import { BleDataStateManager } from './BleManager';
import { BleRadarInfo } from './BleRadarInfo';
import { ChangeNotifier } from './ChangeNotifier';
import type { ChartPoint } from './chartPoint';
import { delay } from './delay';
import { formatFixed } from './formatFixed';
import {
  DEFAULT_TIMEOUT_MS,
  passWordToByteList,
  sendRawData,
  sendVexFrame,
  sendVexFrameOneTime,
} from './gaugeExchange';
import {
  installCatalogueOperations,
  runBulkRead,
  type CatalogueOperations,
  writeFalseEchoDistance,
} from './catalogueOperations';
import { ADV_BULK_READS, BASIC_BULK_READS } from './parameterCatalogue';
import {
  readRetCode,
  readUserBleName,
  readValue,
  writeUserBleName,
  writeValue,
  type ValueMap,
} from './typedAccess';
import type { VexFrame } from './VexManager';

export const NOTIFY_CHAR_UUID = '6e400003-b5a3-f393-e0a9-e50e24dcca9e';
export const WRITE_CHAR_UUID = '6e400002-b5a3-f393-e0a9-e50e24dcca9e';
export const FEET_PER_METRE = 3.28084;
const LINK_POLL_MS = 100;

function demoDevice(): BleRadarInfo {
  return new BleRadarInfo({
    radarId: 'DemoDevice',
    bleName: 'Demo#1',
    radarType: 'HLX270',
    deviceAddress: 'FFFFFFFF-FFFF',
    isDemo: true,
  });
}

const ORIGIN: readonly ChartPoint[] = [{ x: 0, y: 0 }];

let shared: AppNowRadarData | null = null;

// The catalogue's reads and writes are installed on the prototype from the parameter table; the
// interface gives them their types.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppNowRadarData extends CatalogueOperations {}

/** The model of the selected gauge and every operation that talks to it. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppNowRadarData extends ChangeNotifier {
  nowRadarInfo: BleRadarInfo = demoDevice();
  distanceValue = 10;
  materialHeight = 20;
  temperature = 20;
  inputVoltage = 24;
  signalStrength = 56;
  systemState = 0;
  /** True while a long routine holds the link. */
  isBleInUse = false;
  realtimeRoutineEnable = false;
  isRealtimeRoutineRunning = false;
  measureMedium = 0;
  /** 1 means feet for display; every other value metres. */
  unitType = 0;
  currentOutMode = 0;
  userDeadZone = 0.3;
  userRange = 30.1;
  devMaxRange = 36;
  maxAdjValue = 0.4;
  minAdjValue = 30;
  internalType = 0;
  rangeLimit = 36;
  lcdViewContent = 0;
  valueWindowSize = 0;
  valueWindowTimeout = 0;
  noSigCurrentOp = 0;
  noSigTimeout = 60;
  userBleName = 'Radar Gauge';
  isBasicSettingLoaded = false;
  errCurrentMode = 0;
  firstWaveOption = 0;
  isMultiWave = 0;
  valueOffset = 0;
  envelopLevel = 8;
  echoThreshold = 6;
  hartPollAddr = 0;
  modbusPollAddr = 0;
  mainBoardInterfaceType = 0;
  hartMultiDropOp = 0;
  dampingTime = 12;
  levelChangeWindow = 0.2;
  lowDkOp = 1;
  emptySpan = 30;
  waveStableOp = 0;
  falseEchoDistance = 0;
  isNearBandDisable = 0;
  isAdvSettingLoaded = false;
  sensorType = 'HLX270';
  serialNumber = '000000000';
  productionDate = '20200101';
  mainBoardVersion = '20014';
  dspVersion = '10042';
  rfVersion = '10016';
  isInherentDataLoaded = false;
  currentEmuSwitch = 0;
  heightEmuSwitch = 0;
  emuCurrentValue = 10;
  emuHeightValue = 10;
  echoCurveSpots: readonly ChartPoint[] = ORIGIN;
  auxCurveSpots: readonly ChartPoint[] = ORIGIN;
  falseEchoCurveSpots: readonly ChartPoint[] = ORIGIN;
  isShowFalseEcho = false;
  curveFullDistance = 36;
  curveNowValue = 0;
  curveOutputValue = 0;
  firstMarkDistance = 0;
  secondMarkDistance = 0;
  /** 0 to 3: the full maximum range, a half, a quarter, a twelfth of it. */
  curveRangeIndex = 0;
  curveRoutineEnable = false;
  isCurveRoutineRunning = false;
  writeCharUuid = WRITE_CHAR_UUID;
  notifyCharUuid = NOTIFY_CHAR_UUID;
  writeCharacteristic: BleCharacteristic | null = null;
  notifyCharacteristic: BleCharacteristic | null = null;
  bleStateManager = new BleDataStateManager();

  private constructor() {
    super();
  }

  /** Builds a new model with the demo defaults; only `instance` and tests call it. */
  static _(): AppNowRadarData {
    return new AppNowRadarData();
  }

  /** The one model of the app, made on first use. */
  static get instance(): AppNowRadarData {
    shared ??= AppNowRadarData._();
    return shared;
  }

  /** Replaces the shared model by a fresh one (tests start from defaults). */
  static resetInstance(): AppNowRadarData {
    shared = AppNowRadarData._();
    return shared;
  }

  /** True while the built-in demo device is selected: nothing then reaches the radio. */
  isDemoMode(): boolean {
    return this.nowRadarInfo.isDemo;
  }

  /** Clears the loaded and running flags so the next screens read everything afresh; silent. */
  resetInitValueAndState(): void {
    this.isBasicSettingLoaded = false;
    this.isInherentDataLoaded = false;
    this.isBleInUse = false;
    this.realtimeRoutineEnable = false;
    this.isAdvSettingLoaded = false;
    this.isCurveRoutineRunning = false;
    this.isRealtimeRoutineRunning = false;
  }

  /** Resolves once no long routine holds the link (at once in demo mode); polls every 100 ms. */
  async waitBleCauUse(): Promise<void> {
    while (!this.isDemoMode() && this.isBleInUse) await delay(LINK_POLL_MS);
  }

  /** Runs a long routine with the link held, waiting for it first; releases it on every path. */
  async holdLink<T>(routine: () => Promise<T>): Promise<T> {
    await this.waitBleCauUse();
    this.isBleInUse = true;
    try {
      return await routine();
    } finally {
      this.isBleInUse = false;
    }
  }

  // ---- exchange ----

  /** The password as four bytes, least significant first. */
  _passWordToByteList(password: number): number[] {
    return passWordToByteList(password);
  }

  /** Writes bytes to the gauge in 16-byte chunks; false when the write budget is used up. */
  sendRawData(bytes: readonly number[]): Promise<boolean> {
    return sendRawData(this, bytes);
  }

  /** One request attempt; the answering frame or null. */
  _sendVexFrameViaBleAndGetRespOneTime(frame: VexFrame, timeout: number): Promise<VexFrame | null> {
    return sendVexFrameOneTime(this, frame, timeout);
  }

  /** A request with up to three attempts; null on refusal or time-out (see the protocol state). */
  _sendVexFrameViaBleAndGetResp(
    frame: VexFrame,
    { timeout = DEFAULT_TIMEOUT_MS }: { timeout?: number } = {},
  ): Promise<VexFrame | null> {
    return sendVexFrame(this, frame, timeout);
  }

  // ---- typed access ----

  /** Reads a real number (2000 ms per attempt). */
  _getFloatFromDevice(funcCode: number): Promise<ValueMap<number> | null> {
    return readValue(this, funcCode, 'real');
  }

  /** Reads a one-byte value (2000 ms per attempt); an answer marked "no value" is a failure. */
  _getCharFromDevice(funcCode: number): Promise<ValueMap<number> | null> {
    return readValue(this, funcCode, 'byte');
  }

  /** Reads the device name (2000 ms per attempt). */
  _getStringFromDevice(): Promise<ValueMap<string> | null> {
    return readUserBleName(this);
  }

  /** Writes a real number; {v: accepted} or null without an answer. */
  _setFloatToDevice(funcCode: number, value: number): Promise<{ v: boolean } | null> {
    return writeValue(this, funcCode, { kind: 'real', value });
  }

  /** Writes a one-byte value; {v: accepted} or null without an answer. */
  _setCharToDevice(funcCode: number, value: number): Promise<{ v: boolean } | null> {
    return writeValue(this, funcCode, { kind: 'byte', value });
  }

  /** Writes the device name; {v: accepted} or null without an answer. */
  _setStringToDevice(text: string): Promise<{ v: boolean } | null> {
    return writeUserBleName(this, text);
  }

  /** Writes the connection password; {v: accepted} or null without an answer. */
  _setUint32toDevice(value: number): Promise<{ v: boolean } | null> {
    return writeValue(this, 148, { kind: 'uint32', value });
  }

  /** The gauge's current result code as "v", or null without an answer. */
  _getRetCodeFromDevice(): Promise<ValueMap<number> | null> {
    return readRetCode(this);
  }

  /** Writes the false-echo learning distance and waits (about half a minute at most) for the
   * gauge to report the learning done. */
  setFalseEchoDistance(distance: number): Promise<boolean> {
    return writeFalseEchoDistance(this, distance);
  }

  /** Changes the gauge's connection password; the phone's stored password is left alone. */
  async setBlePasswordToDevice(password: number): Promise<boolean> {
    if (this.isDemoMode()) return true;
    const result = await this._setUint32toDevice(password);
    return result !== null && result.v !== false;
  }

  // ---- bulk reads ----

  /** Reads the basic settings once per connection; true when all required reads succeeded. */
  async initBasicSetting(): Promise<boolean> {
    if (this.isDemoMode() || this.isBasicSettingLoaded) return true;
    const ok = await this.holdLink(() => this._getAllBasicSettings());
    if (ok) this.isBasicSettingLoaded = true;
    return ok;
  }

  /** The basic reads in order, stopping at the first required failure. */
  _getAllBasicSettings(): Promise<boolean> {
    if (this.isDemoMode()) return Promise.resolve(true);
    return runBulkRead(this, BASIC_BULK_READS);
  }

  /** Reads the advanced settings once per connection; true when all required reads succeeded. */
  async initAdvSettings(): Promise<boolean> {
    if (this.isDemoMode() || this.isAdvSettingLoaded) return true;
    const ok = await this.holdLink(() => this._getAllAdvSettings());
    if (ok) this.isAdvSettingLoaded = true;
    return ok;
  }

  /** The advanced reads in order, stopping at the first required failure. */
  _getAllAdvSettings(): Promise<boolean> {
    return runBulkRead(this, ADV_BULK_READS);
  }

  // ---- units ----

  /** A distance in metres in the display unit (feet when `unitType` is 1). */
  getNowUnitValue(value: number): number {
    return this.unitType === 1 ? value * FEET_PER_METRE : value;
  }

  /** A distance in the display unit back in metres. */
  getMeterValue(value: number): number {
    return this.unitType === 1 ? value / FEET_PER_METRE : value;
  }

  /** A distance in metres written in the display unit with `fixed` decimals: "10.000 m", "32.808 ft". */
  getValueStringWithUnit(value: number, { fixed = 3 }: { fixed?: number } = {}): string {
    return `${formatFixed(this.getNowUnitValue(value), fixed)} ${this.unitType === 1 ? 'ft' : 'm'}`;
  }
}

installCatalogueOperations(AppNowRadarData.prototype);
