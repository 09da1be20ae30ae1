/*
 * Checks how the main echo is picked, compared and written, and what the snapshot decoder accepts.
 * The first half builds synthetic curves with source(), whose single echo sits at a known sample,
 * so expected distances follow from sample counts. The second half takes a snapshot, passes it
 * through JSON as storage would, and then spoils one field at a time to see it refused. The cases
 * share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import type { ChartPoint } from '../../providers/chartPoint';
import {
  decodeCurveSnapshot,
  mainEcho,
  referenceDifference,
  signedText,
  takeCurveSnapshot,
  type CurveSnapshotSource,
} from './curveSnapshot';
import { curveDistance } from '../../providers/echoCurves';

/**
 * Metres. Spread over 512 samples this gives the step of 36 / 512 = 0.0703125 that the expected
 * differences are multiplied by.
 */
const MAX_RANGE = 36;

/** A 512-sample curve over the full range: noise of 20 with one echo of `amplitude` at sample
 * `echoAt`, its first mark on that sample. */
function source(echoAt: number, amplitude: number, overrides: Partial<CurveSnapshotSource> = {}) {
  const at = (i: number) => curveDistance(i, 512, 512, MAX_RANGE);
  // In a chart point x is the amplitude and y the distance, the reverse of what a plot over
  // distance suggests.
  const echo: ChartPoint[] = Array.from({ length: 512 }, (_, i) => ({
    x: i === echoAt ? amplitude : 20,
    y: at(i),
  }));
  const base: CurveSnapshotSource = {
    nowRadarInfo: { deviceAddress: 'C4:4F:33:10:00:01' },
    userBleName: 'Radar-Tank-1',
    sensorType: 'HLX270',
    serialNumber: '10000001',
    curveFullDistance: MAX_RANGE,
    echoCurveSpots: echo,
    auxCurveSpots: echo.filter((_, i) => i % 2 === 0),
    falseEchoCurveSpots: echo.map(({ y }) => ({ x: 32, y })),
    isShowFalseEcho: true,
    firstMarkDistance: at(echoAt),
    secondMarkDistance: at(echoAt),
    curveNowValue: at(echoAt),
    curveOutputValue: at(echoAt),
    curveRangeIndex: 0,
  };
  // Overrides go last and replace whole fields. Overriding firstMarkDistance alone moves the mark
  // while the echo stays at echoAt.
  return { ...base, ...overrides };
}

describe('the main echo and the difference to a reference', () => {
  it.each([
    // reference sample and amplitude, live sample and amplitude, expected differences
    {
      name: 'echo farther and weaker',
      ref: [70, 200],
      live: [78, 197],
      distance: 8 * 0.0703125,
      amplitude: -3,
    },
    {
      name: 'echo nearer and stronger',
      ref: [100, 150],
      live: [90, 180],
      distance: -10 * 0.0703125,
      amplitude: 30,
    },
    { name: 'unchanged', ref: [64, 120], live: [64, 120], distance: 0, amplitude: 0 },
  ])('$name: live minus reference', ({ ref, live, distance, amplitude }) => {
    // The reference is the first argument and the live curve the second; swapping them would flip
    // both signs.
    const difference = referenceDifference(source(ref[0], ref[1]), source(live[0], live[1]));
    // Distances are products of fractions, so they are compared with a tolerance, whereas the
    // whole-number amplitudes below must match exactly.
    expect(difference!.distance).toBeCloseTo(distance, 12);
    expect(difference!.amplitude).toBe(amplitude);
  });

  it('takes the echo point nearest to a mark that falls between samples', () => {
    // Position 70.4 is 0.4 of a step past sample 70 and 0.6 short of sample 71, so 70 with
    // amplitude 200 must win; picking 71 would give the noise value 20.
    const between = curveDistance(70.4, 512, 512, MAX_RANGE);
    expect(mainEcho(source(70, 200, { firstMarkDistance: between }))).toEqual({
      distance: curveDistance(70, 512, 512, MAX_RANGE),
      amplitude: 200,
    });
  });

  it('follows the first mark, not the strongest sample or the second mark', () => {
    const curve = source(70, 60, { secondMarkDistance: 1 });
    // Puts a sample of 250 at distance 0, far stronger than the echo of 60. A search for the
    // maximum would return 250, and one following the second mark at 1 m would return the noise of
    // 20.
    const withRinging = {
      ...curve,
      echoCurveSpots: [{ x: 250, y: 0 }, ...curve.echoCurveSpots.slice(1)],
    };
    expect(mainEcho(withRinging)?.amplitude).toBe(60);
  });

  // A comparison with NaN is false, so without the finite check in mainEcho the first sample would
  // stay the best one and pass for the echo.
  it.each([
    ['an empty echo curve', source(70, 200, { echoCurveSpots: [] })],
    ['a mark that is not a number', source(70, 200, { firstMarkDistance: Number.NaN })],
  ])('has no difference with %s on either side', (_name, broken) => {
    expect(mainEcho(broken)).toBeNull();
    expect(referenceDifference(broken, source(70, 200))).toBeNull();
    expect(referenceDifference(source(70, 200), broken)).toBeNull();
  });

  // The sign is decided after rounding: -0.004 becomes '0.00' at two decimals and gets no sign.
  // The negative sign expected is U+2212, not the ASCII hyphen.
  it.each([
    [0.12, 2, '+0.12'],
    [-3, 0, '\u22123'],
    [0, 2, '0.00'],
    [-0.004, 2, '0.00'],
    [0.005, 2, '+0.01'],
  ])('writes %s with %s decimals as %s', (value, fixed, text) => {
    expect(signedText(value, fixed)).toBe(text);
  });
});

