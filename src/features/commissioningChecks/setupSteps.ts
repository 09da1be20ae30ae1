// The guided set-up's steps in the order that keeps the linked bounds valid: the unit first (every
// distance is shown in it), the medium, the range, the dead zone inside it, then the two
// adjustment distances inside the range, the current output, the damping and the name.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { FEET_PER_METRE, type AppNowRadarData } from '../../providers/AppNowRadarData';
import type { WriteOperationName } from '../../providers/parameterCatalogue';
import { DEVICE_NAME_MAX_LENGTH, MIN_DISTANCE_STEP } from '../../rows/basicSettingRows';
import {
  getcurrentModeSelectItem,
  getMedimuSelectItem,
  getUnitSelectItem,
} from '../../rows/settingChoices';

export const DAMPING_MIN_S = 1;
export const DAMPING_MAX_S = 900;

export type SetupStepId =
  | 'unit'
  | 'medium'
  | 'range'
  | 'deadZone'
  | 'emptyAdjustment'
  | 'fullAdjustment'
  | 'currentOutput'
  | 'damping'
  | 'deviceName';

export type SetupField =
  | 'unitType'
  | 'measureMedium'
  | 'userRange'
  | 'userDeadZone'
  | 'minAdjValue'
  | 'maxAdjValue'
  | 'currentOutMode'
  | 'dampingTime'
  | 'userBleName';

interface StepBase {
  readonly id: SetupStepId;
  readonly field: SetupField;
  readonly write: WriteOperationName;
  readonly title: (t: AppLocalizations) => string;
  readonly explanation: (t: AppLocalizations) => string;
}

export interface ChoiceStep extends StepBase {
  readonly editor: 'choice';
  readonly choices: (t: AppLocalizations) => readonly string[];
}

export interface NumberStep extends StepBase {
  readonly editor: 'number';
  /** Shown and edited in the display unit. */
  readonly distance: boolean;
  /** Bounds in the display unit for distances, else in the parameter's own unit. */
  readonly min: (m: AppNowRadarData) => number;
  readonly max: (m: AppNowRadarData) => number;
}

export interface TextStep extends StepBase {
  readonly editor: 'text';
  readonly maxLength: number;
}

export type SetupStep = ChoiceStep | NumberStep | TextStep;

const unit = (m: AppNowRadarData, metres: number) => m.getNowUnitValue(metres);

export const SETUP_STEPS: readonly SetupStep[] = [
  {
    id: 'unit',
    field: 'unitType',
    write: 'setUnitTypeToDevice',
    editor: 'choice',
    title: (t) => t.measureUnit,
    explanation: (t) => t.setupUnitExplanation,
    choices: () => getUnitSelectItem().map((c) => c.trim()),
  },
  {
    id: 'medium',
    field: 'measureMedium',
    write: 'setMeasureMediumToDevice',
    editor: 'choice',
    title: (t) => t.medium,
    explanation: (t) => t.setupMediumExplanation,
    choices: (t) => getMedimuSelectItem(t),
  },
  {
    id: 'range',
    field: 'userRange',
    write: 'setUserRange',
    editor: 'number',
    distance: true,
    title: (t) => t.range,
    explanation: (t) => t.setupRangeExplanation,
    min: (m) => unit(m, m.userDeadZone) + MIN_DISTANCE_STEP,
    max: (m) => unit(m, m.rangeLimit),
  },
  {
    id: 'deadZone',
    field: 'userDeadZone',
    write: 'setUserDeadZone',
    editor: 'number',
    distance: true,
    title: (t) => t.deadZone,
    explanation: (t) => t.setupDeadZoneExplanation,
    min: () => MIN_DISTANCE_STEP,
    max: (m) => unit(m, m.userRange),
  },
  {
    id: 'emptyAdjustment',
    field: 'minAdjValue',
    write: 'setMinAdjValue',
    editor: 'number',
    distance: true,
    title: (t) => t.minAdjustment,
    explanation: (t) => t.setupEmptyExplanation,
    min: (m) => unit(m, m.maxAdjValue),
    max: (m) => unit(m, m.rangeLimit),
  },
  {
    id: 'fullAdjustment',
    field: 'maxAdjValue',
    write: 'setMaxAdjValue',
    editor: 'number',
    distance: true,
    title: (t) => t.maxAdjustment,
    explanation: (t) => t.setupFullExplanation,
    min: () => 0,
    max: (m) => unit(m, m.minAdjValue),
  },
  {
    id: 'currentOutput',
    field: 'currentOutMode',
    write: 'setCurrentOutModeToDevice',
    editor: 'choice',
    title: (t) => t.currentOutput,
    explanation: (t) => t.setupCurrentOutputExplanation,
    choices: () => getcurrentModeSelectItem(),
  },
  {
    id: 'damping',
    field: 'dampingTime',
    write: 'setdampingTime',
    editor: 'number',
    distance: false,
    title: (t) => t.dampingTime,
    explanation: (t) => t.setupDampingExplanation,
    min: () => DAMPING_MIN_S,
    max: () => DAMPING_MAX_S,
  },
  {
    id: 'deviceName',
    field: 'userBleName',
    write: 'setUserBleNameToDevice',
    editor: 'text',
    maxLength: DEVICE_NAME_MAX_LENGTH,
    title: (t) => t.deviceName,
    explanation: (t) => t.setupDeviceNameExplanation,
  },
];

