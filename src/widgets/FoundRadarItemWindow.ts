// Which rows of a long list to draw, from the rows' heights and the scrolled view. Plain
// arithmetic apart from the list's view, so it runs in Node.

/** Where each row starts (in px from the first row's top) and the height of them all. */
export interface RowLayout {
  readonly starts: readonly number[];
  readonly total: number;
}

/** Lays the rows of `keys` one under the other, each as tall as measured in `heights`, or
 * `estimate` px while it has not been measured. */
export function layOutRows(
  keys: readonly string[],
  heights: ReadonlyMap<string, number>,
  estimate: number,
): RowLayout {
  const starts = new Array<number>(keys.length);
  let top = 0;
  for (let i = 0; i < keys.length; i++) {
    starts[i] = top;
    top += heights.get(keys[i]) ?? estimate;
  }
  return { starts, total: top };
}

/** The first and last row that a view `height` px tall, `top` px below the first row's top,
 * shows at least in part; null when there are no rows or the view is empty. */
export function rowsInView(
  layout: RowLayout,
  top: number,
  height: number,
): { first: number; last: number } | null {
  const { starts } = layout;
  if (starts.length === 0 || height <= 0) return null;
  const first = lastWhere(starts, (start) => start <= top);
  const last = Math.max(
    first,
    lastWhere(starts, (start) => start < top + height),
  );
  return { first, last };
}

// The last index where `holds` is true, or 0; it holds for a leading run of the list only.
function lastWhere(starts: readonly number[], holds: (start: number) => boolean): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (holds(starts[middle])) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The rows to draw, ascending: those in view and `overscan` more either side, plus the
 * `focused` row and its neighbours, so focus stays on its row while it is scrolled away and Tab
 * from it reaches the next row. */
export function rowsToDraw(
  inView: { first: number; last: number } | null,
  count: number,
  overscan: number,
  focused: number | null,
): number[] {
  const rows = new Set<number>();
  if (inView !== null) {
    const from = Math.max(0, inView.first - overscan);
    const to = Math.min(count - 1, inView.last + overscan);
    for (let i = from; i <= to; i++) rows.add(i);
  }
  if (focused !== null) {
    for (const i of [focused - 1, focused, focused + 1]) if (i >= 0 && i < count) rows.add(i);
  }
  return [...rows].sort((a, b) => a - b);
}
