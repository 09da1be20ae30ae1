// Conversions between the Bluetooth plugin's shapes (DataView, records keyed by company id) and
// the plain byte lists and entry lists of our client interface.
import type { ManufacturerEntry } from './BleClient';

/** A copy of the bytes a DataView covers (its offset and length honoured). */
export function bytesFromDataView(view: DataView): number[] {
  return Array.from(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
}

/** A DataView over a fresh buffer holding the bytes, each taken modulo 256. */
export function dataViewFromBytes(bytes: readonly number[]): DataView {
  return new DataView(Uint8Array.from(bytes, (b) => b & 0xff).buffer);
}

/** Entries of the plugin's manufacturer data record; keys are decimal company ids. JavaScript
 * lists such keys in ascending order, so the advertisement's own order is lost here. */
export function manufacturerEntriesFromRecord(
  record: Readonly<Record<string, DataView>> | undefined,
): ManufacturerEntry[] {
  if (record === undefined) return [];
  const entries: ManufacturerEntry[] = [];
  for (const [key, view] of Object.entries(record)) {
    const companyId = Number(key);
    if (!Number.isInteger(companyId) || companyId < 0 || companyId > 0xffff) continue;
    entries.push({ companyId, data: bytesFromDataView(view) });
  }
  return entries;
}

const AD_TYPE_MANUFACTURER_SPECIFIC = 0xff;

/** Manufacturer entries of a raw advertisement (length, type, data structures), in the order
 * they were sent and with repeated company ids kept; null when the structures do not fit. */
export function manufacturerEntriesFromAdvertisement(raw: DataView): ManufacturerEntry[] | null {
  const bytes = bytesFromDataView(raw);
  const entries: ManufacturerEntry[] = [];
  let at = 0;
  while (at < bytes.length) {
    const length = bytes[at];
    // A zero length marks the padding after the last structure.
    if (length === 0) break;
    const end = at + 1 + length;
    if (end > bytes.length) return null;
    const type = bytes[at + 1];
    // Type byte, then a little-endian company id, then the entry's own bytes.
    if (type === AD_TYPE_MANUFACTURER_SPECIFIC && length >= 3) {
      entries.push({
        companyId: bytes[at + 2] | (bytes[at + 3] << 8),
        data: bytes.slice(at + 4, end),
      });
    }
    at = end;
  }
  return entries;
}

/** Manufacturer entries of one scan result: from the raw advertisement where the platform gives
 * it (Android), which keeps the sent order, otherwise from the record. */
export function manufacturerEntriesOfScan(result: {
  manufacturerData?: Readonly<Record<string, DataView>>;
  rawAdvertisement?: DataView;
}): ManufacturerEntry[] {
  if (result.rawAdvertisement !== undefined) {
    const fromRaw = manufacturerEntriesFromAdvertisement(result.rawAdvertisement);
    if (fromRaw !== null && fromRaw.length > 0) return fromRaw;
  }
  return manufacturerEntriesFromRecord(result.manufacturerData);
}
