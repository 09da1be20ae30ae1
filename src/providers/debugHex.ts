// Byte dumps for debug lines, with the bytes that carry a password shown as "**".

const PASSWORD_LENGTH = 4;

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

/** Where a link frame's type byte and data begin in a dump (the header may be longer than five). */
export interface LinkFrameLayout {
  typeIndex: number;
  dataStart: number;
}

/**
 * A whole link frame as a debug dump: the four password bytes after the type byte and the check
 * byte (an XOR over the password) always masked, and every data byte too when `maskData` (the
 * frame carries a password change).
 */
export function linkFrameDump(
  bytes: readonly number[],
  layout: LinkFrameLayout,
  maskData: boolean,
): string {
  const last = bytes.length - 1;
  const { typeIndex, dataStart } = layout;
  return hexDump(
    bytes,
    (i) =>
      (i > typeIndex && i <= typeIndex + PASSWORD_LENGTH) ||
      i === last ||
      (maskData && i >= dataStart),
  );
}
