// The four rows of the simulation screen: each switch and the value it simulates. The current
// is in milliamperes; the distance is shown and edited in the gauge's unit and kept in metres.
// Each start is noted on the phone first, so a lost link cannot leave one running unnoticed.
import {
  setNotedSimulationValue,
  SimulationNotNoted,
  switchNotedSimulation,
} from '../features/commissioningChecks/pendingSimulation';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { AppNowRadarData } from '../providers/AppNowRadarData';
import { formatFixed } from '../providers/formatFixed';
import { EMU_CURRENT_MAX_MA, EMU_CURRENT_MIN_MA } from '../providers/outputSimulation';
import type { SettingRowSpec } from '../widgets/editValueRow';
import { choiceText } from '../rows/settingChoices';

const MILLIAMPERE = 'mA';
/** The least distance to simulate, in the display unit. */
export const EMU_DISTANCE_MIN = 0.001;

/** "Close", "Open": position 0 is off, 1 is on. */
export function getOpenCloseItem(texts: AppLocalizations): string[] {
  return [texts.close, texts.open];
}

/** The switch text at `index`, or "Err" outside 0 and 1. */
export function getOpenCloseString(texts: AppLocalizations, index: number): string {
  return choiceText(getOpenCloseItem(texts), index);
}

type Row = SettingRowSpec<AppNowRadarData>;

/** The start was not asked for: the phone could not note it. */
type NotNoted = () => void;

// A simulation the phone could not note is said as such, not as a communication error.
async function saying(notNoted: NotNoted, save: Promise<boolean>): Promise<boolean> {
  try {
    return await save;
  } catch (error) {
    if (!(error instanceof SimulationNotNoted)) throw error;
    notNoted();
    return false;
  }
}

/** The four rows; `notNoted` hears of a start the phone could not note. */
export const currentSimRows = (notNoted: NotNoted): readonly Row[] => [
  {
    title: (t) => t.currentSimulate,
    info: (t) => t.currentSimulateInfo,
    value: (m, t) => getOpenCloseString(t, m.currentEmuSwitch),
    edit: {
      route: '/saveItem',
      initValue: (m) => m.currentEmuSwitch,
      items: (t) => getOpenCloseItem(t),
      saveFuc: (m, v) => saying(notNoted, switchNotedSimulation(m, 'current', v)),
    },
  },
  {
    title: (t) => t.currentValue,
    info: (t) => t.currentValueUnitMa,
    value: (m) => formatFixed(m.emuCurrentValue, 3),
    edit: {
      route: '/saveNum',
      initValue: (m) => m.emuCurrentValue,
      minNum: () => EMU_CURRENT_MIN_MA,
      maxNum: () => EMU_CURRENT_MAX_MA,
      unit: () => MILLIAMPERE,
      saveFuc: (m, v) => saying(notNoted, setNotedSimulationValue(m, 'current', v)),
    },
  },
  {
    title: (t) => t.distanceSimulate,
    info: (t) => t.distanceSimulateInfo,
    value: (m, t) => getOpenCloseString(t, m.heightEmuSwitch),
    edit: {
      route: '/saveItem',
      initValue: (m) => m.heightEmuSwitch,
      items: (t) => getOpenCloseItem(t),
      saveFuc: (m, v) => saying(notNoted, switchNotedSimulation(m, 'distance', v)),
    },
  },
  {
    title: (t) => t.distanceValue,
    info: (t) => t.distanceValueUnit,
    value: (m) => m.getValueStringWithUnit(m.emuHeightValue),
    edit: {
      route: '/saveNum',
      initValue: (m) => m.getNowUnitValue(m.emuHeightValue),
      minNum: () => EMU_DISTANCE_MIN,
      // The gauge's own limit, not the range the user set.
      maxNum: (m) => m.getNowUnitValue(m.devMaxRange),
      unit: (m) => m.getNowUnitName(),
      saveFuc: (m, v) => saying(notNoted, setNotedSimulationValue(m, 'distance', v)),
    },
  },
];
