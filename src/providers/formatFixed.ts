// toFixed rounds the binary value, so 1.005 comes out as "1.00". Users think in the decimal they
// typed, so we round the shortest decimal text of the number instead (the one String() gives).

/**
 * `value` with exactly `fixed` decimals, halves rounded away from zero, no point when `fixed` is 0.
 * A result of zero never carries a minus sign. Non-finite input gives String(value) ("NaN", ...).
 */
export function formatFixed(value: number, fixed: number): string {
  if (!Number.isInteger(fixed) || fixed < 0) {
    throw new RangeError(`formatFixed: decimals must be a non-negative integer, got ${fixed}`);
  }
  if (!Number.isFinite(value)) return String(value);

  const { digits, pointAt } = decimalDigits(Math.abs(value));
  // Digits kept are those before position pointAt + fixed; the one at that position decides.
  const keep = pointAt + fixed;
  let scaled = 0n;
  if (keep >= 0) {
    const padded = digits.padEnd(keep + 1, '0');
    scaled = BigInt(padded.slice(0, keep) || '0');
    if (padded.charCodeAt(keep) >= 0x35 /* '5' */) scaled += 1n;
  }

  let text = scaled.toString().padStart(fixed + 1, '0');
  if (fixed > 0) text = `${text.slice(0, text.length - fixed)}.${text.slice(text.length - fixed)}`;
  return value < 0 && scaled !== 0n ? `-${text}` : text;
}

/**
 * The shortest decimal form of a non-negative finite number as significant digits (no leading
 * zeros, "" for zero) and the position of the decimal point within them (may be < 0 or > length).
 */
function decimalDigits(magnitude: number): { digits: string; pointAt: number } {
  const [mantissa, exponent = '0'] = String(magnitude).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  let digits = whole + fraction;
  let pointAt = whole.length + Number(exponent);
  const leadingZeros = digits.length - digits.replace(/^0+/, '').length;
  digits = digits.slice(leadingZeros);
  pointAt -= leadingZeros;
  return { digits, pointAt };
}
