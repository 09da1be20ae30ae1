// The twenty-one rows of the advanced settings screen, in their order. Four are shown by a
// condition on the model, evaluated at every redraw.
import { HIDDEN_PASSWORD } from '../l10n/fixed_texts';
import type { AppNowRadarData } from '../providers/AppNowRadarData';
import { formatFixed } from '../providers/formatFixed';
import { ToolsFunc } from '../Stuff/ToolsFunction';
import type { SettingRowSpec } from '../widgets/editValueRow';
import { distanceUnit, MIN_DISTANCE_STEP } from './basicSettingRows';
import {
  getErrCurrentModeItem,
  getErrCurrentString,
  getfirstWaveItem,
  getFirstWaveString,
  gethartMultidropItem,
  gethartMultidropString,
  getNearBandOptionItem,
  getNearBandOptionString,
  getNoSigCurrentOpItem,
  getNoSigCurrentOpString,
  getWaveStableItem,
  getWaveStableString,
  INTERFACE_HART,
  INTERFACE_MODBUS,
} from './settingChoices';

/** The custom edit of the password row. */
export const PASSWORD_CHANGE = 'passwordChange';

/**
 * Upper bound in metres for both the window size and the change rate. It passes through `unit`
 * before use, so the number the editor compares with depends on the gauge's unit.
 */
const WINDOW_MAX_METRES = 999;
/**
 * Keeps the change rate above zero, whereas the window size may be 0. It is in metres and is
 * converted like the upper bound.
 */
const CHANGE_RATE_MIN_METRES = 0.00001;
/**
 * Joined without a space, so a timeout of 30 shows as `30s`.
 */
const SECONDS_SUFFIX = 's';
/**
 * Follows a text that already ends in the distance unit, turning `m` into `m/s`.
 */
const PER_SECOND_SUFFIX = '/s';
/**
 * Given to the editor only; the two dB rows show the bare number in the list.
 */
const DB_SUFFIX = 'dB';

/**
 * Ties the row spec to the model, so `m` in the callbacks below is typed and a misspelled model
 * member does not compile.
 */
type Row = SettingRowSpec<AppNowRadarData>;
/**
 * Turns metres from the model into the gauge's display unit. The start value and the bounds taken
 * from the model must both go through it, or the editor would compare numbers of different units.
 */
const unit = (m: AppNowRadarData, metres: number) => m.getNowUnitValue(metres);
/**
 * Shortens the shown text only. The editor starts from the full value, so a stored 12.4 is listed
 * without its decimal but opens as 12.4.
 */
const whole = (value: number) => formatFixed(value, 0);

/**
 * Array order is screen order. The rows hold functions instead of values, so this one constant
 * serves any language, unit or gauge: each call reads the model as it is then. In a row with a
 * `field`, `refresh` and `saveFuc` call the read and write operations that the catalogue lists for
 * that field.
 */
