// The nine rows of the basic settings screen, in their order. Distances are shown and edited in
// the gauge's unit; each bound is the linked value in that unit (the constants stay as they are).
import type { AppNowRadarData } from '../providers/AppNowRadarData';
import type { SettingRowSpec } from '../widgets/editValueRow';
import {
  getcurrentModeSelectItem,
  getcurrentModeString,
  getMedimuSelectItem,
  getMediumString,
  getUnitSelectItem,
  getUnitString,
  getViewTypeItem,
  getViewTypeString,
} from './settingChoices';

/** The longest device name the gauge takes. */
export const DEVICE_NAME_MAX_LENGTH = 10;
/** The least dead zone, and the least step of the range above the dead zone. */
export const MIN_DISTANCE_STEP = 0.001;

/**
 * Fixes the model type for the callbacks, so each `m` below is checked against the model's
 * members.
 */
type Row = SettingRowSpec<AppNowRadarData>;
/**
 * Model distances are in metres; start values and linked bounds are converted here before the
 * editor compares them with what the user types.
 */
const unit = (m: AppNowRadarData, metres: number) => m.getNowUnitValue(metres);
/** The unit a distance is shown and edited in, for the editor's hint. */
export const distanceUnit = (m: AppNowRadarData): string => m.getNowUnitName();

/**
 * The bounds link rows to each other: the dead zone is limited by the range and the range by the
 * dead zone, and the two adjustment values limit one another in the same way. Each bound is read
 * from the model when called, so saving one row moves the limits of its partner.
 */
export const BASIC_SETTING_ROWS: readonly Row[] = [
  {
    field: 'unitType',
    title: (t) => t.measureUnit,
    info: (t) => t.measureUnitInfo,
    // Takes no translation table, unlike the medium and display labels, so unit names are the same
    // in each language.
    value: (m) => getUnitString(m.unitType),
    edit: {
      route: '/saveItem',
      initValue: (m) => m.unitType,
      items: () => getUnitSelectItem(),
      // A new unit changes the numbers and bounds of the distance rows without any edit to them,
      // because they convert at each call.
      saveFuc: (m, v) => m.setUnitTypeToDevice(v),
    },
    refresh: (m) => m.getUnitTypeFromDevice(),
  },
  {
    field: 'userDeadZone',
    title: (t) => t.deadZone,
    info: (t) => t.deadZoneUnit,
    value: (m) => m.getValueStringWithUnit(m.userDeadZone),
    edit: {
      route: '/saveNum',
      initValue: (m) => unit(m, m.userDeadZone),
      minNum: () => MIN_DISTANCE_STEP,
      // Upper end is the current range, not the gauge's limit: with a range of 10 the dead zone
      // can go up to 10.
      maxNum: (m) => unit(m, m.userRange),
      unit: distanceUnit,
      saveFuc: (m, v) => m.setUserDeadZone(v),
    },
    refresh: (m) => m.getUserDeadZone(),
  },
  {
    field: 'userRange',
    title: (t) => t.range,
    info: (t) => t.rangeUnit,
    value: (m) => m.getValueStringWithUnit(m.userRange),
    edit: {
      route: '/saveNum',
      initValue: (m) => unit(m, m.userRange),
      // The step is added after the conversion, so it counts in the display unit: a dead zone
      // shown as 1.5 gives a least range of 1.501. Adding it inside `unit` would scale the step
      // too.
      minNum: (m) => unit(m, m.userDeadZone) + MIN_DISTANCE_STEP,
      maxNum: (m) => unit(m, m.rangeLimit),
      unit: distanceUnit,
      saveFuc: (m, v) => m.setUserRange(v),
    },
    refresh: (m) => m.getUserRange(),
  },
  {
    field: 'maxAdjValue',
    title: (t) => t.maxAdjustment,
    info: (t) => t.maxAdjustmentUnit,
    value: (m) => m.getValueStringWithUnit(m.maxAdjValue),
    edit: {
      route: '/saveNum',
      initValue: (m) => unit(m, m.maxAdjValue),
      minNum: () => 0,
      // The names run against the numbers: maxAdjValue is the smaller distance and minAdjValue the
      // larger. With minAdjValue at 10, this one can be 0 to 10.
      maxNum: (m) => unit(m, m.minAdjValue),
      unit: distanceUnit,
      saveFuc: (m, v) => m.setMaxAdjValue(v),
    },
    refresh: (m) => m.getMaxAdjValue(),
  },
  {
    field: 'minAdjValue',
    title: (t) => t.minAdjustment,
    info: (t) => t.minAdjustmentUnit,
    value: (m) => m.getValueStringWithUnit(m.minAdjValue),
    edit: {
      route: '/saveNum',
      initValue: (m) => unit(m, m.minAdjValue),
      // Counterpart of the bound above: it starts at maxAdjValue, with no step added, so the two
      // may be equal.
      minNum: (m) => unit(m, m.maxAdjValue),
      maxNum: (m) => unit(m, m.rangeLimit),
      unit: distanceUnit,
      saveFuc: (m, v) => m.setMinAdjValue(v),
    },
    refresh: (m) => m.getMinAdjValue(),
  },
  {
    field: 'measureMedium',
    title: (t) => t.medium,
    info: (t) => t.mediumInfo,
    value: (m, t) => getMediumString(t, m.measureMedium),
    edit: {
      route: '/saveItem',
      initValue: (m) => m.measureMedium,
      items: (t) => getMedimuSelectItem(t),
      saveFuc: (m, v) => m.setMeasureMediumToDevice(v),
    },
    refresh: (m) => m.getMeasureMediumFromDevice(),
  },
  {
    field: 'currentOutMode',
    title: (t) => t.currentOutput,
    info: (t) => t.theWayOfCurrentOutput,
    value: (m) => getcurrentModeString(m.currentOutMode),
    edit: {
      route: '/saveItem',
      initValue: (m) => m.currentOutMode,
      items: () => getcurrentModeSelectItem(),
      saveFuc: (m, v) => m.setCurrentOutModeToDevice(v),
    },
    refresh: (m) => m.getCurrentOutModeFromDevice(),
  },
  {
    field: 'userBleName',
    title: (t) => t.deviceName,
    info: (t) => t.deviceNameNeedReboot,
    value: (m) => m.userBleName,
    edit: {
      route: '/saveString',
      // Text goes to the editor as stored, limited by `maxStrLen` in place of numeric bounds.
      initValue: (m) => m.userBleName,
      maxStrLen: DEVICE_NAME_MAX_LENGTH,
      saveFuc: (m, v) => m.setUserBleNameToDevice(v),
    },
    refresh: (m) => m.getUserBleNameFromDevice(),
  },
  {
    field: 'lcdViewContent',
    title: (t) => t.lcdViewContent,
    info: (t) => t.lcdViewContentInfo,
    value: (m, t) => getViewTypeString(t, m.lcdViewContent),
    edit: {
      route: '/saveItem',
      initValue: (m) => m.lcdViewContent,
      items: (t) => getViewTypeItem(t),
      saveFuc: (m, v) => m.setLcdViewContent(v),
    },
    // The basic bulk read ignores a failure of this read, so a gauge that does not answer it still
    // completes that bulk read.
    refresh: (m) => m.getLcdViewContent(),
  },
];
