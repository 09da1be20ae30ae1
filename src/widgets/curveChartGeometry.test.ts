/*
 * Checks the echo chart's arithmetic without drawing anything: axis ends and labels, the mirroring
 * of distances into drawn heights, the search for a marked point, and the merging of curves onto
 * one axis. Fixed tables pin the boundary cases, while fast-check properties cover arbitrary
 * spans, sample counts and curves. The curves for the mark tests and the fixed alignment tests get
 * their distances from the providers' own `curveDistance`, so a change to that formula reaches
 * these expectations too.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { curveDistance } from '../providers/echoCurves';
import {
  alignCurves,
  amplitudeAxisTop,
  amplitudeTicks,
  distanceTicks,
  fittingAmplitudeTicks,
  markIndex,
  reverseSpots,
} from './curveChartGeometry';

/**
 * Builds a curve from amplitudes alone: `x` is the sample, `y` the distance computed from its
 * index and the sample count.
 */
const curve = (samples: number[], span: number, maxRange: number) =>
  samples.map((x, i) => ({ x, y: curveDistance(i, span, samples.length, maxRange) }));

describe('axis labels', () => {
  it('labels the top edge every 30 dB, the first one empty', () => {
    expect(amplitudeTicks()).toEqual([
      { at: 0, label: '' },
      { at: 30, label: '30 dB' },
      { at: 60, label: '60 dB' },
      { at: 90, label: '90 dB' },
      { at: 120, label: '120 dB' },
      { at: 150, label: '150 dB' },
    ]);
  });

  // The limit of 150 is inclusive. Just above it the axis goes straight to 270, although 150.5
  // rounded up to a multiple of 30 would be only 180; 300 exceeds 270 and is its own multiple. NaN
  // and Infinity are skipped, so they cannot stretch the axis.
  it.each([
    ['no curve', [], 150],
    ['a peak below 150', [[{ x: 120, y: 1 }]], 150],
    ['a peak at 150', [[{ x: 150, y: 1 }]], 150],
    ['a peak just above', [[{ x: 150.5, y: 1 }]], 270],
    ['the highest sample of any curve', [[{ x: 40, y: 1 }], [{ x: 255, y: 2 }]], 270],
    ['a sample beyond a byte', [[{ x: 300, y: 1 }]], 300],
    [
      'a sample that is not a number',
      [
        [
          { x: Number.NaN, y: 1 },
          { x: Infinity, y: 2 },
        ],
      ],
      150,
    ],
  ])('ends the amplitude axis for %s at %s', (_what, curves, top) => {
    expect(amplitudeAxisTop(curves)).toBe(top);
    expect(amplitudeTicks(top).at(-1)).toEqual({ at: top, label: `${top} dB` });
  });

  // A label needs 48 px. An axis to 270 has nine gaps: 600 px gives about 67 each, so every tick
  // is labelled; 235 gives about 26, so every second; 150 gives about 17, so every third. The last
  // case has five gaps of exactly 48 px, which still fits.
  it.each([
    // a wide plot labels every tick; a phone's plot up to 270 every second, then every third
    [
      270,
      600,
      ['', '30 dB', '60 dB', '90 dB', '120 dB', '150 dB', '180 dB', '210 dB', '240 dB', '270 dB'],
    ],
    [270, 235, ['', '', '60 dB', '', '120 dB', '', '180 dB', '', '240 dB', '']],
    [270, 150, ['', '', '', '90 dB', '', '', '180 dB', '', '', '270 dB']],
    [150, 240, ['', '30 dB', '60 dB', '90 dB', '120 dB', '150 dB']],
  ])('labels an axis to %s across %s px so that no two labels meet', (top, width, labels) => {
    const ticks = fittingAmplitudeTicks(top, width);
    expect(ticks.map((t) => t.label)).toEqual(labels);
    // Thinning blanks only the text; the positions must all remain, because the grid is drawn from
    // them.
    expect(ticks.map((t) => t.at)).toEqual(amplitudeTicks(top).map((t) => t.at));
  });

  it('labels the left edge from "0m" at the top down to the span, in metres', () => {
    // `at` is a drawn height, measured from the bottom, so it falls as the labelled distance
    // grows: 6.0 m stands at 36 − 6 = 30.
    expect(distanceTicks(36)).toEqual([
      { at: 36, label: '0m' },
      { at: 30, label: '6.0 m' },
      { at: 24, label: '12.0 m' },
      { at: 18, label: '18.0 m' },
      { at: 12, label: '24.0 m' },
      { at: 6, label: '30.0 m' },
      { at: 0, label: '36.0 m' },
    ]);
  });

  it('puts "0m" exactly at the top and the span exactly at the bottom for any span', async () => {
    await fc.assert(
      fc.property(fc.double({ min: 1e-3, max: 1e4, noNaN: true }), (span) => {
        const ticks = distanceTicks(span);
        expect(ticks).toHaveLength(7);
        // Exact equality on purpose: a top computed with rounding could miss the span by a last
        // bit.
        expect(ticks[0]).toEqual({ at: span, label: '0m' });
        expect(ticks[6].at).toBe(0);
        expect(ticks.slice(1).every(({ label }) => /^\d+\.\d m$/.test(label))).toBe(true);
      }),
    );
  });

  it.each([0, -5, Number.NaN, Infinity])('gives only "0m" for a span of %s', (span) => {
    expect(distanceTicks(span).map(({ label }) => label)).toEqual(['0m']);
    // The lone label sits at the substitute axis top of 1, so even a NaN or infinite span yields a
    // usable position.
    expect(Number.isFinite(distanceTicks(span)[0].at)).toBe(true);
  });
});

