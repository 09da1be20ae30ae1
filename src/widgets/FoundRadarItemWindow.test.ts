/*
 * Pins the arithmetic that decides which scan rows get drawn. Row heights become start offsets,
 * the offsets and the scroll position give the rows in view, and those plus the overscan and the
 * focused row give the indexes to draw. Everything is plain numbers, so no element is measured.
 */
import { describe, expect, it } from 'vitest';

import { layOutRows, rowsInView, rowsToDraw } from './FoundRadarItemWindow';

describe('layOutRows', () => {
  it('stacks measured rows at their heights and the others at the estimate', () => {
    const heights = new Map([
      ['a', 90],
      ['c', 74],
    ]);
    // b and d are unmeasured and take 99 each: 0, 90, 90 + 99 = 189, 189 + 74 = 263, and 263 + 99
    // = 362 in total.
    expect(layOutRows(['a', 'b', 'c', 'd'], heights, 99)).toEqual({
      starts: [0, 90, 189, 263],
      total: 362,
    });
    expect(layOutRows([], heights, 99)).toEqual({ starts: [], total: 0 });
  });
});

describe('rowsInView', () => {
  // Ten rows of 90 px, the last one 74 px: 884 px in all.
  const layout = layOutRows(
    Array.from({ length: 10 }, (_, i) => `r${i}`),
    new Map([['r9', 74]]),
    90,
  );

  // A row that only touches an edge of the view is left out: a view from 0 to 270 stops where row
  // 3 starts. Past the end, the last row is still returned.
  it.each([
    { case: 'the top', top: 0, height: 300, rows: { first: 0, last: 3 } },
    { case: 'a view ending on a row edge', top: 0, height: 270, rows: { first: 0, last: 2 } },
    { case: 'a view starting on a row edge', top: 180, height: 90, rows: { first: 2, last: 2 } },
    { case: 'part of two rows', top: 170, height: 30, rows: { first: 1, last: 2 } },
    { case: 'the bottom', top: 584, height: 300, rows: { first: 6, last: 9 } },
    { case: 'a view taller than the list', top: 0, height: 2000, rows: { first: 0, last: 9 } },
    { case: 'pulled down past the top', top: -60, height: 300, rows: { first: 0, last: 2 } },
    { case: 'past the end of a shrunk list', top: 3000, height: 300, rows: { first: 9, last: 9 } },
  ])('$case', ({ top, height, rows }) => {
    expect(rowsInView(layout, top, height)).toEqual(rows);
  });

  it('finds nothing in an empty list or an empty view', () => {
    expect(rowsInView({ starts: [], total: 0 }, 0, 300)).toBeNull();
    expect(rowsInView(layout, 0, 0)).toBeNull();
  });
});

describe('rowsToDraw', () => {
  // Rows 10 to 15 in view of 100, two more either side.
  const inView = { first: 10, last: 15 };
  const drawn = [8, 9, 10, 11, 12, 13, 14, 15, 16, 17];

  // A focused row brings its neighbours along, merged in index order without duplicates: 18 adds
  // 18 and 19, as 17 is already drawn. Index 120 is outside the 100 rows and adds nothing.
  it.each([
    { case: 'nothing focused', focused: null, rows: drawn },
    { case: 'a row in view focused', focused: 12, rows: drawn },
    { case: 'a row below focused', focused: 40, rows: [...drawn, 39, 40, 41] },
    { case: 'a row above focused', focused: 2, rows: [1, 2, 3, ...drawn] },
    { case: 'the first row focused', focused: 0, rows: [0, 1, ...drawn] },
    { case: 'the last row focused', focused: 99, rows: [...drawn, 98, 99] },
    { case: 'a row next to the drawn ones', focused: 18, rows: [...drawn, 18, 19] },
    { case: 'a row of a list since emptied', focused: 120, rows: drawn },
  ])('$case: draws $rows', ({ focused, rows }) => {
    expect(rowsToDraw(inView, 100, 2, focused)).toEqual(rows);
  });

  it('keeps the overscan inside the list, and draws the focused row with no view', () => {
    expect(rowsToDraw({ first: 0, last: 2 }, 4, 2, null)).toEqual([0, 1, 2, 3]);
    // Row 3 is the last of four, so only its neighbour 2 joins it.
    expect(rowsToDraw(null, 4, 2, 3)).toEqual([2, 3]);
    expect(rowsToDraw(null, 0, 2, null)).toEqual([]);
  });
});
