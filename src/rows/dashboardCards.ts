// The dashboard's fourteen cards, computed afresh from the model on every rebuild.
import type { AppLocalizations } from '../l10n/app_localizations';
import {
  UNIT_SUFFIX_CELSIUS,
  UNIT_SUFFIX_DB,
  UNIT_SUFFIX_PERCENT,
  UNIT_SUFFIX_VOLT,
  systemStateText,
} from '../l10n/fixed_texts';
import type { AppNowRadarData } from '../providers/AppNowRadarData';
import { formatFixed } from '../providers/formatFixed';
import { VALUE_GREEN, VALUE_RED, type ShowValueCardProps } from '../widgets/ShowValueCard';

/**
 * Lists just the members the cards read, so a plain object holding these is enough for a caller. A
 * card that needs another model field must add its name here, or the code does not compile.
 */
type CardModel = Pick<
  AppNowRadarData,
  | 'distanceValue'
  | 'materialHeight'
  | 'temperature'
  | 'inputVoltage'
  | 'signalStrength'
  | 'systemState'
  | 'userBleName'
  | 'sensorType'
  | 'serialNumber'
  | 'productionDate'
  | 'mainBoardVersion'
  | 'dspVersion'
  | 'rfVersion'
  | 'getValueStringWithUnit'
>;

/** The dashboard's two card groups: seven measured values, then seven identity values. */
export interface DashboardCards {
  /**
   * Distance is green at every value and the system state is green or red by its code; the other
   * five leave the colour unset.
   */
  measured: ShowValueCardProps[];
  /**
   * Values are the model's texts as they stand, with no rounding or unit, and the title doubles as
   * the info text.
   */
  identity: ShowValueCardProps[];
}

/** Height over distance plus height, in percent; 0 when both add up to zero (no "NaN"). */
export function percentageOf(distance: number, height: number): number {
  // With both inputs at zero or above, the result lies between 0 and 100. Nothing is clamped
  // otherwise: 4 and -1 give about -33.33.
  const sum = distance + height;
  // The zero test also catches opposite values such as 2 and -2. Rounding is left to the caller:
  // 10 and 20 give 66.666…, shown as 66.67.
  return sum === 0 ? 0 : (height / sum) * 100;
}

/**
 * Green is granted only to the two listed codes, so an unknown code such as 15 or -1 comes out
 * red.
 */
function stateColor(code: number): string {
  return code === 0 || code === 1 ? VALUE_GREEN : VALUE_RED;
}

/** The card descriptions for the model's current values, in the language of `texts`. */
export function dashboardCards(model: CardModel, texts: AppLocalizations): DashboardCards {
  // Uses the stored values, not the formatted ones, so the percentage is the same in metres and in
  // feet.
  const percentage = percentageOf(model.distanceValue, model.materialHeight);
  // Shares its name with the result's property below; the calls inside that array mean this
  // function.
  const identity = (text: string, value: string): ShowValueCardProps => ({
    titleStrName: text,
    infoStrName: text,
    value,
  });
  // Values become strings here, so a later change to the model shows only after another call.
  return {
    measured: [
      {
        titleStrName: texts.distance,
        infoStrName: texts.distance,
        value: model.getValueStringWithUnit(model.distanceValue),
        color: VALUE_GREEN,
      },
      {
        titleStrName: texts.materialHeight,
        infoStrName: texts.materialHeightInfo,
        value: model.getValueStringWithUnit(model.materialHeight),
      },
      {
        titleStrName: texts.percentage,
        infoStrName: texts.percentageValue,
        value: formatFixed(percentage, 2) + UNIT_SUFFIX_PERCENT,
      },
      {
        titleStrName: texts.temperature,
        infoStrName: texts.temperatureInfo,
        value: formatFixed(model.temperature, 1) + UNIT_SUFFIX_CELSIUS,
      },
      {
        titleStrName: texts.voltage,
        infoStrName: texts.inputVoltage,
        value: formatFixed(model.inputVoltage, 1) + UNIT_SUFFIX_VOLT,
      },
      {
        titleStrName: texts.signalStrength,
        infoStrName: texts.signalStrengthInfo,
        value: formatFixed(model.signalStrength, 0) + UNIT_SUFFIX_DB,
      },
      {
        titleStrName: texts.systemState,
        infoStrName: texts.systemStateInfo,
        value: systemStateText(model.systemState),
        color: stateColor(model.systemState),
      },
    ],
    identity: [
      identity(texts.deviceName, model.userBleName),
      identity(texts.sensorType, model.sensorType),
      identity(texts.serialNumber, model.serialNumber),
      identity(texts.productionDate, model.productionDate),
      identity(texts.mainBoardVersion, model.mainBoardVersion),
      identity(texts.dspVersion, model.dspVersion),
      identity(texts.rfVersion, model.rfVersion),
    ],
  };
}
