// The echo chart's arithmetic, apart from the drawing library: where each point is drawn, the
// axis labels, and which point carries a mark's dot.
import type { ChartPoint } from '../providers/chartPoint';
import { formatFixed } from '../providers/formatFixed';

/** The amplitude axis ends here unless a sample stands higher: then it ends at `AMPLITUDE_FULL`,
 * the label above the highest value a sample can take, so no peak is cut off and the axis does not
 * jump with every curve. */
export const AMPLITUDE_MAX = 150;
const SAMPLE_MAX = 255;
const AMPLITUDE_STEP = 30;
export const AMPLITUDE_FULL = Math.ceil(SAMPLE_MAX / AMPLITUDE_STEP) * AMPLITUDE_STEP;
const DISTANCE_DIVISIONS = 6;
// A mark and its point come from the same distance formula; the tolerance only absorbs the last
// bit a differently grouped product could leave.
const MARK_TOLERANCE = 1e-9;

/** The chart's paint and spacing, shared by the screen's chart and the report's picture of it
 * (CSS pixels). */
export const CURVE_CHART_STYLE = {
  height: 600,
  topLabelSpace: 28,
  leftLabelSpace: 40,
  marginLeft: 30,
  marginRight: 40,
  // Room below the plot for the half of the bottom label that hangs under its line.
  marginBottom: 8,
  // Legible at arm's length in daylight; the labels' room above and beside the plot fits it.
  labelFont: '12px sans-serif',
  // As curveChart.css colours the screen chart's labels.
  labelColour: '#555',
  gridColour: 'rgba(0, 0, 0, 0.12)',
  frameColour: 'rgba(0, 0, 0, 0.54)',
  dotSize: 9,
  labelGap: 4,
  echoWidth: 3,
  otherWidth: 2,
  markLineWidth: 3,
  markLineOpacity: 0.6,
  // The false-echo curve is dashed: it shares its colour and width with the second curve.
  falseEchoDash: [6, 4],
  // The distance a finding marks: a purple that neither curve colour nor the grey reference has.
  findingColour: '#7b1fa2',
  findingWidth: 2,
  findingDash: [2, 3],
} as const;

/** The reference curve: a grey that stays behind the live curves' blue and orange. */
export const REFERENCE_COLOUR = 'rgba(96, 104, 114, 0.55)';

/** The theme colours the chart draws with when the page defines none. */
export const CURVE_CHART_FALLBACK_COLOURS = { primary: '#013b83', secondaryRgb: '255, 152, 0' };

/** The theme's primary colour and its secondary colour as "r, g, b", read from the page. */
export function curveChartColours(): { primary: string; secondaryRgb: string } {
  const style = getComputedStyle(document.documentElement);
  const read = (name: string, fallback: string) => {
    const value = style.getPropertyValue(name).trim();
    return value === '' ? fallback : value;
  };
  return {
    primary: read('--ion-color-primary', CURVE_CHART_FALLBACK_COLOURS.primary),
    secondaryRgb: read('--ion-color-secondary-rgb', CURVE_CHART_FALLBACK_COLOURS.secondaryRgb),
  };
}

/** One label on an edge: its position on the axis and its text. */
export interface AxisTick {
  readonly at: number;
  readonly label: string;
}

/** A new list in which each point (x, y) becomes (x, full − y); the input list is unchanged. */
export function reverseSpots(points: readonly ChartPoint[], full: number): ChartPoint[] {
  return points.map(({ x, y }) => ({ x, y: full - y }));
}

/** True for a span the distance axis can be divided by: finite and above 0. */
export function isDrawableSpan(span: number): boolean {
  return Number.isFinite(span) && span > 0;
}

/** The top of the drawn distance axis: the span, or 1 for a span that cannot be drawn, so the
 * frame and the "0m" label still stand. */
export function distanceAxisTop(span: number): number {
  return isDrawableSpan(span) ? span : 1;
}

/** The end of the amplitude axis for these curves: 150 while every sample stays at or below it,
 * 270 once one stands higher; a sample above 255 (none should) still gets its multiple of 30. */
export function amplitudeAxisTop(curves: readonly (readonly ChartPoint[])[]): number {
  let highest = 0;
  for (const points of curves) {
    for (const { x } of points) if (Number.isFinite(x) && x > highest) highest = x;
  }
  if (highest <= AMPLITUDE_MAX) return AMPLITUDE_MAX;
  return Math.max(AMPLITUDE_FULL, Math.ceil(highest / AMPLITUDE_STEP) * AMPLITUDE_STEP);
}

/** The top edge's labels: every 30 of amplitude from 0 to `top` with " dB", the one at 0 empty. */
export function amplitudeTicks(top: number = AMPLITUDE_MAX): AxisTick[] {
  const ticks: AxisTick[] = [];
  for (let at = 0; at <= top; at += AMPLITUDE_STEP) {
    ticks.push({ at, label: at === 0 ? '' : `${at} dB` });
  }
  return ticks;
}

/** The room one top label needs ("270 dB" at 12 px and a gap), CSS pixels. */
export const TOP_LABEL_ROOM = 48;

/** The top edge's labels for a plot `plotWidth` wide: where every 30 would not fit side by side,
 * only every second (or third...) tick keeps its text; the grid keeps every tick. */
export function fittingAmplitudeTicks(top: number, plotWidth: number): AxisTick[] {
  const ticks = amplitudeTicks(top);
  const spacing = ticks.length > 1 ? plotWidth / (ticks.length - 1) : plotWidth;
  const every = spacing > 0 ? Math.max(1, Math.ceil(TOP_LABEL_ROOM / spacing)) : 1;
  return ticks.map((tick, i) => (i % every === 0 ? tick : { at: tick.at, label: '' }));
}

