/*
 * Checks how raw manufacturer bytes become an advertisement record and how entries are recognised
 * as a gauge's. Small builders turn texts and byte lists into entries, tables of cases run them
 * through the two functions, and a last block repeats both with very large records. The functions
 * follow different rules: a marker in any entry is enough for recognition, while only the last
 * entry is decoded. A line collector replaces the log sink around each test, so printed lines can
 * be compared and never carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ManufacturerEntry } from '../platform/ble/BleClient';
import { setLogSink } from '../platform/log';
import { decodeAdvertisement, isMyBleDevice, type AdvertisementRecord } from './advertisement';

const ascii = (s: string): number[] => Array.from(s, (c) => c.charCodeAt(0));
/**
 * Parts are joined in order, texts and raw numbers mixed. The company id can be fixed because
 * neither function reads it.
 */
const entry = (...parts: (string | number[])[]): ManufacturerEntry => ({
  companyId: 0x1234,
  data: parts.flatMap((p) => (typeof p === 'string' ? ascii(p) : p)),
});

// Short record: marker, float32 LE value, int8 unit, int8 kind, eight-character id, type.
const short = (value: number[], unit: number, kind: number, id: string, type: string) =>
  entry('qmv!', value, [unit, kind], id, type);
/**
 * 0x41200000 with its low byte first: exponent 130 - 127 = 3 and fraction 1.25, so 1.25 * 8 = 10
 * exactly.
 */
const TEN = [0x00, 0x00, 0x20, 0x41];
/**
 * 0x40d9999a, the float32 nearest 6.8; widened to a double it is 6.800000190734863, so a test
 * expecting 6.8 would fail.
 */
const SIX_POINT_EIGHT = [0x9a, 0x99, 0xd9, 0x40];
/**
 * The value kind of 0 tells this result from a decoded long record, which carries -1.
 */
const NEITHER: AdvertisementRecord = {
  radarId: '',
  radarType: '',
  advValue: 0,
  advUnit: 0,
  advValueKind: 0,
};

let lines: string[];
let restore: (line: string) => void;
beforeEach(() => {
  lines = [];
  restore = setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(restore);
});

describe('decodeAdvertisement', () => {
  // Unit and kind are signed bytes, so 0xff is expected as -1. The shortest short record is 4 + 4
  // + 1 + 1 + 8 = 18 bytes; an id of seven characters makes 17 and gives null.
  it.each<[string, ManufacturerEntry[], AdvertisementRecord | null]>([
    [
      'short record of exactly 18 bytes: empty type',
      [short(TEN, 0xff, 0xff, '12345678', '')],
      { radarId: '12345678', radarType: '', advValue: 10, advUnit: -1, advValueKind: -1 },
    ],
    [
      'short record with a type and a float kept as float32',
      [short(SIX_POINT_EIGHT, 1, 0, 'ABCDEFGH', 'HLX270')],
      {
        radarId: 'ABCDEFGH',
        radarType: 'HLX270',
        advValue: 6.800000190734863,
        advUnit: 1,
        advValueKind: 0,
      },
    ],
    [
      'bytes above 127 are characters of the same code',
      [short(TEN, 4, 2, 'ID\u00e9\u00ff\u0080XYZ', '\u00b5T')],
      {
        radarId: 'ID\u00e9\u00ff\u0080XYZ',
        radarType: '\u00b5T',
        advValue: 10,
        advUnit: 4,
        advValueKind: 2,
      },
    ],
    ['short record of 17 bytes: ignored', [entry('qmv!', TEN, [0, 0], '1234567')], null],
    [
      'long record',
      [entry('QMV!#12345678#HLX270')],
      { radarId: '12345678', radarType: 'HLX270', advValue: 0, advUnit: 0, advValueKind: -1 },
    ],
    [
      'long record: pieces past the third are ignored, empty pieces kept',
      [entry('QMV!##T1#extra#more')],
      { radarId: '', radarType: 'T1', advValue: 0, advUnit: 0, advValueKind: -1 },
    ],
    ['long record with two pieces: ignored', [entry('QMV!#12345678')], null],
    [
      'the last entry decides: short first, neither last',
      [short(TEN, 1, 1, '12345678', 'X'), entry('abcdef')],
      NEITHER,
    ],
    [
      'the last entry decides: neither first, long last',
      [entry('xyz'), entry('QMV!#1#T')],
      { radarId: '1', radarType: 'T', advValue: 0, advUnit: 0, advValueKind: -1 },
    ],
    [
      'a deciding entry shorter than the marker carries neither',
      [short(TEN, 0, 0, '12345678', ''), entry('qm')],
      NEITHER,
    ],
    ['the marker is case-exact', [entry('Qmv!#1#T')], NEITHER],
    ['no entries', [], null],
  ])('%s', (_name, entries, expected) => {
    expect(decodeAdvertisement(entries)).toEqual(expected);
  });
});

describe('isMyBleDevice', () => {
  // Recognition needs the four marker bytes and nothing more: 'QMV!' alone is true here, although
  // decodeAdvertisement would give null for it, having one piece where three are needed.
  it.each<[string, ManufacturerEntry[], boolean]>([
    ['short marker', [short(TEN, 0, 0, '12345678', '')], true],
    ['long marker', [entry('QMV!')], true],
    ['marker in an earlier entry, last carries neither', [entry('qmv!'), entry('abcdef')], true],
    ['only a 3-byte entry', [entry('qmv')], false],
    ['no manufacturer data', [], false],
    ['marker not at the start', [entry('xqmv!')], false],
    ['mixed case', [entry('qMv!')], false],
  ])('%s', (_name, entries, expected) => {
    expect(isMyBleDevice(entries)).toBe(expected);
  });

  it('prints the bytes and the first four characters of every entry of 4 bytes or more', () => {
    // The 2-byte entry leaves no line, and 'wxyz' is printed without matching. The 200 shows in
    // the byte list but not in the text, which stops after four characters.
    isMyBleDevice([entry('qmv!', [200]), entry('ab'), entry('QMV!'), entry('wxyz')]);
    expect(lines).toEqual([
      '[113, 109, 118, 33, 200]',
      'qmv!',
      '[81, 77, 86, 33]',
      'QMV!',
      '[119, 120, 121, 122]',
      'wxyz',
    ]);
  });
});

// Megabyte records take a while on a loaded machine; the limit is not what is tested.
describe('an entry of any size', { timeout: 60_000 }, () => {
  // A browser's stack gives out near 123,000 arguments, Node's later: both sizes must decode.
  it.each([123_000, 1_000_000])('decodes a long and a short record of %i bytes', (size) => {
    // The prefix takes 14 bytes, so 123,000 leaves 122,986 for the type and the whole record has
    // exactly the wanted size.
    const longType = 'T'.repeat(size - 'QMV!#12345678#'.length);
    const long = [entry('QMV!#12345678#', longType)];
    expect(isMyBleDevice(long)).toBe(true);
    expect(decodeAdvertisement(long)).toEqual({
      radarId: '12345678',
      radarType: longType,
      advValue: 0,
      advUnit: 0,
      advValueKind: -1,
    });

    // 18 bytes come before the type. Its characters lie above 127 and run over many 8192-byte
    // slices, so a slice boundary must neither drop nor merge any.
    const shortType = '\u00e9'.repeat(size - 18);
    const record = decodeAdvertisement([short(TEN, 1, 0, 'ABCDEFGH', shortType)]);
    expect(record).toEqual({
      radarId: 'ABCDEFGH',
      radarType: shortType,
      advValue: 10,
      advUnit: 1,
      advValueKind: 0,
    });
  });
});
