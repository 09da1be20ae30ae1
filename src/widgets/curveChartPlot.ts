// The echo chart's uPlot set-up, shared by the live chart and the pictures of snapshots: series,
// axes, the marks drawn over the curves, and the axis labels as page text over the canvas.
import uPlot from 'uplot';

import type { ChartPoint } from '../providers/chartPoint';
import type { CurveSeries } from '../providers/chartPoint';
import {
  alignCurves,
  amplitudeAxisTop,
  amplitudeTicks,
  CURVE_CHART_STYLE,
  fittingAmplitudeTicks,
  curveChartColours,
  distanceAxisTop,
  distanceTicks,
  isDrawableSpan,
  markIndex,
  REFERENCE_COLOUR,
  type AlignedCurves,
} from './curveChartGeometry';

const {
  topLabelSpace: TOP_LABEL_SPACE,
  leftLabelSpace: LEFT_LABEL_SPACE,
  marginLeft: MARGIN_LEFT,
  marginRight: MARGIN_RIGHT,
  marginBottom: MARGIN_BOTTOM,
  gridColour: GRID_COLOUR,
  frameColour: FRAME_COLOUR,
  dotSize: DOT_SIZE,
  labelGap: LABEL_GAP,
  echoWidth: ECHO_WIDTH,
  otherWidth: OTHER_WIDTH,
  markLineWidth: MARK_LINE_WIDTH,
  markLineOpacity: MARK_LINE_OPACITY,
  falseEchoDash: FALSE_ECHO_DASH,
  findingColour: FINDING_COLOUR,
  findingWidth: FINDING_WIDTH,
  findingDash: FINDING_DASH,
} = CURVE_CHART_STYLE;
export const CHART_HEIGHT = CURVE_CHART_STYLE.height;
export const LABEL_FONT = CURVE_CHART_STYLE.labelFont;

export { REFERENCE_COLOUR };

// After uPlot's distance column: the echo curve twice, the second curve, the false-echo curve.
const FALSE_ECHO_SERIES = 4;

/** What one drawing needs, taken from the curves each time they are drawn. */
export interface ChartInput {
  span: number;
  /** The end of the amplitude axis: it holds the highest sample drawn. */
  amplitudeTop: number;
  aligned: AlignedCurves;
  /** Row of the echo curve's dot for the second and the first mark, or -1. */
  secondDotRow: number;
  firstDotRow: number;
  /** Drawn height of the second mark's line, or null when it has none. */
  markLineAt: number | null;
  showFalseEcho: boolean;
  /** The reference's echo curve, drawn behind the live curves; null without one. Painted by
   * hand rather than as a series: aligned with the live curves at other distances it would
   * double the rows every live curve is drawn over. */
  reference: readonly ChartPoint[] | null;
  /** Drawn height of the distance a finding marks, or null. */
  findingAt: number | null;
}

/** The drawing of `live`, with the echo curve of `reference` behind it when there is one. */
export function chartInput(
  live: CurveSeries,
  reference: CurveSeries | null = null,
  findingDistance: number | null = null,
): ChartInput {
  const span = live.curveFullDistance;
  const echo = live.echoCurveSpots;
  const aligned = alignCurves([echo, live.auxCurveSpots, live.falseEchoCurveSpots], span);
  const dotRow = (distance: number) => {
    const i = markIndex(echo, distance);
    return i < 0 ? -1 : aligned.rows[0][i];
  };
  const markLine = span - live.secondMarkDistance;
  const drawnCurves = [echo, live.auxCurveSpots];
  if (live.isShowFalseEcho) drawnCurves.push(live.falseEchoCurveSpots);
  if (reference !== null) drawnCurves.push(reference.echoCurveSpots);
  return {
    span,
    amplitudeTop: amplitudeAxisTop(drawnCurves),
    aligned,
    secondDotRow: dotRow(live.secondMarkDistance),
    firstDotRow: dotRow(live.firstMarkDistance),
    markLineAt: isDrawableSpan(span) && Number.isFinite(markLine) ? markLine : null,
    showFalseEcho: live.isShowFalseEcho,
    reference: reference?.echoCurveSpots ?? null,
    findingAt:
      findingDistance !== null && isDrawableSpan(span) && Number.isFinite(findingDistance)
        ? span - findingDistance
        : null,
  };
}

/** The columns uPlot draws, in the order of its series. */
export function chartData({ aligned }: ChartInput): uPlot.AlignedData {
  const [echo, aux, falseEcho] = aligned.columns;
  return [aligned.heights, echo, echo, aux, falseEcho];
}

/** Shows or hides the false-echo series as `input` asks, then draws it. */
export function updatePlot(chart: uPlot, input: ChartInput): void {
  chart.batch(() => {
    if (chart.series[FALSE_ECHO_SERIES].show !== input.showFalseEcho) {
      chart.setSeries(FALSE_ECHO_SERIES, { show: input.showFalseEcho });
    }
    chart.setData(chartData(input));
    // A fixed scale is not ranged again by new data: a new axis end is set by hand.
    if (chart.scales.y.max !== input.amplitudeTop) {
      chart.setScale('y', { min: 0, max: input.amplitudeTop });
    }
  });
}

