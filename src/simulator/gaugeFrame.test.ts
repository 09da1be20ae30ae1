/*
 * Pins down the text and bytes the gauge sends for a real, with edge cases by table and exactness
 * by random values.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { realBytes, threeDecimals } from './gaugeFrame';

describe('threeDecimals', () => {
  it.each([
    [6.8, '6.800'],
    [1.005, '1.005'],
    [2.0004, '2.000'],
    [0.0005, '0.001'],
    [-2.5, '-2.500'],
    [-0.0004, '0.000'],
    [12345.6789, '12345.679'],
    [NaN, 'NaN'],
  ])('%s is written as %s', (value, text) => {
    expect(threeDecimals(value)).toBe(text);
  });

  // Working in whole thousandths makes the round trip exact; building inputs from an integer
  // avoids values that need rounding.
  it('gives back a three-decimal value exactly as it was written', async () => {
    await fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), (thousandths) => {
        const text = threeDecimals(thousandths / 1000);
        expect(text).toMatch(/^-?\d+\.\d{3}$/);
        expect(Number(text)).toBe(thousandths / 1000);
      }),
    );
  });

  // DataReader.text() finds the end of a value by this zero.
  it('ends a real with a zero byte', () => {
    expect(realBytes(1.5)).toEqual([...'1.500'].map((c) => c.charCodeAt(0)).concat(0));
  });
});