describe('decodeCurveSnapshot', () => {
  // A function rather than a constant, so each case spoils a fresh record.
  const stored = () =>
    JSON.parse(
      JSON.stringify(
        takeCurveSnapshot(source(70, 200), {
          id: 'a',
          kind: 'manual',
          takenAt: new Date('2026-12-20T04:30:00Z'),
          thumbnail: 'data:image/png;base64,iVBORw0KGgo=',
        }),
      ),
    ) as Record<string, unknown>;

  it('gives back what was stored', () => {
    const snapshot = decodeCurveSnapshot(stored());
    expect(snapshot).toEqual(stored());
    expect(snapshot!.echoCurveSpots).toHaveLength(512);
  });

  it('keeps the false-echo curve only while it is shown', () => {
    const hidden = takeCurveSnapshot(source(70, 200, { isShowFalseEcho: false }), {
      id: 'b',
      kind: 'automatic',
      takenAt: new Date(),
      thumbnail: '',
    });
    // The source still carries 512 false-echo points here; the hidden flag alone empties the list.
    expect(hidden.falseEchoCurveSpots).toEqual([]);
    expect(decodeCurveSnapshot(hidden)).toEqual(hidden);
  });

  // Each entry breaks one thing in an otherwise valid record, so a null result points at that
  // check. The limits are crossed deliberately: range indexes run from 0 to 3, a point list holds
  // at most 4096 points, and { length: 1 } resembles an array without being one.
  const broken: [string, (record: Record<string, unknown>) => unknown][] = [
    ['not an object', () => 'snapshot'],
    ['another version', (r) => ({ ...r, version: 2 })],
    ['an unknown kind', (r) => ({ ...r, kind: 'pinned' })],
    ['no id', (r) => ({ ...r, id: '' })],
    ['a time that is no date', (r) => ({ ...r, takenAt: 'yesterday' })],
    ['a gauge without address', (r) => ({ ...r, gauge: { ...(r.gauge as object), address: '' } })],
    ['a range index out of the four', (r) => ({ ...r, curveRangeIndex: 4 })],
    ['a distance that is not a number', (r) => ({ ...r, curveFullDistance: '36' })],
    ['a point without amplitude', (r) => ({ ...r, echoCurveSpots: [{ y: 1 }] })],
    ['a point list that is no list', (r) => ({ ...r, auxCurveSpots: { length: 1 } })],
    [
      'an endless point list',
      (r) => ({ ...r, echoCurveSpots: new Array(5000).fill({ x: 1, y: 1 }) }),
    ],
    ['a picture that is not a PNG', (r) => ({ ...r, thumbnail: 'data:text/html;base64,PGI+' })],
  ];
  it.each(broken)('refuses a record with %s', (_name, spoil) => {
    expect(decodeCurveSnapshot(spoil(stored()))).toBeNull();
  });
});
