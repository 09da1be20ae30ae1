// Small helpers shared by the two frame layers.

/** True for an integer from 0 to 255. */
export function isByte(value: unknown): value is number {
  // One mask and compare: NaN, fractions, negatives and values above 255 all change under it.
  return typeof value === 'number' && (value & 0xff) === value;
}

/** Exclusive-or of `list[from]` up to, not including, `list[to]` (default: the end). */
export function xorBytes(list: readonly number[], from: number, to: number = list.length): number {
  let check = 0;
  let i = from;
  // Four at a time: on long answers the loop's own steps cost as much as the bytes.
  for (; i + 3 < to; i += 4) check ^= list[i] ^ list[i + 1] ^ list[i + 2] ^ list[i + 3];
  for (; i < to; i++) check ^= list[i];
  return check;
}

/** Each byte as two lowercase hex digits followed by one space ("dd dd 02 "). */
export function toHexText(bytes: readonly number[]): string {
  return bytes.map((b) => `${b.toString(16).padStart(2, '0')} `).join('');
}
