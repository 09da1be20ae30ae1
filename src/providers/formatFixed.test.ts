import { describe, expect, it } from 'vitest';
import { formatFixed } from './formatFixed';

describe('formatFixed', () => {
  it.each([
    // Halves of the decimal the user typed, where toFixed goes the other way.
    [0.0005, 3, '0.001'],
    [1.0005, 3, '1.001'],
    [2.0005, 3, '2.001'],
    [-2.0005, 3, '-2.001'],
    [1.005, 2, '1.01'],
    [0.5, 0, '1'],
    [1.5, 0, '2'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [55.5, 0, '56'],
    // Carries through every digit.
    [19.96, 1, '20.0'],
    [9.9995, 3, '10.000'],
    [-999.9996, 3, '-1000.000'],
    // Just below a half stays down.
    [1.0004999, 3, '1.000'],
    // Padding and plain cases.
    [0, 3, '0.000'],
    [12.5, 3, '12.500'],
    [-0.5, 3, '-0.500'],
    [7, 0, '7'],
    [123.456, 0, '123'],
    // Exponent forms from String(): large and tiny magnitudes.
    [1e21, 3, '1000000000000000000000.000'],
    [1.5e21, 0, '1500000000000000000000'],
    [123456789012345680000, 2, '123456789012345680000.00'],
    [1e-7, 3, '0.000'],
    [5e-7, 6, '0.000001'],
    [1.5e-7, 7, '0.0000002'],
    [5e-324, 3, '0.000'],
  ])('formatFixed(%s, %s) is %s', (value, fixed, text) => {
    expect(formatFixed(value, fixed)).toBe(text);
  });

  it.each([
    [-0, 3, '0.000'],
    [-0.0004, 3, '0.000'],
    [-0.4, 0, '0'],
    [-1e-9, 2, '0.00'],
  ])('writes %s rounded to zero without a minus sign', (value, fixed, text) => {
    expect(formatFixed(value, fixed)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('gives String(%s) for non-finite input', (value) => {
    expect(formatFixed(value, 3)).toBe(String(value));
  });

  it.each([-1, 1.5, NaN])('refuses %s decimals', (fixed) => {
    expect(() => formatFixed(1, fixed)).toThrow(RangeError);
  });
});
