/*
 * Checks the path of a password from typed text to number: which characters are kept, which text
 * is accepted and what value it becomes. The functions hold no state, so each row stands alone.
 */
import { describe, expect, it } from 'vitest';

import { lookupAppLocalizations } from '../l10n/app_localizations';
import { isInputValid, keepDigits, passwordValue } from './passwordInputRules';

const en = lookupAppLocalizations('en');

describe('password input', () => {
  // "12 456" and "1e3456" have the right length, so only the digit test refuses them.
  it.each([
    { text: '0', message: 'Input 6-Digtal Password' },
    { text: '', message: 'Input 6-Digtal Password' },
    { text: '12345', message: 'Input 6-Digtal Password' },
    { text: '1234567', message: 'Input 6-Digtal Password' },
    { text: '12 456', message: 'Input 6-Digtal Password' },
    { text: '1e3456', message: 'Input 6-Digtal Password' },
    { text: '000000', message: undefined },
    { text: '123456', message: undefined },
    { text: '999999', message: undefined },
  ])('"$text" gives $message', ({ text, message }) => {
    expect(isInputValid(text, en)).toBe(message);
  });

  // 123456 passes the length and digit tests, then falls below 200000, hence the other message.
  it('checks the range after the length', () => {
    expect(isInputValid('123456', en, { min: 200000, max: 999999 })).toBe('Input Out of Range.');
  });

  it.each([
    ['000000', 0],
    ['000123', 123],
    ['654321', 654321],
  ])('"%s" reads as %d', (text, value) => {
    expect(passwordValue(text)).toBe(value);
  });

  // Digits of other scripts and full-width digits are dropped, not converted.
  it.each([
    ['12ab34', '1234'],
    ['١٢٣ 456', '456'],
    ['１２3-4.5', '345'],
    ['abc', ''],
  ])('typing or pasting "%s" leaves "%s"', (typed, kept) => {
    expect(keepDigits(typed)).toBe(kept);
  });
});