/** The last result of `make`, made again only for other arguments: the axes ask for the same
 * ticks several times in each drawing, and a steady gauge keeps its span for hours. */
function lastOf<A extends unknown[], R>(make: (...args: A) => R): (...args: A) => R {
  let last: { args: A; result: R } | null = null;
  return (...args) => {
    if (last === null || args.some((arg, i) => !Object.is(arg, last!.args[i]))) {
      last = { args, result: make(...args) };
    }
    return last.result;
  };
}

/** One axis label as last written into its element. */
interface PlacedLabel {
  label: string;
  className: string;
  x: number;
  y: number;
}

// Axis labels are page text over the canvas rather than canvas paint: readable by screen
// readers, zoomable, and checkable by tests. What each element holds is kept here, so a drawing
// writes only what changed and reads nothing back from the page.
class LabelLayer {
  private readonly elements: HTMLElement[] = [];
  private readonly placed: PlacedLabel[] = [];

  constructor(private readonly layer: HTMLElement) {
    // A chart made again on the same layer starts from no labels, not from the last chart's.
    layer.replaceChildren();
  }

  show(labels: readonly PlacedLabel[]): void {
    while (this.elements.length > labels.length) {
      this.elements.pop()!.remove();
      this.placed.pop();
    }
    labels.forEach((next, i) => {
      let element = this.elements[i];
      let was = this.placed[i];
      if (element === undefined) {
        element = this.layer.appendChild(document.createElement('span'));
        this.elements.push(element);
        was = { label: '', className: '', x: Number.NaN, y: Number.NaN };
      }
      if (was.className !== next.className) element.className = next.className;
      if (was.label !== next.label) element.textContent = next.label;
      if (was.x !== next.x) element.style.left = `${next.x}px`;
      if (was.y !== next.y) element.style.top = `${next.y}px`;
      this.placed[i] = next;
    });
  }
}

/** A new uPlot chart of `input()` in `host`, `width` wide, its labels in `layer`; `drawn` runs
 * after every drawing. */