describe('points', () => {
  it('reverseSpots mirrors every distance in the span and leaves its input alone', () => {
    // Freezing guards only the array itself; the comparison at the end also catches a change made
    // to a point inside it.
    const points = Object.freeze([
      { x: 100, y: 0 },
      { x: 20, y: 7.5 },
    ]);
    expect(reverseSpots(points, 36)).toEqual([
      { x: 100, y: 36 },
      { x: 20, y: 28.5 },
    ]);
    expect(points).toEqual([
      { x: 100, y: 0 },
      { x: 20, y: 7.5 },
    ]);
  });

  it('finds the marked sample of any curve from the distance the model computed for it', async () => {
    await fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 600 }),
        fc.integer({ min: 1, max: 512 }),
        fc.double({ min: 0.5, max: 200, noNaN: true }),
        fc.nat(),
        (count, span, maxRange, seed) => {
          const index = seed % count;
          // Every amplitude is the same, so only the distance can single out the point.
          const points = curve(new Array<number>(count).fill(20), span, maxRange);
          expect(markIndex(points, curveDistance(index, span, count, maxRange))).toBe(index);
        },
      ),
    );
  });

  it('gives no mark for a distance between samples, beyond the curve or not a number', () => {
    const points = curve([1, 2, 3, 4], 512, 36);
    expect(markIndex(points, 4.5)).toBe(-1);
    expect(markIndex(points, curveDistance(9, 512, 4, 36))).toBe(-1);
    expect(markIndex(points, Number.NaN)).toBe(-1);
  });

  it('puts curves of different sample counts on one axis ending at the same height', () => {
    const echo = curve(new Array<number>(400).fill(30), 512, 36);
    const aux = curve(new Array<number>(200).fill(40), 512, 36);
    const { heights, columns, rows } = alignCurves([echo, aux], 36);
    // Row 0 is the lowest drawn height, which belongs to the farthest sample, the last one of the
    // longer curve.
    expect(heights[0]).toBeCloseTo(36 - echo[399].y, 12);
    expect(heights).toEqual([...heights].sort((a, b) => a - b));
    // Every point lands in its own row with its amplitude, nothing else in its column.
    for (const [c, points] of [echo, aux].entries()) {
      expect(points.map((_, i) => columns[c][rows[c][i]])).toEqual(points.map(({ x }) => x));
      expect(columns[c].filter((value) => value !== null)).toHaveLength(points.length);
    }
    // Both curves begin at the top edge, and since `heights` holds each value once, their first
    // points share one row.
    expect(heights[rows[0][0]]).toBe(36);
    expect(heights[rows[1][0]]).toBe(36);
  });

  it('aligns curves in the order a gauge sends them as it aligns the same points in any order', () => {
    // Curves on grids of their own, some distances shared, a few amplitudes not numbers.
    const point = fc.record({
      step: fc.integer({ min: 1, max: 3 }),
      x: fc.oneof(fc.integer({ min: 0, max: 255 }), fc.constant(Number.NaN)),
    });
    // Steps of at least 1 make the distances strictly ascend, which the merge without sorting
    // requires. Multiplying a whole count by the grid, rather than summing fractions, gives curves
    // on the same grid identical distances, so they really share rows.
    const ordered = fc.array(point, { maxLength: 40 }).chain((points) =>
      fc.constantFrom(0.1, 0.07).map((grid) => {
        let at = 0;
        return points.map(({ step, x }) => ({ x, y: (at += step) * grid }));
      }),
    );
    fc.assert(
      fc.property(fc.array(ordered, { minLength: 1, maxLength: 3 }), fc.nat(), (curves, seed) => {
        const inOrder = alignCurves(curves, 36);
        // The same points, each curve turned about at a seed's place: no longer in order.
        const turned = curves.map((points) => {
          const cut = points.length === 0 ? 0 : seed % points.length;
          // Rotating and then reversing leaves a curve of three or more points out of order
          // wherever the cut falls. One such curve is enough to send the whole set through the
          // sorting path.
          return [...points.slice(cut), ...points.slice(0, cut)].reverse();
        });
        const anyOrder = alignCurves(turned, 36);
        expect(inOrder.heights).toEqual(anyOrder.heights);
        expect(inOrder.columns).toEqual(anyOrder.columns);
        curves.forEach((points, c) => {
          points.forEach((p, i) => {
            // `indexOf` compares by reference, which works because `turned` holds the same point
            // objects. A point whose amplitude is NaN has row -1 on both sides, though its height
            // stays on the axis.
            expect(inOrder.rows[c][i]).toBe(anyOrder.rows[c][turned[c].indexOf(p)]);
          });
        });
      }),
    );
  });

  it('draws no curve on an undrawable span', () => {
    const aligned = alignCurves([curve([5, 6], 0, 36)], 0);
    // With a span of 0 no height is a number, so the axis is empty and each point keeps a row
    // entry of -1.
    expect(aligned.heights).toEqual([]);
    expect(aligned.rows).toEqual([[-1, -1]]);
  });
});