/** The left edge's labels from the top ("0m") down to the span, at every sixth, in metres with
 * one decimal; at the drawn height span − d. An undrawable span gives "0m" alone. */
export function distanceTicks(span: number): AxisTick[] {
  if (!isDrawableSpan(span)) return [{ at: distanceAxisTop(span), label: '0m' }];
  const ticks: AxisTick[] = [];
  for (let k = 0; k <= DISTANCE_DIVISIONS; k++) {
    // From k, not by repeated addition or by subtraction, so the top stands exactly at the span
    // with d exactly 0, and the bottom exactly at 0.
    const d = (k * span) / DISTANCE_DIVISIONS;
    const at = k === 0 ? span : ((DISTANCE_DIVISIONS - k) * span) / DISTANCE_DIVISIONS;
    ticks.push({ at, label: k === 0 ? '0m' : `${formatFixed(d, 1)} m` });
  }
  return ticks;
}

/** The index of the point at `distance` (metres), or -1 when the curve has none there. */
export function markIndex(points: readonly ChartPoint[], distance: number): number {
  if (!Number.isFinite(distance)) return -1;
  const tolerance = MARK_TOLERANCE * Math.max(1, Math.abs(distance));
  let best = -1;
  let bestGap = Infinity;
  points.forEach(({ y }, i) => {
    const gap = Math.abs(y - distance);
    if (gap <= tolerance && gap < bestGap) {
      best = i;
      bestGap = gap;
    }
  });
  return best;
}

/** Curves on one shared, ascending axis of drawn heights, as column-wise charts want them. */
export interface AlignedCurves {
  /** Every drawn height of every curve, ascending, each once. */
  readonly heights: number[];
  /** Per curve, its amplitude at each height, or null where the curve has no point. */
  readonly columns: (number | null)[][];
  /** Per curve, the row in `heights` of each of its points (in the curve's own order); -1 for a
   * point that cannot be drawn. */
  readonly rows: number[][];
}

/** Turns curves of (amplitude, distance) into drawn heights (`reverseSpots`) on one axis; an
 * undrawable span draws no curve. */
export function alignCurves(
  curves: readonly (readonly ChartPoint[])[],
  span: number,
): AlignedCurves {
  return (isDrawableSpan(span) ? alignInOrder(curves, span) : null) ?? alignAny(curves, span);
}

/** `alignCurves` for curves whose distances ascend (as a gauge sends its samples): one merge of
 * the curves from their far ends, no sort and no search; null when a curve is not in order. */
function alignInOrder(
  curves: readonly (readonly ChartPoint[])[],
  span: number,
): AlignedCurves | null {
  for (const points of curves) {
    for (let i = 0; i < points.length; i++) {
      const { y } = points[i];
      if (!Number.isFinite(y) || (i > 0 && !(y > points[i - 1].y))) return null;
    }
  }
  const heights: number[] = [];
  const rows = curves.map((points) => new Array<number>(points.length));
  // Each curve's next point, from its last (the lowest drawn height) back to its first.
  const next = curves.map((points) => points.length - 1);
  for (;;) {
    let lowest = Infinity;
    for (let c = 0; c < curves.length; c++) {
      if (next[c] >= 0) lowest = Math.min(lowest, span - curves[c][next[c]].y);
    }
    if (lowest === Infinity) break;
    // Two distances a rounding apart can make one height.
    if (heights.length === 0 || heights[heights.length - 1] !== lowest) heights.push(lowest);
    const row = heights.length - 1;
    for (let c = 0; c < curves.length; c++) {
      if (next[c] >= 0 && span - curves[c][next[c]].y === lowest) rows[c][next[c]--] = row;
    }
  }
  const columns = curves.map((points, c) => {
    const column = new Array<number | null>(heights.length).fill(null);
    points.forEach(({ x }, i) => {
      if (Number.isFinite(x)) column[rows[c][i]] = x;
      else rows[c][i] = -1;
    });
    return column;
  });
  return { heights, columns, rows };
}

/** `alignCurves` for curves in any order. */
function alignAny(curves: readonly (readonly ChartPoint[])[], span: number): AlignedCurves {
  const drawable = isDrawableSpan(span);
  // Plain numbers and a native numeric sort, no objects per point.
  const drawn = curves.map((points) => points.map(({ y }) => (drawable ? span - y : Number.NaN)));
  const all = new Float64Array(drawn.reduce((n, heights) => n + heights.length, 0));
  let count = 0;
  for (const heights of drawn) {
    for (const height of heights) if (Number.isFinite(height)) all[count++] = height;
  }
  const sorted = all.subarray(0, count).sort();
  const heights: number[] = [];
  for (const height of sorted)
    if (heights.length === 0 || heights.at(-1) !== height) heights.push(height);
  const columns = drawn.map(() => new Array<number | null>(heights.length).fill(null));
  const rows = drawn.map((curveHeights, c) =>
    curveHeights.map((height, i) => {
      const x = curves[c][i].x;
      if (!Number.isFinite(height) || !Number.isFinite(x)) return -1;
      const row = rowOf(heights, height);
      columns[c][row] = x;
      return row;
    }),
  );
  return { heights, columns, rows };
}

/** The index of `height` in the ascending, duplicate-free `heights` that holds it. */
function rowOf(heights: readonly number[], height: number): number {
  let low = 0;
  let high = heights.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (heights[mid] < height) low = mid + 1;
    else high = mid;
  }
  return low;
}
