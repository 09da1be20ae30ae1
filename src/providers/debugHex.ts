// Byte dumps for debug lines, with the bytes that carry a password shown as "**".

const LINK_PASSWORD_FIRST = 6;
const LINK_PASSWORD_LAST = 9;

/** Two lowercase hex digits and one space per byte; `secret(i)` bytes become "** ". */
export function hexDump(
  bytes: readonly number[],
  secret: (index: number) => boolean = () => false,
): string {
  let line = '';
  for (let i = 0; i < bytes.length; i++) {
    line += secret(i) ? '** ' : `${bytes[i].toString(16).padStart(2, '0')} `;
  }
  return line;
}

/**
 * A link frame as a debug dump: its password bytes always masked, and every data byte too when
 * the frame carries a password change (`dataStart` is where the data begins).
 */
export function linkFrameDump(
  bytes: readonly number[],
  maskData: boolean,
  dataStart: number,
): string {
  return hexDump(
    bytes,
    (i) =>
      (i >= LINK_PASSWORD_FIRST && i <= LINK_PASSWORD_LAST) ||
      (maskData && i >= dataStart && i < bytes.length - 1),
  );
}