export function createPlot(
  host: HTMLElement,
  layer: HTMLElement,
  input: () => ChartInput,
  width: number,
  drawn?: (u: uPlot) => void,
): uPlot {
  const { primary, secondaryRgb } = curveChartColours();
  const labelLayer = new LabelLayer(layer);
  const distanceTicksOf = lastOf(distanceTicks);
  const amplitudeTicksOf = lastOf(amplitudeTicks);
  const fittingTicksOf = lastOf(fittingAmplitudeTicks);

  const placeLabels = (u: uPlot) => {
    const { span, amplitudeTop } = input();
    const left = u.bbox.left / uPlot.pxRatio;
    const top = u.bbox.top / uPlot.pxRatio;
    labelLayer.show([
      ...fittingTicksOf(amplitudeTop, u.bbox.width / uPlot.pxRatio).map(({ at, label }) => ({
        label,
        className: 'curve-chart-label curve-chart-label-top',
        x: left + u.valToPos(at, 'y'),
        y: top - TOP_LABEL_SPACE / 2,
      })),
      ...distanceTicksOf(span).map(({ at, label }) => ({
        label,
        className: 'curve-chart-label curve-chart-label-left',
        x: left - LABEL_GAP,
        y: top + u.valToPos(at, 'x'),
      })),
    ]);
  };

  // The echo curve is drawn twice (one for each mark's dot) from the same column in the same
  // colour and width: the second time strokes the path built the first time, when it was built
  // for the same column, rows and scales.
  const linear = uPlot.paths.linear!();
  let echoPath: { key: readonly unknown[]; paths: uPlot.Series.Paths | null } | null = null;
  const echoPathKey = (u: uPlot, i: number, i0: number, i1: number): unknown[] => [
    u.data[i],
    i0,
    i1,
    u.scales.x.min,
    u.scales.x.max,
    u.scales.y.min,
    u.scales.y.max,
    u.bbox.left,
    u.bbox.top,
    u.bbox.width,
    u.bbox.height,
  ];
  const firstEcho: uPlot.Series.PathBuilder = (u, i, i0, i1) => {
    const paths = linear(u, i, i0, i1);
    echoPath = { key: echoPathKey(u, i, i0, i1), paths };
    return paths;
  };
  const echoAgain: uPlot.Series.PathBuilder = (u, i, i0, i1) => {
    const key = echoPathKey(u, i, i0, i1);
    const same = echoPath !== null && key.every((part, k) => Object.is(part, echoPath!.key[k]));
    return same ? echoPath!.paths : linear(u, i, i0, i1);
  };
  const secondary = `rgb(${secondaryRgb})`;
  const curve = (stroke: string, width: number): uPlot.Series => ({
    stroke,
    width,
    spanGaps: true,
    points: { show: false },
  });
  const frame: uPlot.Axis.Border = { show: true, stroke: FRAME_COLOUR, width: 1 };
  const grid: uPlot.Axis.Grid = { show: true, stroke: GRID_COLOUR, width: 1 };
  const unlabelled = {
    font: LABEL_FONT,
    // The labels are page text (placeLabels); null spares the canvas a text call per tick.
    values: (_u: uPlot, splits: number[]) => splits.map(() => null),
    ticks: { show: false },
    border: frame,
  } satisfies uPlot.Axis;

  // Over the curves, clipped to the plot: each mark's dot on the echo curve (at the edge when
  // the sample lies beyond the axis), then the second mark's line across the plot.
  const drawMarks = (u: uPlot) => {
    const { heights, columns } = input().aligned;
    const { ctx, bbox } = u;
    ctx.save();
    // The dashed series before leaves its dash on the context.
    ctx.setLineDash([]);
    ctx.beginPath();
    ctx.rect(bbox.left, bbox.top, bbox.width, bbox.height);
    ctx.clip();
    for (const row of [input().secondDotRow, input().firstDotRow]) {
      const amplitude = columns[0][row];
      if (row < 0 || amplitude === null) continue;
      ctx.beginPath();
      ctx.arc(
        u.valToPos(Math.min(amplitude, input().amplitudeTop), 'y', true),
        u.valToPos(heights[row], 'x', true),
        (DOT_SIZE / 2) * uPlot.pxRatio,
        0,
        2 * Math.PI,
      );
      ctx.fillStyle = primary;
      ctx.fill();
    }
    const at = input().markLineAt;
    if (at !== null) {
      const y = u.valToPos(at, 'x', true);
      ctx.strokeStyle = `rgba(${secondaryRgb}, ${MARK_LINE_OPACITY})`;
      ctx.lineWidth = MARK_LINE_WIDTH * uPlot.pxRatio;
      ctx.beginPath();
      ctx.moveTo(bbox.left, y);
      ctx.lineTo(bbox.left + bbox.width, y);
      ctx.stroke();
    }
    const finding = input().findingAt;
    if (finding !== null) {
      const y = u.valToPos(finding, 'x', true);
      ctx.strokeStyle = FINDING_COLOUR;
      ctx.lineWidth = FINDING_WIDTH * uPlot.pxRatio;
      ctx.setLineDash(FINDING_DASH.map((d) => d * uPlot.pxRatio));
      ctx.beginPath();
      ctx.moveTo(bbox.left, y);
      ctx.lineTo(bbox.left + bbox.width, y);
      ctx.stroke();
    }
    ctx.restore();
  };

  // Over the grid and under the series: the reference's echo curve, clipped to the plot.
  const drawReference = (u: uPlot) => {
    const { reference, span } = input();
    if (reference === null || reference.length === 0 || !isDrawableSpan(span)) return;
    const { ctx, bbox } = u;
    ctx.save();
    ctx.beginPath();
    ctx.rect(bbox.left, bbox.top, bbox.width, bbox.height);
    ctx.clip();
    ctx.beginPath();
    let started = false;
    for (const { x, y } of reference) {
      if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
      const px = u.valToPos(x, 'y', true);
      const py = u.valToPos(span - y, 'x', true);
      if (started) ctx.lineTo(px, py);
      else ctx.moveTo(px, py);
      started = true;
    }
    ctx.strokeStyle = REFERENCE_COLOUR;
    ctx.lineWidth = OTHER_WIDTH * uPlot.pxRatio;
    ctx.lineJoin = 'round';
    ctx.stroke();
    ctx.restore();
  };

  const options: uPlot.Options = {
    width,
    height: CHART_HEIGHT,
    padding: [0, MARGIN_RIGHT, MARGIN_BOTTOM, MARGIN_LEFT],
    legend: { show: false },
    cursor: { show: false, drag: { x: false, y: false, setScale: false } },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: {
      // Distance runs up the left edge as drawn height: 0 at the bottom, the span at the top.
      x: {
        time: false,
        ori: 1,
        dir: 1,
        auto: false,
        range: () => [0, distanceAxisTop(input().span)],
      },
      y: { ori: 0, dir: 1, auto: false, range: () => [0, input().amplitudeTop] },
    },
    axes: [
      {
        ...unlabelled,
        scale: 'x',
        side: 3,
        size: LEFT_LABEL_SPACE,
        splits: () => distanceTicksOf(input().span).map(({ at }) => at),
        // An undrawable span keeps its "0m" but has no distance grid.
        grid: { ...grid, filter: (_u, splits) => (isDrawableSpan(input().span) ? splits : []) },
      },
      {
        ...unlabelled,
        scale: 'y',
        side: 0,
        size: TOP_LABEL_SPACE,
        splits: () => amplitudeTicksOf(input().amplitudeTop).map(({ at }) => at),
        grid,
      },
    ],
    series: [
      {},
      { ...curve(primary, ECHO_WIDTH), paths: firstEcho },
      { ...curve(primary, ECHO_WIDTH), paths: echoAgain },
      curve(secondary, OTHER_WIDTH),
      { ...curve(secondary, OTHER_WIDTH), dash: [...FALSE_ECHO_DASH], show: input().showFalseEcho },
    ],
    hooks: {
      drawAxes: [drawReference],
      draw: [drawMarks, placeLabels, ...(drawn === undefined ? [] : [drawn])],
    },
  };
  return new uPlot(options, chartData(input()), host);
}
