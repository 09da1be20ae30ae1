/*
 * Checks that a state code picks its text by index, with '' for codes outside the table.
 */
import { expect, it } from 'vitest';

import { systemStateText } from './fixed_texts';

it.each([
  [0, 'State OK'],
  [1, 'State OK'],
  [7, 'SysBusy'],
  [14, 'LowSignal Err'],
  [15, ''],
  [-1, ''],
  [2.5, ''],
])('system state %d reads %j', (code, expected) => {
  expect(systemStateText(code)).toBe(expected);
});
