import type { BleCharacteristic, BleService } from '../platform/ble/BleClient';
import { debugLine } from '../platform/log';
import { isValidPassword } from '../platform/storage/passwordValue';
import { BleDataStateManager } from './BleManager';
import { BleRadarInfo } from './BleRadarInfo';
import { ChangeNotifier } from './ChangeNotifier';
import type { ChartPoint } from './chartPoint';
import {
  catalogueOperations,
  catalogueWriteOutcome,
  runBulkRead,
  type CatalogueField,
  type ParameterStore,
} from './catalogueOperations';
import { delay } from './delay';
import {
  CURVE_PAUSE_SLICES,
  curveDistance,
  demoCurveFields,
  FALSE_ECHO_WAIT_MS,
  fetchEchoCurve,
  fetchFalseEchoCurve,
} from './echoCurves';
import { formatFixed } from './formatFixed';
import {
  noteGaugeFacts,
  recordGaugeEvent,
  type ActionOutcome,
  type GaugeEvent,
  type GaugeFacts,
  type SettingValue,
} from './gaugeHistory';
import {
  connectGauge,
  disconnectGauge,
  enableNotifications,
  pickCharacteristics,
  type CharacteristicsFound,
} from './gaugeConnection';
import {
  DEFAULT_TIMEOUT_MS,
  passWordToByteList,
  type ExchangeLink,
  sendRawData,
  sendVexFrame,
  sendVexFrameOneTime,
} from './gaugeExchange';
import {
  rangeLimitFor,
  readIdentityTexts,
  readRealtimeValues,
  readVersionTexts,
  REALTIME_PAUSE_SLICES,
  type RealtimeValues,
} from './gaugeRoutines';
import { runLinkRoutine } from './linkRoutine';
import {
  SIMULATE_CURRENT,
  SIMULATE_DISTANCE,
  startEmulation,
  stopEmulation,
  switchEmulation,
} from './outputSimulation';
import {
  ADV_BULK_READS,
  BASIC_BULK_READS,
  FUNCTION_CODE,
  PARAMETER_CATALOGUE,
  type ReadOperationName,
  type WriteOperationName,
} from './parameterCatalogue';
import type { CatalogueOperations, ReadResult } from './catalogueOperationTypes';
import {
  readRetCode,
  readUserBleName,
  readValue,
  sendWrite,
  writeUserBleName,
  writeValue,
  type WriteAnswer,
} from './typedAccess';
import type { Extracted, VexFrame } from './VexManager';
import { CONFIRMED, outcomeWithoutAnswer, type WriteOutcome } from './writeOutcome';
import { forgetPendingPassword, keepPendingPassword } from './gaugeDiscovery';

export const NOTIFY_CHAR_UUID = '6e400003-b5a3-f393-e0a9-e50e24dcca9e';
export const WRITE_CHAR_UUID = '6e400002-b5a3-f393-e0a9-e50e24dcca9e';
export const FEET_PER_METRE = 3.28084;
// The one attempt of a password change waits as long as three attempts of another write.
const PASSWORD_CHANGE_TIMEOUT_MS = 3 * DEFAULT_TIMEOUT_MS;

/** How a password change ended, and whether the phone keeps the new password pending. */
export interface PasswordChange {
  outcome: WriteOutcome;
  pendingKept: boolean;
}

function sendPasswordChange(link: ExchangeLink, password: number): Promise<WriteAnswer> {
  return sendWrite(
    link,
    FUNCTION_CODE.passwordChange,
    { kind: 'uint32', value: password },
    { once: true, timeoutMs: PASSWORD_CHANGE_TIMEOUT_MS },
  );
}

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

/** Settings read after each real-time cycle while the background read runs. */
const BACKGROUND_READS_PER_CYCLE = 11;

const unanswered = (): ActionOutcome => outcomeWithoutAnswer().kind;

