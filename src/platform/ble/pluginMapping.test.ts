/*
 * Checks the conversions between DataViews and plain byte lists, and the two sources of
 * manufacturer entries: the raw advertisement and the record keyed by company id. The raw bytes
 * are parsed first; the record serves when they are absent, malformed or without entries.
 */
import { describe, expect, it } from 'vitest';
import {
  bytesFromDataView,
  dataViewFromBytes,
  manufacturerEntriesFromAdvertisement,
  manufacturerEntriesOfScan,
} from './pluginMapping';

const view = (bytes: number[]) => new DataView(Uint8Array.from(bytes).buffer);
const text = (s: string) => Array.from(s, (c) => c.charCodeAt(0));

describe('byte lists and DataViews', () => {
  // The view covers three of the buffer's five bytes; reading the whole buffer would let the
  // surrounding 9s through.
  it('honours the offset and length of a view into a larger buffer', () => {
    const buffer = Uint8Array.from([9, 1, 2, 3, 9]).buffer;
    expect(bytesFromDataView(new DataView(buffer, 1, 3))).toEqual([1, 2, 3]);
  });

  // Masking with 0xff keeps the low eight bits: 256 becomes 0 and -1 becomes 255.
  it('round-trips bytes, wrapping values outside 0..255', () => {
    expect(bytesFromDataView(dataViewFromBytes([0, 255, 16]))).toEqual([0, 255, 16]);
    expect(bytesFromDataView(dataViewFromBytes([256, -1]))).toEqual([0, 255]);
  });
});

describe('manufacturer entries of a raw advertisement', () => {
  // Each length counts the type byte and the data but not itself. In the last row a length of 9 at
  // offset 0 would end at 10, past the 5 bytes present, so the result is null. In the row before
  // it, 0x34 0x12 reads low byte first as 0x1234, and length 2 is skipped because a type and a
  // company id need 3.
  it.each([
    {
      name: 'flags, then two entries kept in sent order, then zero padding',
      // len 2, flags 06 | len 7, 0xff, company 0x0059, "qmv!" | len 5, 0xff, company 0x004c, 01 02
      raw: [2, 0x01, 0x06, 7, 0xff, 0x59, 0x00, ...text('qmv!'), 5, 0xff, 0x4c, 0x00, 1, 2, 0, 0],
      entries: [
        { companyId: 0x59, data: text('qmv!') },
        { companyId: 0x4c, data: [1, 2] },
      ],
    },
    {
      name: 'the same company id twice',
      raw: [4, 0xff, 1, 0, 0xaa, 4, 0xff, 1, 0, 0xbb],
      entries: [
        { companyId: 1, data: [0xaa] },
        { companyId: 1, data: [0xbb] },
      ],
    },
    {
      name: 'an entry with only its company id, and one too short to hold it',
      raw: [3, 0xff, 0x34, 0x12, 2, 0xff, 0x01],
      entries: [{ companyId: 0x1234, data: [] }],
    },
    { name: 'a structure running past the end', raw: [9, 0xff, 1, 0, 1], entries: null },
  ])('$name', ({ raw, entries }) => {
    expect(manufacturerEntriesFromAdvertisement(view(raw))).toEqual(entries);
  });
});

describe('manufacturer entries of a scan result', () => {
  // Keys are decimal, so 89 is 0x59 and 76 is 0x4c; they are written in descending order to show
  // that enumeration sorts them.
  const record = { '89': view(text('QMV!#1#2')), '76': view([7]) };

  it('takes the raw advertisement when it holds entries', () => {
    // Same company ids as the record but different data, so the result reveals which source was
    // used.
    const rawAdvertisement = view([3, 0xff, 0x59, 0x00, 5, 0xff, 0x4c, 0x00, 7, 8]);
    expect(manufacturerEntriesOfScan({ manufacturerData: record, rawAdvertisement })).toEqual([
      { companyId: 0x59, data: [] },
      { companyId: 0x4c, data: [7, 8] },
    ]);
  });

  it('falls back on the record, in ascending company id, when the raw form is bad or absent', () => {
    const expected = [
      { companyId: 76, data: [7] },
      { companyId: 89, data: text('QMV!#1#2') },
    ];
    expect(manufacturerEntriesOfScan({ manufacturerData: record })).toEqual(expected);
    expect(
      manufacturerEntriesOfScan({ manufacturerData: record, rawAdvertisement: view([9, 0xff]) }),
    ).toEqual(expected);
    expect(manufacturerEntriesOfScan({})).toEqual([]);
  });
});
