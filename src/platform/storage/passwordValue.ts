// The one rule for what counts as a gauge password, shared by every store.

/** Highest password a gauge accepts: six decimal digits. */
export const MAX_PASSWORD = 999999;

/** True for an integer 0 to 999999. */
export function isValidPassword(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= MAX_PASSWORD;
}

/** Throws a RangeError unless the value is a valid password; the message never shows it. */
export function checkPassword(value: number): void {
  if (!isValidPassword(value)) throw new RangeError('A gauge password is an integer 0 to 999999');
}

/** Decimal text of a password, the form both key-value stores keep. */
export function passwordToText(value: number): string {
  checkPassword(value);
  return String(value);
}

/** The password in a stored text, or null when the text is not a plain decimal 0 to 999999. */
export function passwordFromText(text: string | null): number | null {
  if (text === null || !/^[0-9]{1,6}$/.test(text)) return null;
  return Number(text);
}
