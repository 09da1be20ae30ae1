/*
 * Feeds random manufacturer entries to the advertisement decoder and compares the results with a
 * small model of the rules written here. Each list goes through the marker test, the decoder and
 * the bench's scan list, and the three answers are checked for agreement. Lists holding values
 * that are not bytes get only the checks on list growth and record shape. The bench is shared by
 * all runs, so each run empties the scan list and the captured lines behind it.
 */
import * as fc from 'fast-check';
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { ManufacturerEntry, ScanResult } from '../platform/ble/BleClient';
import { decodeAdvertisement, isMyBleDevice } from './advertisement';
import { ascii, byte, fuzz, fuzzTimeoutMs, randomBytes, telling } from '../testing/fuzz.testkit';
import { createBench, type Bench } from '../testing/gaugeBench.testkit';

const MARKERS = ['QMV!', 'qmv!'];

// Entries that start with a marker, with '#'-split texts or short-record fields behind it.
const recordLike = fc
  .tuple(
    fc.constantFrom(...MARKERS, 'QMV', 'qmv?', ''),
    fc.array(fc.oneof(randomBytes(12), fc.constant(ascii('#'))), { maxLength: 5 }),
  )
  .map(([marker, parts]) => [...ascii(marker), ...parts.flat()]);
// Short records around their least length of 18 bytes.
const shortLike = fc
  .array(byte, { minLength: 10, maxLength: 20 })
  .map((rest) => [...ascii('qmv!'), ...rest]);
/**
 * Purely random bytes would seldom begin with a marker, so two of the four sources put one there
 * on purpose. The last source gives lists of at most four values, which are too short to carry
 * anything behind a marker.
 */
const entryData = fc.oneof(
  randomBytes(30),
  recordLike,
  shortLike,
  fc.array(fc.oneof(byte, telling), { maxLength: 4 }),
);
const entries = fc.array(
  fc.record({ companyId: fc.integer({ min: 0, max: 0xffff }), data: entryData }),
  { maxLength: 4 },
);
// What a client might hand over beyond bytes.
const oddEntries = fc.array(
  fc.record({
    companyId: fc.integer(),
    data: fc.array(fc.oneof(byte, fc.constantFrom(-1, 256, 1.5, NaN, 1e9)), { maxLength: 30 }),
  }),
  { maxLength: 3 },
);

const text = (data: readonly number[]) => String.fromCharCode(...data);
const startsWithMarker = (e: ManufacturerEntry) => MARKERS.includes(text(e.data.slice(0, 4)));

/**
 * The model looks only at the last entry. "QMV!a#b" splits into two pieces and gives 'none', while
 * "QMV!a#b#c" splits into three and gives 'long'. A 'qmv!' entry needs 18 bytes, its marker
 * included.
 */
function expectedOutcome(
  list: readonly ManufacturerEntry[],
): 'none' | 'short' | 'long' | 'neither' {
  const last = list.at(-1);
  if (last === undefined) return 'none';
  const marker = text(last.data.slice(0, 4));
  if (marker === 'qmv!') return last.data.length >= 18 ? 'short' : 'none';
  if (marker === 'QMV!') return text(last.data).split('#').length >= 3 ? 'long' : 'none';
  return 'neither';
}

/**
 * Compared as JSON text, so the decoder's record must have the same keys in this same order.
 */
const NEITHER = JSON.stringify({
  radarId: '',
  radarType: '',
  advValue: 0,
  advUnit: 0,
  advValueKind: 0,
});

const isInt8 = (v: number) => Number.isInteger(v) && v >= -128 && v <= 127;

let bench: Bench;
beforeAll(() => {
  bench = createBench();
});
afterAll(() => bench.restore());

describe('advertisement decoding under random manufacturer entries', () => {
  it(
    'qualifies by the marker of any entry and lists by the last one, ignoring malformed records',
    async () => {
      let serial = 0;
      await fuzz(
        'advertisement decoder',
        fc.property(fc.oneof(entries, oddEntries), (list) => {
          const odd = list.some(
            (e) => !e.data.every((b) => Number.isInteger(b) && b >= 0 && b <= 255),
          );
          const qualifies = isMyBleDevice(list);
          const record = decodeAdvertisement(list);
          // The counter gives each run a remote id that no earlier run used, so an entry cannot be
          // mistaken for a device already seen.
          const remoteId = `F0:00:${serial++}`;
          const result: ScanResult = {
            device: bench.client.deviceFor(bench.gauges.tank.remoteId),
            remoteId,
            manufacturerData: list,
          };
          const before = bench.global.scanRadarList.length;
          bench.global.addScanBleDevice(result);
          const added = bench.global.scanRadarList.length - before;
          bench.global.scanRadarList.length = 0;
          bench.lines.length = 0;
          if (added !== (record === null ? 0 : 1))
            throw new Error('the list disagrees with the decoder');
          if (record !== null) {
            const { radarId, radarType, advValue, advUnit, advValueKind } = record;
            const shaped =
              typeof radarId === 'string' &&
              typeof radarType === 'string' &&
              typeof advValue === 'number' &&
              isInt8(advUnit) &&
              isInt8(advValueKind);
            if (!shaped) throw new Error(`a malformed record: ${JSON.stringify(record)}`);
          }
          // The model is defined for bytes only, so for other values it is enough that nothing
          // threw, the list agreed and the record was well formed.
          if (odd) return;
          // Any entry may qualify the device, although the last one alone decides the record. A
          // marked entry followed by an unmarked one therefore qualifies and still decodes to the
          // blank record.
          if (qualifies !== list.some((e) => e.data.length >= 4 && startsWithMarker(e))) {
            throw new Error('the marker test disagrees with the entries');
          }
          const outcome = expectedOutcome(list);
          // 'none' and 'neither' are different results: a malformed marked record gives null and
          // adds nothing to the list, while an unmarked last entry gives a blank record that is
          // listed.
          const fits =
            outcome === 'none'
              ? record === null
              : record !== null &&
                (outcome === 'long'
                  ? record.advValueKind === -1 && record.advValue === 0
                  : outcome === 'short'
                    ? record.radarId.length === 8
                    : JSON.stringify(record) === NEITHER);
          if (!fits) throw new Error(`expected ${outcome}, got ${JSON.stringify(record)}`);
        }),
      );
    },
    fuzzTimeoutMs,
  );
});
