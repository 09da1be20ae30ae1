/*
 * Checks the editors' rules in the order a text meets them: the filter that drops characters while
 * typing, then the check that accepts the text or returns a message. Tables hold the chosen edge
 * cases, and fast-check properties run filter and check together on random input. The hint lines
 * and the start text are compared as whole strings, blanks included.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { AppLocalizations } from '../l10n/app_localizations';
import {
  filterTyped,
  initialNumberText,
  isNumberInputValid,
  isStringInputValid,
  NUMBER_CHARACTER,
  numberRangeHint,
  parseNumberText,
  TEXT_CHARACTER,
  textLengthHint,
} from './valueEditorRules';

const en = AppLocalizations.delegate.load(new Intl.Locale('en'));
const INVALID = 'Input Invalid.';
const OUT = 'Input Out of Range.';

describe('the number check', () => {
  // Both bounds are accepted. A text without a digit must be refused by its shape, because
  // Number('') is 0 and would pass as a value wherever the range includes zero.
  it.each([
    ['20', 0.001, 20, undefined],
    ['20.0001', 0.001, 20, OUT],
    ['0', 0.001, 20, OUT],
    ['0.001', 0.001, 20, undefined],
    ['', 0.001, 20, INVALID],
    ['-3', -36, 36, undefined],
    ['-36.0001', -36, 36, OUT],
    ['.5', 0, 1, undefined],
    ['5.', 0, 10, undefined],
    ['-', 0, 10, INVALID],
    ['.', 0, 10, INVALID],
    ['-.', 0, 10, INVALID],
    ['1.2.3', 0, 10, INVALID],
    ['1-2', 0, 10, INVALID],
    ['--1', -10, 10, INVALID],
    // The hint shows 1.641, but the bound is compared as handed over.
    ['1.641', 1.6414, 20, OUT],
    ['1.6414', 1.6414, 20, undefined],
  ])('%j within [%s, %s] gives %s', (text, min, max, message) => {
    expect(isNumberInputValid(text, min, max, en)).toBe(message);
  });

  it('reads ".5" and "5." as the numbers they spell', () => {
    expect(parseNumberText('.5')).toBe(0.5);
    expect(parseNumberText('5.')).toBe(5);
    expect(parseNumberText('-0.25')).toBe(-0.25);
  });

  it('accepts only numbers of the class within the bounds, whatever is typed', async () => {
    await fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom(...'0123456789.-a ,e+x'.split('')) }),
        fc.double({ min: -1000, max: 1000, noNaN: true }),
        fc.double({ min: 0, max: 1000, noNaN: true }),
        (typed, min, width) => {
          // Adding a width of zero or more keeps max from falling below min, so no run is wasted
          // on an empty range.
          const max = min + width;
          const text = filterTyped('', typed, NUMBER_CHARACTER);
          expect(text).toMatch(/^[0-9.-]*$/);
          // Tests one direction only: what is accepted is in range. Wrongly refused numbers are
          // left to the table above.
          if (isNumberInputValid(text, min, max, en) === undefined) {
            const value = parseNumberText(text);
            expect(value).not.toBeNull();
            expect(value!).toBeGreaterThanOrEqual(min);
            expect(value!).toBeLessThanOrEqual(max);
          }
        },
      ),
    );
  });
});

describe('the text check', () => {
  // "Radar Gauge" has 11 characters and "Radar Tank" has 10, so the limit alone separates them;
  // the blank in both is ignored.
  it.each([
    ['', INVALID],
    ['a', undefined],
    ['Tank_01abc', undefined],
    ['Tank_01abcd', OUT],
    // Not typed, so the class is not checked; only the length is.
    ['Radar Gauge', OUT],
    ['Radar Tank', undefined],
  ])('%j with at most 10 characters gives %s', (text, message) => {
    expect(isStringInputValid(text, 10, en)).toBe(message);
  });

  it('accepts only typed texts of the class and the length limit', async () => {
    await fc.assert(
      fc.property(fc.string({ maxLength: 30 }), fc.integer({ min: 1, max: 20 }), (typed, max) => {
        // Filtered text is plain ASCII, so its length equals the count of characters that the
        // check compares with the limit.
        const text = filterTyped('', typed, TEXT_CHARACTER);
        expect(text).toMatch(/^[a-zA-Z0-9_]*$/);
        if (isStringInputValid(text, max, en) === undefined) {
          expect(text.length).toBeGreaterThanOrEqual(1);
          expect(text.length).toBeLessThanOrEqual(max);
        }
      }),
    );
  });
});

describe('the input filter', () => {
  // Only the stretch between the common start and the common end is filtered. From "a  b" to "a
  // b" the start covers three characters and the end one, leaving a single blank to drop. From
  // "1.5" to "1.5e3" the inserted "e3" shrinks to "3".
  it.each([
    ['typing a blank or a hyphen does nothing', 'Tank', 'Tank ', TEXT_CHARACTER, 'Tank'],
    ['typing a hyphen inside does nothing', 'Tank1', 'Tan-k1', TEXT_CHARACTER, 'Tank1'],
    ['a paste keeps its allowed characters', 'ab', 'aX-Y Zb', TEXT_CHARACTER, 'aXYZb'],
    [
      'a start value outside the class stays',
      'Radar Gauge',
      'Radar Gauge2',
      TEXT_CHARACTER,
      'Radar Gauge2',
    ],
    ['a deletion is taken as is', 'Radar Gauge', 'RadarGauge', TEXT_CHARACTER, 'RadarGauge'],
    ['a blank typed beside another stays out', 'a  b', 'a   b', TEXT_CHARACTER, 'a  b'],
    ['letters do not reach the number field', '1.5', '1.5e3', NUMBER_CHARACTER, '1.53'],
    ['minus and points reach it in any order', '', '-.5-.', NUMBER_CHARACTER, '-.5-.'],
  ])('%s', (_what, previous, next, allowed, kept) => {
    expect(filterTyped(previous, next, allowed)).toBe(kept);
  });
});

describe('the hint lines and the start text', () => {
  it('writes the bounds with three decimals between double blanks', () => {
    expect(numberRangeHint(0.001, 20, en)).toBe('Value Range: [ 0.001  ...  20.000 ]');
    // The bounds are rounded for display only; the number check still compares with 1.6414.
    expect(numberRangeHint(1.6414, 98.4252, en)).toBe('Value Range: [ 1.641  ...  98.425 ]');
  });

  it('writes the unit after the bounds, keeping the range text as it is', () => {
    // The unit follows the closing bracket after one blank; without a unit there is no trailing
    // blank.
    expect(numberRangeHint(0.985, 98.4252, en, 'ft')).toBe(
      'Value Range: [ 0.985  ...  98.425 ] ft',
    );
    expect(numberRangeHint(3.6, 20, en, 'mA')).toBe('Value Range: [ 3.600  ...  20.000 ] mA');
  });

  it('joins the length hint without blanks', () => {
    expect(textLengthHint(10, en)).toBe('Max10characters [ A-Z , a-z , 0-9 , _ ]');
  });

  // A small negative value must lose its sign when it rounds to zero, where toFixed(3) alone would
  // give "-0.000".
  it.each([
    [2.5, '2.500'],
    [12, '12.000'],
    [-0.0004, '0.000'],
    [49.2126, '49.213'],
  ])('starts the number field for %s with %s', (value, text) => {
    expect(initialNumberText(value)).toBe(text);
  });
});
