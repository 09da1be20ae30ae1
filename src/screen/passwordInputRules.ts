// What the password field lets through and what "Ok" accepts.
import type { AppLocalizations } from '../l10n/app_localizations';

export const PASSWORD_LENGTH = 6;
export const PASSWORD_MIN = 0;
export const PASSWORD_MAX = 999999;

/** The text with every character outside [0-9] dropped (typed or pasted alike). */
export function keepDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Nothing when the text is an acceptable password, otherwise the message to show. */
export function isInputValid(
  text: string,
  texts: Pick<AppLocalizations, 'input6DigitPassword' | 'inputOutOfRange'>,
  bounds: { min: number; max: number } = { min: PASSWORD_MIN, max: PASSWORD_MAX },
): string | undefined {
  if (text.length !== PASSWORD_LENGTH || !/^[0-9]+$/.test(text)) return texts.input6DigitPassword;
  const value = Number(text);
  if (value < bounds.min || value > bounds.max) return texts.inputOutOfRange;
  return undefined;
}

/** The accepted text as a whole number; leading zeros do not survive ("000123" gives 123). */
export function passwordValue(text: string): number {
  return Number.parseInt(text, 10);
}
