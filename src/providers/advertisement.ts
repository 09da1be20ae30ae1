// The gauge's manufacturer-specific advertisement record. Each byte is one character with that
// code (0-255); the company id in front of the bytes is not looked at.
import type { ManufacturerEntry } from '../platform/ble/BleClient';
import { debugLine } from '../platform/log';

const LONG_MARKER = 'QMV!';
const SHORT_MARKER = 'qmv!';
const MARKER_LENGTH = 4;

// Short record layout, offsets from the first byte after the company id.
const SHORT_VALUE = 4; // float32, little-endian
const SHORT_UNIT = 8; // int8
const SHORT_KIND = 9; // int8
const SHORT_ID = 10; // eight characters
const SHORT_ID_LENGTH = 8;
const SHORT_TYPE = 18; // the rest, may be empty
const SHORT_MIN_LENGTH = SHORT_TYPE;

const LONG_MIN_PIECES = 3;
const LONG_VALUE_KIND_NONE = -1;

/** What a gauge's advertisement tells about it, before connecting. */
export interface AdvertisementRecord {
  radarId: string;
  radarType: string;
  advValue: number;
  advUnit: number;
  advValueKind: number;
}

/** True when some entry of at least 4 bytes starts with either marker. Prints two debug lines
 * (the bytes, then the first four characters) for every such entry, matching or not. */
export function isMyBleDevice(entries: readonly ManufacturerEntry[]): boolean {
  let found = false;
  for (const entry of entries) {
    if (entry.data.length < MARKER_LENGTH) continue;
    const bytes = toBytes(entry.data);
    const marker = text(bytes.subarray(0, MARKER_LENGTH));
    debugLine(`[${Array.from(bytes).join(', ')}]`);
    debugLine(marker);
    if (marker === LONG_MARKER || marker === SHORT_MARKER) found = true;
  }
  return found;
}

/** Decodes the last entry (the deciding one): the long or short record, or empty texts with
 * value 0, unit 0, kind 0 when it carries neither marker. Null when there is no entry or the
 * deciding entry is too short for its form; never throws. */
export function decodeAdvertisement(
  entries: readonly ManufacturerEntry[],
): AdvertisementRecord | null {
  const deciding = entries.at(-1);
  if (deciding === undefined) return null;
  const bytes = toBytes(deciding.data);
  const marker = text(bytes.subarray(0, MARKER_LENGTH));
  if (marker === LONG_MARKER) return decodeLong(bytes);
  if (marker === SHORT_MARKER) return decodeShort(bytes);
  return { radarId: '', radarType: '', advValue: 0, advUnit: 0, advValueKind: 0 };
}

function decodeLong(bytes: Uint8Array): AdvertisementRecord | null {
  const pieces = text(bytes).split('#');
  if (pieces.length < LONG_MIN_PIECES) return null;
  return {
    radarId: pieces[1],
    radarType: pieces[2],
    advValue: 0,
    advUnit: 0,
    advValueKind: LONG_VALUE_KIND_NONE,
  };
}

function decodeShort(bytes: Uint8Array): AdvertisementRecord | null {
  if (bytes.length < SHORT_MIN_LENGTH) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return {
    radarId: text(bytes.subarray(SHORT_ID, SHORT_ID + SHORT_ID_LENGTH)),
    radarType: text(bytes.subarray(SHORT_TYPE)),
    // Kept exactly as the float32 decodes (6.8 reads 6.800000190734863).
    advValue: view.getFloat32(SHORT_VALUE, true),
    advUnit: view.getInt8(SHORT_UNIT),
    advValueKind: view.getInt8(SHORT_KIND),
  };
}

// The client hands over numbers; the record is bytes, so anything wider is cut to 8 bits.
function toBytes(data: readonly number[]): Uint8Array {
  return Uint8Array.from(data);
}

// One call per slice: spreading a whole entry into one call overflows the stack when a client
// hands over a large buffer.
const TEXT_SLICE = 8192;

function text(bytes: Uint8Array): string {
  let out = '';
  for (let start = 0; start < bytes.length; start += TEXT_SLICE) {
    out += String.fromCharCode(...bytes.subarray(start, start + TEXT_SLICE));
  }
  return out;
}
