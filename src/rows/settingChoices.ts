// The choice lists of the settings screens: a code is a position in its list (code 0 is the first
// text). The lists are built anew at every call, in the language of the texts given.
import type { AppLocalizations } from '../l10n/app_localizations';
import {
  CHOICE_ERR,
  CURRENT_OUTPUT_CHOICES,
  FAILURE_CURRENT_20_5MA,
  FAILURE_CURRENT_21_5MA,
  FAILURE_CURRENT_22MA,
  FAILURE_CURRENT_3_6MA,
  FAILURE_CURRENT_3_9MA,
  MEASURE_UNIT_CHOICES,
  MULTIDROP_CURRENT_4MA,
  MULTIDROP_CURRENT_8MA,
} from '../l10n/fixed_texts';

type Texts = AppLocalizations;

/** The text at position `code` of `items`, or "Err" for a code outside the list. */
export function choiceText(items: readonly string[], code: number): string {
  return Number.isInteger(code) && code >= 0 && code < items.length ? items[code] : CHOICE_ERR;
}

/** The main board's interface types: the settings screens show the address row of the one the
 * board has. */
export const INTERFACE_HART = 0;
export const INTERFACE_MODBUS = 1;

/** The interface type's name; a type the app does not know shows its code. */
export function getInterfaceTypeString(texts: Texts, code: number): string {
  if (code === INTERFACE_HART) return texts.interfaceHart;
  if (code === INTERFACE_MODBUS) return texts.interfaceModbus;
  return texts.interfaceOther.replace('{code}', String(code));
}

/** " M", " ft" (the same in every language). */
export function getUnitSelectItem(): string[] {
  return [...MEASURE_UNIT_CHOICES];
}
/** The unit's text, or "Err". */
export function getUnitString(code: number): string {
  return choiceText(getUnitSelectItem(), code);
}

/** "Liquid", "Solid". */
export function getMedimuSelectItem(texts: Texts): string[] {
  return [texts.liquid, texts.solid];
}
/** The medium's text, or "Err". */
export function getMediumString(texts: Texts, code: number): string {
  return choiceText(getMedimuSelectItem(texts), code);
}

/** "4-20 mA", "20-4 mA" (the same in every language). */
export function getcurrentModeSelectItem(): string[] {
  return [...CURRENT_OUTPUT_CHOICES];
}
/** The current output mode's text, or "Err". */
export function getcurrentModeString(code: number): string {
  return choiceText(getcurrentModeSelectItem(), code);
}

/** "Distance", "Height", "Percent". */
export function getViewTypeItem(texts: Texts): string[] {
  return [texts.distanceLabel, texts.height, texts.percent];
}
/** The display content's text, or "Err". */
export function getViewTypeString(texts: Texts, code: number): string {
  return choiceText(getViewTypeItem(texts), code);
}

/** The failure currents the main board offers: four on boards "10…" and "50…", three on others. */
export function getErrCurrentModeItem(texts: Texts, mainBoardVersion: string): string[] {
  return mainBoardVersion.startsWith('10') || mainBoardVersion.startsWith('50')
    ? [texts.noChange, FAILURE_CURRENT_20_5MA, FAILURE_CURRENT_22MA, FAILURE_CURRENT_3_9MA]
    : [texts.noChange, FAILURE_CURRENT_21_5MA, FAILURE_CURRENT_3_6MA];
}
/** The failure current's text in the list of the main board, or "Err". */
export function getErrCurrentString(texts: Texts, mainBoardVersion: string, code: number): string {
  return choiceText(getErrCurrentModeItem(texts, mainBoardVersion), code);
}

/** "More", "Weak", "Normal", "Strong", "Max". */
export function getfirstWaveItem(texts: Texts): string[] {
  return [texts.more, texts.weak, texts.normal, texts.strong, texts.maxChoice];
}
/** The first-wave option's text, or "Err". */
export function getFirstWaveString(texts: Texts, code: number): string {
  return choiceText(getfirstWaveItem(texts), code);
}

/** "Normal", "Mild", "Medium", "Strong". */
export function getWaveStableItem(texts: Texts): string[] {
  return [texts.normal, texts.mild, texts.mediumChoice, texts.strong];
}
/** The agitation option's text, or "Err". */
export function getWaveStableString(texts: Texts, code: number): string {
  return choiceText(getWaveStableItem(texts), code);
}

/** "Enable", "Disable". */
export function getNearBandOptionItem(texts: Texts): string[] {
  return [texts.enable, texts.disable];
}
/** The near-band option's text, or "Err". */
export function getNearBandOptionString(texts: Texts, code: number): string {
  return choiceText(getNearBandOptionItem(texts), code);
}

/** "no", "yes". */
export function getNoSigCurrentOpItem(texts: Texts): string[] {
  return [texts.no, texts.yes];
}
/** The no-signal current option's text, or "Err". */
export function getNoSigCurrentOpString(texts: Texts, code: number): string {
  return choiceText(getNoSigCurrentOpItem(texts), code);
}

/** "Normal", "4 mA", "8 mA". */
export function gethartMultidropItem(texts: Texts): string[] {
  return [texts.normal, MULTIDROP_CURRENT_4MA, MULTIDROP_CURRENT_8MA];
}
/** The multidrop option's text, or "Err". */
export function gethartMultidropString(texts: Texts, code: number): string {
  return choiceText(gethartMultidropItem(texts), code);
}
