import { describe, expect, it } from 'vitest';

import type { TrendColumns, VolumeColumns } from './levelTrend';
import { axisSplits, trendValueAxis, trendVolumeAxis } from './levelTrendAxis';

const columns = (pairs: [number | null, number | null][]): TrendColumns => [
  pairs.map((_, i) => i),
  pairs.map(([d]) => d),
  pairs.map(([, h]) => h),
];

describe('the trend value axis', () => {
  it.each([
    // 20 m of range: 10 m of distance stands level with 10 m of height, 0 at the bottom
    ['a half-full tank', [[10, 10]], 1, [0, 20]],
    [
      'the range held across a filling',
      [
        [12, 8],
        [11.9, 8.1],
        [11.7, 8.3],
      ],
      1,
      [0, 20],
    ],
    // noise of 3 mm on a steady level does not fill the chart
    [
      'a steady level',
      [
        [5.001, 14.999],
        [5.004, 14.996],
      ],
      1,
      [0, 20],
    ],
    [
      'a line break between runs',
      [
        [4, 6],
        [null, null],
        [4.5, 5.5],
      ],
      1,
      [0, 10],
    ],
    // 12 m of range shown in feet: 39.37 ft rounds up to the next labelled step
    ['a range in feet', [[22.966, 16.404]], 3.28084, [0, 40]],
    ['an empty trend in feet', [], 3.28084, [0, 4]],
    ['values near 0', [[0.1, 0.1]], 1, [0, 1]],
    [
      'a value above the others',
      [
        [2, Number.NaN],
        [25, 1],
      ],
      1,
      [0, 30],
    ],
  ] as const)('%s', (_what, pairs, minSpan, axis) => {
    const [from, to] = trendValueAxis(columns(pairs.map(([d, h]) => [d, h])), minSpan);
    expect(from).toBe(axis[0]);
    expect(to).toBeCloseTo(axis[1], 9);
  });
});

describe('the trend volume axis', () => {
  it.each([
    // the full tank's volume reaches past the volumes drawn: the axis shows how full it is
    ['a tank a third full, m³', [[47.1, 141.4]], [0, 150]],
    ['litres', [[12_400, 31_800]], [0, 40_000]],
    ['a volume above the full one (the end of a table)', [[52, 50]], [0, 60]],
    ['a small tank', [[0.12, 0.37]], [0, 0.4]],
    ['an empty tank of no volume yet', [[0, 0]], [0, 1]],
    ['no samples', [], [0, 1]],
    [
      'a line break',
      [
        [null, null],
        [3, 8],
      ],
      [0, 8],
    ],
  ] as const)('%s', (_what, pairs, axis) => {
    const columns: VolumeColumns = [
      pairs.map((_, i) => i),
      pairs.map(([v]) => v),
      pairs.map(([, full]) => full),
    ];
    const [from, to] = trendVolumeAxis(columns);
    expect(from).toBe(axis[0]);
    expect(to).toBeCloseTo(axis[1], 9);
  });
});

describe('the labelled values', () => {
  it.each([
    // each top as the axes round it: the top itself is always labelled
    [20, [0, 5, 10, 15, 20]],
    [40, [0, 10, 20, 30, 40]],
    [250_000, [0, 50_000, 100_000, 150_000, 200_000, 250_000]],
    [150, [0, 50, 100, 150]],
    [0.4, [0, 0.1, 0.2, 0.3, 0.4]],
    [1, [0, 0.2, 0.4, 0.6, 0.8, 1]],
    [7, [0, 7]],
  ])('up to %s', (top, splits) => {
    const got = axisSplits(top);
    expect(got).toHaveLength(splits.length);
    got.forEach((value, i) => expect(value).toBeCloseTo(splits[i], 9));
  });
});
