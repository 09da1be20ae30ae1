// What the number and text editors let through and what "Save" accepts, apart from the views.
import type { AppLocalizations } from '../l10n/app_localizations';
import { TEXT_EDITOR_ALLOWED_CHARACTERS } from '../l10n/fixed_texts';
import { formatFixed } from '../providers/formatFixed';

/** Characters the number field lets through: digits, the point and the minus sign. */
export const NUMBER_CHARACTER = /[0-9.-]/;
/** Characters the text field lets through: letters, digits and the underscore. */
export const TEXT_CHARACTER = /[a-zA-Z0-9_]/;

// An optional leading minus, digits, at most one point; ".5" and "5." are numbers.
const DECIMAL_NUMBER = /^-?(?:[0-9]+\.?[0-9]*|\.[0-9]+)$/;

type EditorTexts = Pick<AppLocalizations, 'inputInvalid' | 'inputOutOfRange'>;

/**
 * The field's new text once what was typed or pasted has lost the characters outside `allowed`.
 * Only the inserted part is filtered: text that stood in the field before (a start value holding
 * a blank, say) stays as it was.
 */
export function filterTyped(previous: string, next: string, allowed: RegExp): string {
  let prefix = 0;
  const shorter = Math.min(previous.length, next.length);
  while (prefix < shorter && previous[prefix] === next[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    previous[previous.length - 1 - suffix] === next[next.length - 1 - suffix]
  ) {
    suffix++;
  }
  const inserted = next.slice(prefix, next.length - suffix);
  const kept = [...inserted].filter((c) => allowed.test(c)).join('');
  return next.slice(0, prefix) + kept + next.slice(next.length - suffix);
}

/** The number a field's text spells, or null when it is not a decimal number. */
export function parseNumberText(text: string): number | null {
  return DECIMAL_NUMBER.test(text) ? Number(text) : null;
}

/** The number editor's check: nothing when `text` is a number within the bounds (both accepted,
 * compared unrounded), otherwise the message to show. */
export function isNumberInputValid(
  text: string,
  minNum: number,
  maxNum: number,
  texts: EditorTexts,
): string | undefined {
  const value = parseNumberText(text);
  if (value === null) return texts.inputInvalid;
  if (value < minNum || value > maxNum) return texts.inputOutOfRange;
  return undefined;
}

/** The text editor's check: nothing when `text` is 1 to `maxStrLen` characters long, otherwise
 * the message to show. The characters themselves are the field's business. */
export function isStringInputValid(
  text: string,
  maxStrLen: number,
  texts: EditorTexts,
): string | undefined {
  if (text.length === 0) return texts.inputInvalid;
  if ([...text].length > maxStrLen) return texts.inputOutOfRange;
  return undefined;
}

/** What the number field starts with: the value with exactly three decimals. */
export function initialNumberText(initValue: number): string {
  return formatFixed(initValue, 3);
}

/** "Value Range: [ 0.001  ...  20.000 ]": the bounds with three decimals, then the unit when
 * there is one ("Value Range: [ 0.985  ...  98.425 ] ft"). */
export function numberRangeHint(
  minNum: number,
  maxNum: number,
  texts: Pick<AppLocalizations, 'valueRange'>,
  unit?: string,
): string {
  return `${texts.valueRange} ${boundsText(minNum, maxNum, unit)}`;
}

/** "[ 0.985  ...  98.425 ] ft": two bounds with three decimals, then the unit when there is one. */
export function boundsText(minNum: number, maxNum: number, unit?: string): string {
  const range = `[ ${formatFixed(minNum, 3)}  ...  ${formatFixed(maxNum, 3)} ]`;
  return unit === undefined ? range : `${range} ${unit}`;
}

/** "Max10characters [ A-Z , a-z , 0-9 , _ ]" for a limit of 10. */
export function textLengthHint(
  maxStrLen: number,
  texts: Pick<AppLocalizations, 'maxHint' | 'characters'>,
): string {
  return `${texts.maxHint}${maxStrLen}${texts.characters}${TEXT_EDITOR_ALLOWED_CHARACTERS}`;
}
