// The gauge's record in the manufacturer-specific data of its advertisement.
//
// Short record:                                Long record:
//   0..3   "qmv!"                                "QMV!#" radarId "#" radarType, all text
//   4..7   value, float32 little-endian          (no measured value)
//   8      unit, signed byte
//   9      value kind, signed byte
//   10..17 radarId, eight characters
//   18..   radarType

/** The company identifier reserved for testing; the app does not look at it. */
export const TEST_COMPANY_ID = 0xffff;

export interface ShortRecord {
  value: number;
  /** 0 m, 1 ft, 2 in, 3 cm, 4 mm. */
  unit: number;
  /** 0 distance, 1 material height, 2 percentage. */
  kind: number;
  /** Eight characters. */
  radarId: string;
  radarType: string;
}

/** The bytes of a short record. */
export function shortRecord(record: ShortRecord): number[] {
  const value = new DataView(new ArrayBuffer(4));
  value.setFloat32(0, record.value, true);
  return [
    ...ascii('qmv!'),
    ...new Uint8Array(value.buffer),
    record.unit & 0xff,
    record.kind & 0xff,
    ...ascii(record.radarId.padEnd(8, ' ').slice(0, 8)),
    ...ascii(record.radarType),
  ];
}

/** The bytes of a long record. */
export function longRecord(radarId: string, radarType: string): number[] {
  return ascii(`QMV!#${radarId}#${radarType}`);
}

function ascii(text: string): number[] {
  return Array.from(text, (c) => c.charCodeAt(0));
}