export const ADV_SETTING_ROWS: readonly Row[] = [
  {
    field: 'falseEchoDistance',
    title: (t) => t.falseEchoDistance,
    info: (t) => t.falseEchoDistanceUnit,
    value: (m) => m.getValueStringWithUnit(m.falseEchoDistance),
    edit: {
      route: '/saveNum',
      // The editor works in the display unit because the write expects it: the catalogue marks
      // this setting `feet: true`, so the write converts to metres itself. Converting in `saveFuc`
      // as well would scale the value twice.
      initValue: (m) => unit(m, m.falseEchoDistance),
      // Not passed through `unit`, so the floor is 0.001 of whichever unit is shown.
      minNum: () => MIN_DISTANCE_STEP,
      // Read when the function is called, so the bound follows a changed range limit or unit.
      maxNum: (m) => unit(m, m.rangeLimit),
      unit: distanceUnit,
      saveFuc: (m, v) => m.setFalseEchoDistance(v),
    },
    refresh: (m) => m.getFalseEchoDistance(),
  },
  {
    field: 'errCurrentMode',
    title: (t) => t.failureMode,
    info: (t) => t.failureModeInfo,
    // The label depends on the main board version as well as on the stored code. The choices below
    // take the same version, which keeps label and list in agreement.
    value: (m, t) => getErrCurrentString(t, m.mainBoardVersion, m.errCurrentMode),
    edit: {
      route: '/saveItem',
      initValue: (m) => m.errCurrentMode,
      items: (t, m) => getErrCurrentModeItem(t, m.mainBoardVersion),
      saveFuc: (m, v) => m.setErrCurrentMode(v),
    },
    refresh: (m) => m.getErrCurrentMode(),
  },
  {
    field: 'firstWaveOption',
    title: (t) => t.firstWaveOptions,
    info: (t) => t.firstWaveOptionsInfo,
    value: (m, t) => getFirstWaveString(t, m.firstWaveOption),
    edit: {
      route: '/saveItem',
      initValue: (m) => m.firstWaveOption,
      items: (t) => getfirstWaveItem(t),
      saveFuc: (m, v) => m.setfirstWaveOption(v),
    },
    refresh: (m) => m.getfirstWaveOption(),
  },
  {
    field: 'isMultiWave',
    title: (t) => t.multipleEcho,
    info: (t) => t.turnOnWhenMultipleWaveAppear,
    value: (m, t) => ToolsFunc.getYesNoString(t, m.isMultiWave),
    edit: {
      route: '/saveItem',
      initValue: (m) => m.isMultiWave,
      items: (t) => ToolsFunc.getYesNoItem(t),
      saveFuc: (m, v) => m.setisMultiWave(v),
    },
    refresh: (m) => m.getisMultiWave(),
  },
  {
    field: 'lowDkOp',
    title: (t) => t.lowDk,
    info: (t) => t.lowDkOption,
    value: (m, t) => ToolsFunc.getYesNoString(t, m.lowDkOp),
    edit: {
      route: '/saveItem',
      initValue: (m) => m.lowDkOp,
      items: (t) => ToolsFunc.getYesNoItem(t),
      saveFuc: (m, v) => m.setlowDkOp(v),
    },
    refresh: (m) => m.getlowDkOp(),
  },
  {
    field: 'emptySpan',
    title: (t) => t.emptySpan,
    info: (t) => t.emptySpan,
    value: (m) => m.getValueStringWithUnit(m.emptySpan),
    edit: {
      route: '/saveNum',
      initValue: (m) => unit(m, m.emptySpan),
      minNum: () => MIN_DISTANCE_STEP,
      maxNum: (m) => unit(m, m.rangeLimit),
      unit: distanceUnit,
      saveFuc: (m, v) => m.setEmptySpan(v),
    },
    refresh: (m) => m.getEmptySpan(),
    // Shown only while lowDkOp is exactly 1. Saving the lowDkOp row above can therefore make this
    // row appear or vanish at the next redraw.
    isShow: (m) => m.lowDkOp === 1,
  },
  {
    field: 'waveStableOp',
    title: (t) => t.agitationOrDust,
    info: (t) => t.agitationOrDustState,
    value: (m, t) => getWaveStableString(t, m.waveStableOp),
    edit: {
      route: '/saveItem',
      initValue: (m) => m.waveStableOp,
      items: (t) => getWaveStableItem(t),
      saveFuc: (m, v) => m.setWaveStableOp(v),
    },
    refresh: (m) => m.getWaveStableOp(),
  },
  {
    field: 'valueOffset',
    title: (t) => t.distanceOffset,
    info: (t) => t.distanceOffsetUnit,
    value: (m) => m.getValueStringWithUnit(m.valueOffset),
    edit: {
      route: '/saveNum',
      initValue: (m) => unit(m, m.valueOffset),
      // An offset may go either way, so the lower bound is the negated upper one: a devMaxRange of
      // 36 on a gauge set to metres allows -36 to 36. The catalogue stores a devMaxRange read of 0
      // as 36, which keeps these bounds from collapsing to zero.
      minNum: (m) => -unit(m, m.devMaxRange),
      maxNum: (m) => unit(m, m.devMaxRange),
      unit: distanceUnit,
      saveFuc: (m, v) => m.setvalueOffset(v),
    },
    refresh: (m) => m.getvalueOffset(),
  },
  {
    field: 'envelopLevel',
    title: (t) => t.envelopeAmplitudeDb,
    info: (t) => t.envelopeAmplitudeDbInfo,
    value: (m) => whole(m.envelopLevel),
    edit: {
      route: '/saveNum',
      // A level in dB and not a distance, so neither the value nor its bounds go through `unit`;
      // the catalogue has `feet: false` for it.
      initValue: (m) => m.envelopLevel,
      minNum: () => 1,
      maxNum: () => 100,
      unit: () => DB_SUFFIX,
      saveFuc: (m, v) => m.setenvelopLevel(v),
    },
    refresh: (m) => m.getenvelopLevel(),
  },
  {
    field: 'echoThreshold',
    title: (t) => t.echoThresholdDb,
    info: (t) => t.echoThresholdDbInfo,
    value: (m) => whole(m.echoThreshold),
    edit: {
      route: '/saveNum',
      // Like the envelope level, this is edited as stored, with fixed bounds of 1 to 100.
      initValue: (m) => m.echoThreshold,
      minNum: () => 1,
      maxNum: () => 100,
      unit: () => DB_SUFFIX,
      saveFuc: (m, v) => m.setechoThreshold(v),
    },
    refresh: (m) => m.getechoThreshold(),
  },
  {
    field: 'dampingTime',
    title: (t) => t.dampingTime,
    info: (t) => t.dampingTimeInfo,
    value: (m) => whole(m.dampingTime),
    edit: {
      route: '/saveNum',
      initValue: (m) => m.dampingTime,
      minNum: () => 1,
      // Fixed bounds, 1 to 900, and no `unit`, so the editor is given no suffix for this value.
      maxNum: () => 900,
      saveFuc: (m, v) => m.setdampingTime(v),
    },
    refresh: (m) => m.getdampingTime(),
  },
  {
    field: 'isNearBandDisable',
    title: (t) => t.nearBandDetect,
    info: (t) => t.nearBandDetect,
    // The title speaks of detection while the field is named for disabling, so the label comes
    // from a helper of its own and not from the yes/no one that isMultiWave uses.
    value: (m, t) => getNearBandOptionString(t, m.isNearBandDisable),
    edit: {
      route: '/saveItem',
      initValue: (m) => m.isNearBandDisable,
      items: (t) => getNearBandOptionItem(t),
      saveFuc: (m, v) => m.setIsNearBandDisable(v),
    },
    // This read is optional in the advanced bulk read, so the row may show what the model held
    // before when the gauge does not answer it.
    refresh: (m) => m.getIsNearBandDisable(),
  },
  {
    field: 'hartPollAddr',
    title: (t) => t.hartAddress,
    info: (t) => t.hartPollAddress,
    value: (m) => String(m.hartPollAddr),
    edit: {
      route: '/saveNum',
      initValue: (m) => m.hartPollAddr,
      minNum: () => 0,
      // The write sends only the integer part as a byte (`integerPartOfReal`), so an entry of 12.7
      // goes out as 12.
      maxNum: () => 63,
      saveFuc: (m, v) => m.sethartPollAddr(v),
    },
    refresh: (m) => m.gethartPollAddr(),
    // mainBoardInterfaceType has no write operation: it comes from the gauge, and no row on this
    // screen can change it.
    isShow: (m) => m.mainBoardInterfaceType === INTERFACE_HART,
  },
  {
    field: 'modbusPollAddr',
    title: (t) => t.modbusAddress,
    info: (t) => t.modbusAddress,
    value: (m) => String(m.modbusPollAddr),
    edit: {
      route: '/saveNum',
      initValue: (m) => m.modbusPollAddr,
      minNum: () => 0,
      // 255 is the largest value a byte holds, and the write sends this address as one byte.
      maxNum: () => 255,
      saveFuc: (m, v) => m.setModbusPollAddr(v),
    },
    refresh: (m) => m.getModbusPollAddr(),
    // Tests the same field as the HART address row, against the other interface constant.
    isShow: (m) => m.mainBoardInterfaceType === INTERFACE_MODBUS,
  },
  {
    field: 'noSigCurrentOp',
    title: (t) => t.noSignalErrorCurrentOption,
    info: (t) => t.noSignalErrorCurrentOptionInfo,
    value: (m, t) => getNoSigCurrentOpString(t, m.noSigCurrentOp),
    edit: {
      route: '/saveItem',
      initValue: (m) => m.noSigCurrentOp,
      items: (t) => getNoSigCurrentOpItem(t),
      saveFuc: (m, v) => m.setNoSigCurrentOp(v),
    },
    refresh: (m) => m.getNoSigCurrentOp(),
  },
  {
    field: 'noSigTimeout',
    title: (t) => t.echoLostTimeout,
    info: (t) => t.afterNoSignalTimeout,
    value: (m) => whole(m.noSigTimeout) + SECONDS_SUFFIX,
    edit: {
      route: '/saveNum',
      initValue: (m) => m.noSigTimeout,
      minNum: () => 0,
      // The value travels as a real, so this bound is not tied to the size of a byte.
      maxNum: () => 99999,
      unit: () => SECONDS_SUFFIX,
      saveFuc: (m, v) => m.setNoSigTimeout(v),
    },
    refresh: (m) => m.getNoSigTimeout(),
  },
  {
    field: 'valueWindowSize',
    title: (t) => t.outputValueWindowSize,
    info: (t) => t.outputValueWindowSizeInfo,
    value: (m) => m.getValueStringWithUnit(m.valueWindowSize),
    edit: {
      route: '/saveNum',
      initValue: (m) => unit(m, m.valueWindowSize),
      // Zero needs no conversion, being the same in metres and feet.
      minNum: () => 0,
      maxNum: (m) => unit(m, WINDOW_MAX_METRES),
      unit: distanceUnit,
      saveFuc: (m, v) => m.setValueWindowSize(v),
    },
    refresh: (m) => m.getValueWindowSize(),
  },
  {
    field: 'valueWindowTimeout',
    title: (t) => t.valueWindowTimeout,
    info: (t) => t.valueWindowTimeout,
    value: (m) => whole(m.valueWindowTimeout) + SECONDS_SUFFIX,
    edit: {
      route: '/saveNum',
      initValue: (m) => m.valueWindowTimeout,
      minNum: () => 0,
      maxNum: () => 99999,
      unit: () => SECONDS_SUFFIX,
      saveFuc: (m, v) => m.setValueWindowTimeout(v),
    },
    refresh: (m) => m.getValueWindowTimeout(),
  },
  {
    field: 'levelChangeWindow',
    title: (t) => t.valueWindowSpeed,
    info: (t) => t.valueWindowSpeed,
    value: (m) => m.getValueStringWithUnit(m.levelChangeWindow) + PER_SECOND_SUFFIX,
    edit: {
      route: '/saveNum',
      // The only row whose editor has a title of its own: the list says valueWindowSpeed, the
      // editor maxChangeRate.
      title: (t) => t.maxChangeRate,
      initValue: (m) => unit(m, m.levelChangeWindow),
      // Converted, unlike `MIN_DISTANCE_STEP`, so the least rate is the same physical speed in
      // either unit.
      minNum: (m) => unit(m, CHANGE_RATE_MIN_METRES),
      maxNum: (m) => unit(m, WINDOW_MAX_METRES),
      // Built at call time from the current distance unit, so the hint matches the converted
      // bounds.
      unit: (m) => distanceUnit(m) + PER_SECOND_SUFFIX,
      saveFuc: (m, v) => m.setlevelChangeWindow(v),
    },
    refresh: (m) => m.getlevelChangeWindow(),
  },
  {
    field: 'hartMultiDropOp',
    title: (t) => t.multiDropMode,
    info: (t) => t.multiDropModeCurrent,
    value: (m, t) => gethartMultidropString(t, m.hartMultiDropOp),
    edit: {
      route: '/saveItem',
      initValue: (m) => m.hartMultiDropOp,
      items: (t) => gethartMultidropItem(t),
      saveFuc: (m, v) => m.sethartMultiDropOp(v),
    },
    refresh: (m) => m.gethartMultiDropOp(),
    // Depends on the HART address alone and not on the interface type: address 0 hides the row,
    // address 5 shows it.
    isShow: (m) => m.hartPollAddr !== 0,
  },
  {
    // This row has no `field` and no `refresh`, since the catalogue holds no read for a password.
    // Its `custom` edit names a separate flow in place of an editor route.
    title: (t) => t.modifyBluetoothPassword,
    info: (t) => t.modifyBluetoothPassword,
    // A fixed text that takes nothing from the model, so it says nothing about the password or its
    // length.
    value: () => HIDDEN_PASSWORD,
    edit: { custom: PASSWORD_CHANGE },
  },
];
