/*
 * Checks the password screen's state from typing to "Ok": input is cut down to digits, and "Ok"
 * either pops a number or shows a red snack bar and pops nothing. The helper builds a new state
 * for each use and records both outcomes.
 */
import { describe, expect, it } from 'vitest';

import { lookupAppLocalizations } from '../l10n/app_localizations';
import { PasswordInputScreenState } from './passwordInputScreenState';

const en = lookupAppLocalizations('en');

function screen(args: Record<string, unknown> = {}) {
  const popped: unknown[] = [];
  const snackBars: [string, string | undefined][] = [];
  const state = new PasswordInputScreenState({
    navigation: { pop: (result) => popped.push(result) },
    args,
    texts: () => en,
    dialogs: { showSnackBar: (_t, message, options) => snackBars.push([message, options?.color]) },
  });
  return { state, popped, snackBars };
}

describe('PasswordInputScreenState', () => {
  // Surplus digits are not cut off: "1234567" stays seven long and is refused, while "12a34b56"
  // loses its letters and passes. "000123" pops 123, without its zeros.
  it.each([
    ['12345', [], [[en.input6DigitPassword, 'red']]],
    ['12a34b56', [123456], []],
    ['000123', [123], []],
    ['1234567', [], [[en.input6DigitPassword, 'red']]],
  ])('typing %j then "Ok" pops %j', (typed, popped, snackBars) => {
    const s = screen();
    expect(s.state.onInput(typed)).toBe(typed.replace(/\D/g, ''));
    s.state.onOk();
    expect(s.popped).toEqual(popped);
    expect(s.snackBars).toEqual(snackBars);
  });

  // The initial text is a digit, but one character is short of six.
  it('starts at "0", which "Ok" refuses', () => {
    const s = screen();
    expect(s.state.text).toBe('0');
    s.state.onOk();
    expect(s.snackBars).toEqual([[en.input6DigitPassword, 'red']]);
  });

  it('a given title hides the notes; the default shows them', () => {
    expect(screen({ title: 'Old Password' }).state).toMatchObject({
      givenTitle: 'Old Password',
      showNotes: false,
    });
    expect(screen().state).toMatchObject({ givenTitle: null, showNotes: true });
  });
});