/** The gauge's current value of a step as the model holds it (distances in metres). */
export function modelValue(m: AppNowRadarData, step: SetupStep): number | string {
  return m[step.field];
}

/** The value as the editor shows it: distances in the display unit with three decimals. */
export function editorText(m: AppNowRadarData, step: SetupStep, value: number | string): string {
  if (step.editor === 'text') return String(value);
  if (step.editor === 'choice') return String(value);
  const shown = step.distance ? unit(m, Number(value)) : Number(value);
  return String(Number(shown.toFixed(3)));
}

/** Why a typed value cannot be written, or null when it may. `text` is what the user typed for
 * numbers and names, the choice's position for choices. */
export function stepInputProblem(
  m: AppNowRadarData,
  step: SetupStep,
  text: string,
  t: AppLocalizations,
): string | null {
  if (step.editor === 'choice') {
    const index = Number(text);
    return Number.isInteger(index) && index >= 0 && index < step.choices(t).length
      ? null
      : t.setupChooseOne;
  }
  if (step.editor === 'text') {
    if (text.length === 0 || text.length > step.maxLength) return t.setupNameLength;
    // The gauge takes 7-bit ASCII only.
    return /^[\x20-\x7e]+$/u.test(text) ? null : t.setupNameCharacters;
  }
  const value = Number(text.replace(',', '.'));
  if (text.trim() === '' || !Number.isFinite(value)) return t.setupNotANumber;
  const min = step.min(m);
  const max = step.max(m);
  // Bounds are compared at the three decimals the gauge keeps.
  if (value < Number(min.toFixed(3)) || value > Number(max.toFixed(3))) {
    return t.setupOutOfBounds;
  }
  return null;
}

/** The value to write for the typed text (display unit for distances). */
export function parsedInput(step: SetupStep, text: string): number | string {
  if (step.editor === 'text') return text;
  return Number(text.replace(',', '.'));
}

/** A step's value as the technician reads it, `value` as the model keeps it (distances in
 * metres): the choice's text, a distance in `unit`, seconds, or "unknown" for null. */
export function stepValueText(
  step: SetupStep,
  value: number | string | null,
  unit: 'm' | 'ft',
  t: AppLocalizations,
): string {
  if (value === null) return t.checkUnknown;
  if (step.editor === 'choice') return step.choices(t)[Number(value)] ?? String(value);
  if (step.editor === 'text') return String(value);
  if (!step.distance) return `${Number(value)} s`;
  return distanceText(Number(value), unit);
}

/** Metres in `unit` with three decimals: "10.000 m", "32.808 ft". */
export function distanceText(metres: number, unit: 'm' | 'ft'): string {
  return unit === 'ft' ? `${(metres * FEET_PER_METRE).toFixed(3)} ft` : `${metres.toFixed(3)} m`;
}
