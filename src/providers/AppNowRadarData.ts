import type { BleCharacteristic, BleService } from '../platform/ble/BleClient';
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
import {
  curveDistance,
  fetchAllCurves,
  fetchEchoCurve,
  fetchFalseEchoCurve,
  runCurveLoop,
} from './echoCurves';
import {
  chooseCharacteristics,
  connectGauge,
  disconnectGauge,
  enableGaugeNotifications,
  type CharacteristicsFound,
} from './gaugeConnection';
import { readIdentity, readInternalType, runRealtimeLoop } from './gaugeRoutines';
import {
  SIMULATE_CURRENT,
  SIMULATE_DISTANCE,
  startEmulation,
  stopEmulation,
  switchEmulation,
} from './outputSimulation';
import { ADV_BULK_READS, BASIC_BULK_READS } from './parameterCatalogue';
import {
  readRetCode,
  readUserBleName,
  readValue,
  writeUserBleName,
  writeValue,
} from './typedAccess';
import type { Extracted, VexFrame } from './VexManager';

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

// The notifier's own bookkeeping, which a reset to defaults must keep.
const NOTIFIER_KEYS: ReadonlySet<string> = new Set(Object.keys(new ChangeNotifier()));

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

  /** Puts every value of the model back to its default (the demo device's values) and tells
   * observers; the observers stay subscribed. */
  restoreDefaults(): void {
    const fresh = AppNowRadarData._() as unknown as Record<string, unknown>;
    const target = this as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(fresh)) {
      if (NOTIFIER_KEYS.has(key) || typeof value === 'function') continue;
      target[key] = value;
    }
    this.notifyListeners();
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
  _getFloatFromDevice(funcCode: number): Promise<Extracted<number> | null> {
    return readValue(this, funcCode, 'real');
  }

  /** Reads a one-byte value (2000 ms per attempt); an answer marked "no value" is a failure. */
  _getCharFromDevice(funcCode: number): Promise<Extracted<number> | null> {
    return readValue(this, funcCode, 'byte');
  }

  /** Reads the device name (2000 ms per attempt). */
  _getStringFromDevice(): Promise<Extracted<string> | null> {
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
  _getRetCodeFromDevice(): Promise<Extracted<number> | null> {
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

  // ---- connection ----

  /** Resets the shared link state and connects the selected gauge (at once for the demo);
   * rejects with the client's error when the connection fails or times out (35 s). */
  bleConnect(): Promise<void> {
    return connectGauge(this);
  }

  /** Disconnects the selected gauge; resolves once the client has; nothing for the demo. */
  bleDeviceDisconnect(): Promise<void> {
    return disconnectGauge(this);
  }

  /** Stores the gauge's write and notify characteristics from the discovered services and says
   * which were found. */
  chooseCharacteristics(discovered: readonly BleService[]): CharacteristicsFound {
    return chooseCharacteristics(this, discovered);
  }

  /** Resets the model's receiver and switches the gauge's notifications on; rejects when that fails. */
  initBleManager(): Promise<void> {
    return enableGaugeNotifications(this);
  }

  // ---- identity and real-time values ----

  /** Reads the identity once per connection (at once for the demo); true when it is available. */
  async initInherentDatas(): Promise<boolean> {
    if (this.nowRadarInfo.isDemo || this.isInherentDataLoaded) return true;
    return this.holdLink(async () => {
      const ok = await this._getInherentDatas();
      if (ok) this.isInherentDataLoaded = true;
      return ok;
    });
  }

  /** The identity reads; false at the first that fails. */
  _getInherentDatas(): Promise<boolean> {
    return readIdentity(this);
  }

  /** Reads the internal type and sets `rangeLimit`; an empty map for the demo. */
  getInternalType(): Promise<Extracted<number> | Record<string, never> | null> {
    return readInternalType(this);
  }

  /** Runs the real-time loop (about every 4 s) until stopped; resolves when it ends. A start
   * while one runs keeps that loop. */
  startGetRealtimeValueRoutine(): Promise<void> {
    return runRealtimeLoop(this);
  }

  /** Asks the real-time loop to end after its current slice or cycle; does not wait. */
  stopGetRealtimeValueRoutine(): void {
    this.realtimeRoutineEnable = false;
  }

  // ---- echo curves ----

  /** Runs the echo-curve loop until stopped (the demo fills built-in curves once); resolves true
   * when it ends. */
  startEffCurveRoutine(): Promise<boolean> {
    return runCurveLoop(this);
  }

  /** Asks the echo-curve loop to end after its current slice or cycle. */
  stopEffCurveRoutine(): void {
    this.curveRoutineEnable = false;
  }

  /** One cycle's fetches, then observers are told. */
  getCurveAllData(): Promise<boolean> {
    return fetchAllCurves(this);
  }

  /** Fetches the echo curve and its second curve; true when the answer was decoded. */
  getEffCurveData(): Promise<boolean> {
    return fetchEchoCurve(this);
  }

  /** Fetches the false-echo curve; true when the answer was decoded. */
  getBleFalseEchoCurveData(): Promise<boolean> {
    return fetchFalseEchoCurve(this);
  }

  /** Distance in metres of sample `index` of `count` samples spanning `span`/512 of `maxRange`. */
  _getCurveDistanceValue(index: number, span: number, count: number, maxRange: number): number {
    return curveDistance(index, span, count, maxRange);
  }

  // ---- output simulation ----

  /** Switches the current simulation on (1) or off (0); true when the gauge accepted. */
  setCurrentEmuSwitch(state: number): Promise<boolean> {
    return switchEmulation(this, 'currentEmuSwitch', state);
  }

  /** Switches the distance simulation on (1) or off (0); true when the gauge accepted. */
  setHeightEmuSwitch(state: number): Promise<boolean> {
    return switchEmulation(this, 'heightEmuSwitch', state);
  }

  /** Keeps the current to simulate (mA) and resends it while the current simulation is on. */
  async setEmuCurrentValue(value: number): Promise<boolean> {
    if (this.isDemoMode()) return true;
    this.emuCurrentValue = value;
    const ok =
      this.currentEmuSwitch === 1 ? await this._startEmuMode(SIMULATE_CURRENT, value) : true;
    this.notifyListeners();
    return ok;
  }

  /** Keeps the distance to simulate (given in the display unit, kept in metres) and resends it
   * while the distance simulation is on. */
  async setEmuHeightValue(value: number): Promise<boolean> {
    if (this.isDemoMode()) return true;
    const metres = this.getMeterValue(value);
    this.emuHeightValue = metres;
    const ok =
      this.heightEmuSwitch === 1 ? await this._startEmuMode(SIMULATE_DISTANCE, metres) : true;
    this.notifyListeners();
    return ok;
  }

  /** Sends the start request for mode 0 (current) or 1 (distance); true on acceptance. */
  _startEmuMode(mode: number, value: number): Promise<boolean> {
    return startEmulation(this, mode, value);
  }

  /** Sends the stop request; true on acceptance. */
  _stopEmuMode(): Promise<boolean> {
    return stopEmulation(this);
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