const FIELD_OF_READ = new Map<string, CatalogueField>(
  PARAMETER_CATALOGUE.map((row) => [row.read, row.field]),
);

let shared: AppNowRadarData | null = null;

// The notifier's own bookkeeping, which a reset to defaults must keep.
const NOTIFIER_KEYS: ReadonlySet<string> = new Set(Object.keys(new ChangeNotifier()));

// The catalogue's reads and writes are made per instance from the parameter table in the
// constructor; the interface gives them their types and their documentation.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppNowRadarData extends CatalogueOperations {}

/** The model of the selected gauge and every operation that talks to it. Every operation is
 * bound to its instance, so it may be passed around on its own (as a save callback, say). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppNowRadarData extends ChangeNotifier {
  nowRadarInfo: BleRadarInfo = demoDevice();
  distanceValue = 10;
  materialHeight = 20;
  temperature = 20;
  inputVoltage = 24;
  signalStrength = 56;
  systemState = 0;
  // Behind `isBleInUse` (defined in the constructor); private, so a reset copies only the flag.
  #bleInUse = false;
  /** Who waits in `waitBleCauUse`, woken in the order they began waiting. */
  readonly #linkWaiters: (() => void)[] = [];
  /** Counts the connections this model was reset for: a routine or an exchange begun on an
   * earlier one ends without touching the current one's flags, values or state. */
  linkEpoch = 0;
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
  /** The gauge the two switches speak of: a simulation is another gauge's news. */
  emuGaugeAddress = '';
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
  /** True once an echo curve has come in this connection (the demo's on its first drawing). */
  isEchoCurveLoaded = false;
  writeCharUuid = WRITE_CHAR_UUID;
  notifyCharUuid = NOTIFY_CHAR_UUID;
  writeCharacteristic: BleCharacteristic | null = null;
  notifyCharacteristic: BleCharacteristic | null = null;
  bleStateManager = new BleDataStateManager();
  // A private field, so a reset to defaults leaves the subscriptions alone.
  readonly #realtimeListeners = new Set<(values: RealtimeValues) => void>();
  readonly #parameters: ParameterStore;

  /** True while a long routine holds the link; clearing it wakes every `waitBleCauUse`. */
  declare isBleInUse: boolean;

  private constructor() {
    super();
    // An own property like every other field (a reset to defaults copies it, and nothing of the
    // model lives on its prototype).
    Object.defineProperty(this, 'isBleInUse', {
      enumerable: true,
      get: () => this.#bleInUse,
      set: (inUse: boolean) => {
        this.#bleInUse = inUse;
        if (inUse) return;
        // Each waiter looks at the flag again in its own turn, in the order they came: the first
        // long routine takes the link and the ones after it go back to waiting.
        for (const wake of this.#linkWaiters.splice(0)) wake();
      },
    });
    this.#parameters = {
      link: this,
      store: (field, value) => {
        (this as unknown as Record<CatalogueField, number | string>)[field] = value;
        this.notifyListeners();
      },
      toMetres: (value) => this.getMeterValue(value),
      valueOf: (field) => this.settingValue(field),
      tell: (event) => this.tellHistory(event),
    };
    Object.assign(this, catalogueOperations(this.#parameters));
  }

  /** Runs the catalogue write `write` (its value as that write takes it) and says how it ended:
   * confirmed, refused, not confirmed; confirmed at once in demo mode. */
  readonly writeParameterOutcome = (
    write: WriteOperationName,
    value: number | string,
  ): Promise<WriteOutcome> => catalogueWriteOutcome(this.#parameters, write, value);

  private readonly settingValue = (field: CatalogueField): SettingValue =>
    (this as unknown as Record<CatalogueField, SettingValue>)[field];

  /** The selected gauge as its history knows it. */
  readonly historyGauge = (): { address: string; name: string; isDemo: boolean } => ({
    address: this.nowRadarInfo.deviceAddress,
    name: this.nowRadarInfo.bleName,
    isDemo: this.nowRadarInfo.isDemo,
  });

  /** Adds `event` to the selected gauge's history without waiting (never for the demo). */
  readonly tellHistory = (event: GaugeEvent): void => {
    void recordGaugeEvent(this.historyGauge(), event);
  };

  private readonly noteFacts = (facts: GaugeFacts): void => {
    void noteGaugeFacts(this.historyGauge(), facts);
  };

  // The settings a bulk read brought, for the gauge's record.
  private readonly noteSettingsRead = (answered: readonly ReadOperationName[]): void => {
    const settings: Record<string, SettingValue> = {};
    for (const name of answered) {
      const field = FIELD_OF_READ.get(name);
      if (field !== undefined) settings[field] = this.settingValue(field);
    }
    this.noteFacts({ settings });
  };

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
  readonly isDemoMode = (): boolean => this.nowRadarInfo.isDemo;

  /** Puts every value of the model back to its default (the demo device's values) and tells
   * observers; the observers stay subscribed and the operations stay bound to this model. */
  readonly restoreDefaults = (): void => {
    const fresh = AppNowRadarData._() as unknown as Record<string, unknown>;
    const target = this as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(fresh)) {
      if (NOTIFIER_KEYS.has(key) || typeof value === 'function') continue;
      target[key] = value;
    }
    this.notifyListeners();
  };

  /** Clears the loaded and running flags so the next screens read everything afresh; silent. */
  readonly resetInitValueAndState = (): void => {
    this.linkEpoch += 1;
    this.isBasicSettingLoaded = false;
    this.isInherentDataLoaded = false;
    this.isBleInUse = false;
    this.realtimeRoutineEnable = false;
    this.isAdvSettingLoaded = false;
    this.isCurveRoutineRunning = false;
    this.isRealtimeRoutineRunning = false;
    this.isEchoCurveLoaded = false;
    this.settingsReadAsked = false;
    this.backgroundRead = null;
    // What the app knew of a simulation ended with the last link; a note on the phone ends one a
    // lost link left running.
    this.currentEmuSwitch = 0;
    this.heightEmuSwitch = 0;
    this.emuGaugeAddress = '';
  };

  /** Resolves once no long routine holds the link (at once in demo mode): woken when the flag is
   * cleared, not on a timer. */
  readonly waitBleCauUse = async (): Promise<void> => {
    while (!this.isDemoMode() && this.isBleInUse) {
      await new Promise<void>((wake) => this.#linkWaiters.push(wake));
    }
  };

  /** Runs a long routine with the link held, waiting for it first; releases it on every path. */
  readonly holdLink = async <T>(routine: () => Promise<T>): Promise<T> => {
    // Looked at and taken in one turn: two routines woken by the same release cannot both take
    // the link.
    while (!this.isDemoMode() && this.isBleInUse) await this.waitBleCauUse();
    this.isBleInUse = true;
    const epoch = this.linkEpoch;
    try {
      return await routine();
    } finally {
      // After a reset the flag is the new connection's.
      if (this.linkEpoch === epoch) this.isBleInUse = false;
    }
  };

  // ---- exchange ----

  /** The password as four bytes, least significant first. */
  readonly _passWordToByteList = (password: number): number[] => passWordToByteList(password);

  /** Writes bytes to the gauge in 16-byte chunks; false when the write budget is used up. */
  readonly sendRawData = (bytes: readonly number[]): Promise<boolean> => sendRawData(this, bytes);

  /** One request attempt; the answering frame or null. */
  readonly _sendVexFrameViaBleAndGetRespOneTime = (
    frame: VexFrame,
    timeout: number,
  ): Promise<VexFrame | null> => sendVexFrameOneTime(this, frame, timeout);

  /** A request with up to three attempts; null on refusal or time-out (see the protocol state). */
  readonly _sendVexFrameViaBleAndGetResp = (
    frame: VexFrame,
    { timeout = DEFAULT_TIMEOUT_MS }: { timeout?: number } = {},
  ): Promise<VexFrame | null> => sendVexFrame(this, frame, timeout);

  // ---- typed access ----

  /** Reads a real number (2000 ms per attempt). */
  readonly _getFloatFromDevice = (funcCode: number): Promise<Extracted<number> | null> =>
    readValue(this, funcCode, 'real');

  /** Reads a one-byte value (2000 ms per attempt); an answer marked "no value" is a failure. */
  readonly _getCharFromDevice = (funcCode: number): Promise<Extracted<number> | null> =>
    readValue(this, funcCode, 'byte');

  /** Reads the device name (2000 ms per attempt). */
  readonly _getStringFromDevice = (): Promise<Extracted<string> | null> => readUserBleName(this);

  /** Writes a real number; {v: accepted} or null without an answer. */
  readonly _setFloatToDevice = (funcCode: number, value: number): Promise<{ v: boolean } | null> =>
    writeValue(this, funcCode, { kind: 'real', value });

  /** Writes a one-byte value; {v: accepted} or null without an answer. */
  readonly _setCharToDevice = (funcCode: number, value: number): Promise<{ v: boolean } | null> =>
    writeValue(this, funcCode, { kind: 'byte', value });

  /** Writes the device name; {v: accepted} or null without an answer. */
  readonly _setStringToDevice = (text: string): Promise<{ v: boolean } | null> =>
    writeUserBleName(this, text);

  /** Writes the connection password in one attempt (a repeat would carry the password it
   * replaces); {v: accepted} or null without an answer. */
  readonly _setUint32toDevice = async (value: number): Promise<{ v: boolean } | null> => {
    const answer = await sendPasswordChange(this, value);
    if (answer.kind === 'accepted') return { v: true };
    return answer.kind === 'refused' && answer.reason === 'refusalCode' ? { v: false } : null;
  };

  /** The gauge's current result code as "v", or null without an answer. */
  readonly _getRetCodeFromDevice = (): Promise<Extracted<number> | null> => readRetCode(this);

  /** Changes the gauge's connection password; true once the gauge accepted. See
   * `changeBlePassword`. */
  readonly setBlePasswordToDevice = async (password: number): Promise<boolean> =>
    (await this.changeBlePassword(password)).outcome.kind === 'confirmed';

  /** Changes the gauge's connection password, sent once, and says how it ended. Until the
   * outcome is known the new password is kept pending on the phone: a change without a usable
   * answer leaves it there for the next connection to try first (`pendingKept` says whether the
   * phone could keep it); a confirmed or refused one forgets it. The stored password is left
   * alone. Confirmed at once in demo mode. */
  readonly changeBlePassword = async (password: number): Promise<PasswordChange> => {
    if (this.isDemoMode()) return { outcome: CONFIRMED, pendingKept: false };
    const address = this.nowRadarInfo.deviceAddress;
    // A value no gauge password can be is refused by the frame before anything is kept.
    const pendingKept = isValidPassword(password) && (await keepPendingPassword(address, password));
    const answer = await sendPasswordChange(this, password);
    const outcome = answer.kind === 'accepted' ? CONFIRMED : answer;
    if (!(outcome.kind === 'refused' && outcome.reason === 'notSent')) {
      this.tellHistory({
        kind: 'passwordChanged',
        outcome:
          outcome.kind === 'refused'
            ? 'refused'
            : outcome.kind === 'confirmed'
              ? 'confirmed'
              : 'notConfirmed',
      });
    }
    if (outcome.kind !== 'notConfirmed' && pendingKept) await forgetPendingPassword(address);
    return { outcome, pendingKept: pendingKept && outcome.kind === 'notConfirmed' };
  };

  // ---- bulk reads ----

  /** Reads the basic settings once per connection; true when all required reads succeeded. */
  readonly initBasicSetting = async (): Promise<boolean> => {
    if (this.isDemoMode() || this.isBasicSettingLoaded) return true;
    const ok = await this.holdLink(this._getAllBasicSettings);
    if (ok) this.isBasicSettingLoaded = true;
    return ok;
  };

  /** The basic reads in order, stopping at the first required failure. */
  readonly _getAllBasicSettings = async (): Promise<boolean> => {
    if (this.isDemoMode()) return true;
    const answered: ReadOperationName[] = [];
    const ok = await runBulkRead(this, BASIC_BULK_READS, answered);
    if (ok) this.noteSettingsRead(answered);
    return ok;
  };

  /** Reads the advanced settings once per connection; true when all required reads succeeded. */
  readonly initAdvSettings = async (): Promise<boolean> => {
    if (this.isDemoMode() || this.isAdvSettingLoaded) return true;
    const ok = await this.holdLink(this._getAllAdvSettings);
    if (ok) this.isAdvSettingLoaded = true;
    return ok;
  };

  /** The advanced reads in order, stopping at the first required failure. */
  readonly _getAllAdvSettings = async (): Promise<boolean> => {
    const answered: ReadOperationName[] = [];
    const ok = await runBulkRead(this, ADV_BULK_READS, answered);
    if (ok && !this.isDemoMode()) this.noteSettingsRead(answered);
    return ok;
  };

  // ---- connection ----

  /** Resets the shared link state and connects the selected gauge (at once for the demo);
   * rejects with the client's error when the connection fails or times out (35 s). */
  readonly bleConnect = (): Promise<void> => connectGauge(this.nowRadarInfo);

  /** Disconnects the selected gauge; resolves once the client has; nothing for the demo. */
  readonly bleDeviceDisconnect = (): Promise<void> => disconnectGauge(this.nowRadarInfo);

  /** Stores the gauge's write and notify characteristics from the discovered services and says
   * which were found; one not found leaves its handle as it was. */
  readonly chooseCharacteristics = (discovered: readonly BleService[]): CharacteristicsFound => {
    const picked = pickCharacteristics(discovered, {
      write: this.writeCharUuid,
      notify: this.notifyCharUuid,
    });
    if (picked.write !== null) this.writeCharacteristic = picked.write;
    if (picked.notify !== null) this.notifyCharacteristic = picked.notify;
    return { write: picked.write !== null, notify: picked.notify !== null };
  };

  /** Resets the model's receiver and switches the gauge's notifications on; rejects when that fails. */
  readonly initBleManager = (): Promise<void> => {
    this.bleStateManager.resetStateManager();
    return enableNotifications(this.notifyCharacteristic);
  };

  // ---- identity and real-time values ----

  /** Reads the identity once per connection (at once for the demo); true when it is available. */
  readonly initInherentDatas = async (): Promise<boolean> => {
    if (this.nowRadarInfo.isDemo || this.isInherentDataLoaded) return true;
    return this.holdLink(async () => {
      const ok = await this._getInherentDatas();
      if (ok) this.isInherentDataLoaded = true;
      return ok;
    });
  };

  /** The identity reads; false at the first that fails, keeping what was read before it. */
  readonly _getInherentDatas = async (): Promise<boolean> => {
    if (this.isDemoMode()) return true;
    const identity = await readIdentityTexts(this);
    if (identity === null) return false;
    Object.assign(this, identity);
    const versions = await readVersionTexts(this);
    if (versions === null) return false;
    Object.assign(this, versions);
    if ((await this.getUserBleNameFromDevice()) === null) return false;
    if ((await this.getDevMaxRange()) === null) return false;
    if ((await this.getInternalType()) === null) return false;
    this.isInherentDataLoaded = true;
    this.noteFacts({
      identity: {
        serialNumber: this.serialNumber,
        sensorType: this.sensorType,
        mainBoardVersion: this.mainBoardVersion,
        dspVersion: this.dspVersion,
        rfVersion: this.rfVersion,
      },
    });
    this.notifyListeners();
    return true;
  };

  /** Reads the internal type and sets `rangeLimit`; an empty map for the demo. */
  readonly getInternalType = async (): Promise<ReadResult<number>> => {
    if (this.isDemoMode()) return {};
    const map = await this._getCharFromDevice(FUNCTION_CODE.internalType);
    if (map !== null) {
      this.internalType = map.v;
      this.rangeLimit = rangeLimitFor(map.v, this.devMaxRange);
      this.notifyListeners();
    }
    return map;
  };

  /** Runs the real-time loop (about every 4 s) until stopped; resolves when it ends. A start
   * while one runs keeps that loop. */
  readonly startGetRealtimeValueRoutine = async (): Promise<void> => {
    if (this.isDemoMode()) return;
    await runLinkRoutine(this, {
      enable: 'realtimeRoutineEnable',
      running: 'isRealtimeRoutineRunning',
      pauseSlices: REALTIME_PAUSE_SLICES,
      cycle: async () => {
        const epoch = this.linkEpoch;
        const values = await readRealtimeValues(this);
        if (this.linkEpoch !== epoch) return;
        Object.assign(this, values);
        if (values.distanceValue !== undefined && values.materialHeight !== undefined) {
          const total = values.distanceValue + values.materialHeight;
          this.noteFacts({
            live: {
              distance: values.distanceValue,
              materialHeight: values.materialHeight,
              percentage: total === 0 ? 0 : (values.materialHeight / total) * 100,
              systemState: this.systemState,
              unitType: this.unitType,
            },
          });
        }
        for (const listener of [...this.#realtimeListeners]) listener(values);
        this.notifyListeners();
        if (this.settingsReadAsked && this.linkEpoch === epoch) await this.readSettingsInLoop();
      },
    });
  };

  /** Asks the real-time loop to read the basic and advanced settings not read this connection,
   * a few reads after each of its cycles, so the gauge's record is compared with what it holds
   * now and the values keep coming meanwhile. */
  readonly readSettingsInBackground = (): void => {
    if (this.isDemoMode() || (this.isBasicSettingLoaded && this.isAdvSettingLoaded)) return;
    this.settingsReadAsked = true;
  };

  private settingsReadAsked = false;
  // The background read's place: which bulk read and how far.
  private backgroundRead: { part: 'basic' | 'adv'; next: number } | null = null;

  private readonly readSettingsInLoop = async (): Promise<void> => {
    const parts = { basic: BASIC_BULK_READS, adv: ADV_BULK_READS } as const;
    const loaded = (part: 'basic' | 'adv') =>
      part === 'basic' ? this.isBasicSettingLoaded : this.isAdvSettingLoaded;
    let read = this.backgroundRead;
    // Each cycle's answers go to the gauge's record at once: a visit cut short still leaves
    // what it read to compare with at the next.
    const answered: ReadOperationName[] = [];
    for (let done = 0; done < BACKGROUND_READS_PER_CYCLE; done++) {
      if (read === null || loaded(read.part)) {
        const part = !this.isBasicSettingLoaded ? 'basic' : !this.isAdvSettingLoaded ? 'adv' : null;
        if (part === null) break;
        read = { part, next: 0 };
      }
      const { required, optional } = parts[read.part];
      const names: readonly ReadOperationName[] = [...required, ...optional];
      const name = names[read.next];
      const asked = Date.now();
      const answer = await this[name]();
      // An answer that needed more than one attempt comes from a slow gauge: each further read
      // would cost seconds of the real-time loop, which holds the link meanwhile.
      const slow = Date.now() - asked > DEFAULT_TIMEOUT_MS;
      if (answer !== null) {
        answered.push(name);
        read.next += 1;
        if (read.next === names.length) {
          if (read.part === 'basic') this.isBasicSettingLoaded = true;
          else this.isAdvSettingLoaded = true;
          read = null;
        }
      }
      if (answer === null || slow) {
        // A read without an answer, or a slow one, ends the background read: the values must
        // keep coming; the settings screens read again when opened.
        read = null;
        this.settingsReadAsked = false;
        break;
      }
    }
    this.backgroundRead = read;
    if (answered.length > 0) this.noteSettingsRead(answered);
    if (this.isBasicSettingLoaded && this.isAdvSettingLoaded) this.settingsReadAsked = false;
    this.notifyListeners();
  };

  /** Calls `listener` after each real-time cycle, once the model holds its values, with the
   * values that came (a read without an answer leaves its out); gives the unsubscribe. */
  readonly onRealtimeValues = (listener: (values: RealtimeValues) => void): (() => void) => {
    this.#realtimeListeners.add(listener);
    return () => this.#realtimeListeners.delete(listener);
  };

  /** Asks the real-time loop to end after its current slice or cycle; does not wait. */
  readonly stopGetRealtimeValueRoutine = (): void => {
    this.realtimeRoutineEnable = false;
  };

  // ---- echo curves ----

  /** Runs the echo-curve loop until stopped (the demo fills built-in curves once); resolves true
   * when it ends. */
  readonly startEffCurveRoutine = async (): Promise<boolean> => {
    if (this.isDemoMode()) {
      // The curve screen redraws by itself after starting, so observers are not told.
      Object.assign(this, demoCurveFields(this.devMaxRange));
      this.isEchoCurveLoaded = true;
      return true;
    }
    await runLinkRoutine(this, {
      enable: 'curveRoutineEnable',
      running: 'isCurveRoutineRunning',
      pauseSlices: CURVE_PAUSE_SLICES,
      cycle: this.getCurveAllData,
    });
    return true;
  };

  /** Asks the echo-curve loop to end after its current slice or cycle. */
  readonly stopEffCurveRoutine = (): void => {
    this.curveRoutineEnable = false;
  };

  /** One cycle's fetches (the false echo 1.5 s after the echo curve when shown), then observers
   * are told, also when a fetch failed. */
  readonly getCurveAllData = async (): Promise<boolean> => {
    debugLine('Update EffCurve.');
    if (this.isDemoMode()) return true;
    await this.getEffCurveData();
    if (this.isShowFalseEcho) {
      await delay(FALSE_ECHO_WAIT_MS);
      await this.getBleFalseEchoCurveData();
    }
    this.notifyListeners();
    return true;
  };

  /** Fetches the echo curve and its second curve; true when the whole answer was decoded, and
   * nothing changes otherwise. */
  readonly getEffCurveData = async (): Promise<boolean> => {
    const fields = await fetchEchoCurve(this, this.curveRangeIndex, this.devMaxRange);
    if (fields === null) return false;
    Object.assign(this, fields);
    this.isEchoCurveLoaded = true;
    return true;
  };

  /** Fetches the false-echo curve; true when the whole answer was decoded. */
  readonly getBleFalseEchoCurveData = async (): Promise<boolean> => {
    const points = await fetchFalseEchoCurve(this, this.curveRangeIndex, this.devMaxRange);
    if (points === null) return false;
    this.falseEchoCurveSpots = points;
    return true;
  };

  /** Distance in metres of sample `index` of `count` samples spanning `span`/512 of `maxRange`. */
  readonly _getCurveDistanceValue = (
    index: number,
    span: number,
    count: number,
    maxRange: number,
  ): number => curveDistance(index, span, count, maxRange);

  // ---- output simulation ----

  /** Switches the current simulation on (1) or off (0); true when the gauge accepted. */
  readonly setCurrentEmuSwitch = (state: number): Promise<boolean> =>
    this.switchEmulation('currentEmuSwitch', state, this.emuCurrentValue);

  /** Switches the distance simulation on (1) or off (0); true when the gauge accepted. */
  readonly setHeightEmuSwitch = (state: number): Promise<boolean> =>
    this.switchEmulation('heightEmuSwitch', state, this.emuHeightValue);

  private readonly switchEmulation = async (
    which: 'currentEmuSwitch' | 'heightEmuSwitch',
    state: number,
    value: number,
  ): Promise<boolean> => {
    if (this.isDemoMode()) return true;
    const switches = await switchEmulation(this, which, state, value);
    if (state === 0 || state === 1) {
      const on = which === 'currentEmuSwitch' ? this.currentEmuSwitch : this.heightEmuSwitch;
      // Only a switch that was on says which simulation ended.
      if (state === 1 || on === 1) {
        this.tellHistory({
          kind: 'simulation',
          phase: state === 1 ? 'started' : 'ended',
          mode: which === 'currentEmuSwitch' ? 'current' : 'distance',
          value,
          outcome: switches === null ? unanswered() : 'confirmed',
        });
      }
    }
    if (switches === null) return false;
    Object.assign(this, switches);
    if (state === 1) this.emuGaugeAddress = this.nowRadarInfo.deviceAddress;
    this.notifyListeners();
    return true;
  };

  /** True while a simulation the app started runs on the selected gauge (as far as it knows). */
  readonly isSimulating = (): boolean =>
    (this.currentEmuSwitch === 1 || this.heightEmuSwitch === 1) &&
    this.emuGaugeAddress === this.nowRadarInfo.deviceAddress;

  /** A simulation left by a lost link that the gauge did not confirm ending: shown as on until a
   * stop is confirmed. */
  readonly assumeSimulationLeft = (mode: 'current' | 'distance'): void => {
    if (mode === 'current') this.currentEmuSwitch = 1;
    else this.heightEmuSwitch = 1;
    this.emuGaugeAddress = this.nowRadarInfo.deviceAddress;
    this.notifyListeners();
  };

  /** Keeps the current to simulate (mA) and resends it while the current simulation is on. */
  readonly setEmuCurrentValue = async (value: number): Promise<boolean> => {
    if (this.isDemoMode()) return true;
    this.emuCurrentValue = value;
    const ok =
      this.currentEmuSwitch === 1 ? await this._startEmuMode(SIMULATE_CURRENT, value) : true;
    this.notifyListeners();
    return ok;
  };

  /** Keeps the distance to simulate (given in the display unit, kept in metres) and resends it
   * while the distance simulation is on. */
  readonly setEmuHeightValue = async (value: number): Promise<boolean> => {
    if (this.isDemoMode()) return true;
    const metres = this.getMeterValue(value);
    this.emuHeightValue = metres;
    const ok =
      this.heightEmuSwitch === 1 ? await this._startEmuMode(SIMULATE_DISTANCE, metres) : true;
    this.notifyListeners();
    return ok;
  };

  /** Sends the start request for mode 0 (current) or 1 (distance); true on acceptance. */
  readonly _startEmuMode = (mode: number, value: number): Promise<boolean> =>
    startEmulation(this, mode, value);

  /** Sends the stop request; true on acceptance. */
  readonly _stopEmuMode = (): Promise<boolean> => stopEmulation(this);

  // ---- units ----

  /** A distance in metres in the display unit (feet when `unitType` is 1). */
  readonly getNowUnitValue = (value: number): number =>
    this.unitType === 1 ? value * FEET_PER_METRE : value;

  /** A distance in the display unit back in metres. */
  readonly getMeterValue = (value: number): number =>
    this.unitType === 1 ? value / FEET_PER_METRE : value;

  /** The display unit's symbol: "ft" when `unitType` is 1, "m" otherwise. */
  readonly getNowUnitName = (): string => (this.unitType === 1 ? 'ft' : 'm');

  /** A distance in metres written in the display unit with `fixed` decimals: "10.000 m", "32.808 ft". */
  readonly getValueStringWithUnit = (
    value: number,
    { fixed = 3 }: { fixed?: number } = {},
  ): string => `${formatFixed(this.getNowUnitValue(value), fixed)} ${this.getNowUnitName()}`;
}
