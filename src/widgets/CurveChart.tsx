// The echo chart: amplitude across the top, distance from the gauge downwards, the echo curve
// with its two marks, the second curve and the false-echo curve. Drawn with uPlot, which redraws
// an existing chart in well under a frame.
import { useEffect, useRef } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';

import type { AppNowRadarData } from '../providers/AppNowRadarData';
import { useAppLocalizations } from '../l10n/LocalizationContext';
import { useAppNowRadarData } from '../shell/sharedState';
import {
  alignCurves,
  AMPLITUDE_MAX,
  amplitudeTicks,
  CURVE_CHART_STYLE,
  curveChartColours,
  distanceAxisTop,
  distanceTicks,
  isDrawableSpan,
  markIndex,
  type AlignedCurves,
} from './curveChartGeometry';
import './curveChart.css';

const {
  height: CHART_HEIGHT,
  topLabelSpace: TOP_LABEL_SPACE,
  leftLabelSpace: LEFT_LABEL_SPACE,
  marginLeft: MARGIN_LEFT,
  marginRight: MARGIN_RIGHT,
  marginBottom: MARGIN_BOTTOM,
  labelFont: LABEL_FONT,
  gridColour: GRID_COLOUR,
  frameColour: FRAME_COLOUR,
  dotSize: DOT_SIZE,
  labelGap: LABEL_GAP,
  echoWidth: ECHO_WIDTH,
  otherWidth: OTHER_WIDTH,
  markLineWidth: MARK_LINE_WIDTH,
  markLineOpacity: MARK_LINE_OPACITY,
} = CURVE_CHART_STYLE;

// After uPlot's distance column: the echo curve twice, the second curve, the false-echo curve.
const FALSE_ECHO_SERIES = 4;

/** What one drawing needs, taken from the model each time it is drawn. */
interface ChartInput {
  span: number;
  aligned: AlignedCurves;
  /** Row of the echo curve's dot for the second and the first mark, or -1. */
  secondDotRow: number;
  firstDotRow: number;
  /** Drawn height of the second mark's line, or null when it has none. */
  markLineAt: number | null;
  showFalseEcho: boolean;
}

function chartInput(radar: AppNowRadarData): ChartInput {
  const span = radar.curveFullDistance;
  const echo = radar.echoCurveSpots;
  const aligned = alignCurves([echo, radar.auxCurveSpots, radar.falseEchoCurveSpots], span);
  const dotRow = (distance: number) => {
    const i = markIndex(echo, distance);
    return i < 0 ? -1 : aligned.rows[0][i];
  };
  const markLine = span - radar.secondMarkDistance;
  return {
    span,
    aligned,
    secondDotRow: dotRow(radar.secondMarkDistance),
    firstDotRow: dotRow(radar.firstMarkDistance),
    markLineAt: isDrawableSpan(span) && Number.isFinite(markLine) ? markLine : null,
    showFalseEcho: radar.isShowFalseEcho,
  };
}

function chartData({ aligned }: ChartInput): uPlot.AlignedData {
  const [echo, aux, falseEcho] = aligned.columns;
  return [aligned.heights, echo, echo, aux, falseEcho];
}

// Axis labels are page text over the canvas rather than canvas paint: readable by screen
// readers, zoomable, and checkable by tests.
function placeLabels(u: uPlot, layer: HTMLElement, span: number): void {
  const left = u.bbox.left / uPlot.pxRatio;
  const top = u.bbox.top / uPlot.pxRatio;
  const labels = [
    ...amplitudeTicks().map(({ at, label }) => ({
      label,
      className: 'curve-chart-label curve-chart-label-top',
      x: left + u.valToPos(at, 'y'),
      y: top - TOP_LABEL_SPACE / 2,
    })),
    ...distanceTicks(span).map(({ at, label }) => ({
      label,
      className: 'curve-chart-label curve-chart-label-left',
      x: left - LABEL_GAP,
      y: top + u.valToPos(at, 'x'),
    })),
  ];
  while (layer.children.length > labels.length) layer.lastElementChild!.remove();
  labels.forEach(({ label, className, x, y }, i) => {
    const element =
      (layer.children[i] as HTMLElement | undefined) ??
      layer.appendChild(document.createElement('span'));
    element.className = className;
    element.textContent = label;
    element.style.left = `${x}px`;
    element.style.top = `${y}px`;
  });
}

function chartOptions(input: () => ChartInput, width: number, layer: HTMLElement): uPlot.Options {
  const { primary, secondaryRgb } = curveChartColours();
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
    values: (_u: uPlot, splits: number[]) => splits.map(() => ''),
    ticks: { show: false },
    border: frame,
  } satisfies uPlot.Axis;

  // Over the curves, clipped to the plot: each mark's dot on the echo curve (at the edge when
  // the sample lies beyond the axis), then the second mark's line across the plot.
  const drawMarks = (u: uPlot) => {
    const { heights, columns } = input().aligned;
    const { ctx, bbox } = u;
    ctx.save();
    ctx.beginPath();
    ctx.rect(bbox.left, bbox.top, bbox.width, bbox.height);
    ctx.clip();
    for (const row of [input().secondDotRow, input().firstDotRow]) {
      const amplitude = columns[0][row];
      if (row < 0 || amplitude === null) continue;
      ctx.beginPath();
      ctx.arc(
        u.valToPos(Math.min(amplitude, AMPLITUDE_MAX), 'y', true),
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
    ctx.restore();
  };

  return {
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
      y: { ori: 0, dir: 1, auto: false, range: () => [0, AMPLITUDE_MAX] },
    },
    axes: [
      {
        ...unlabelled,
        scale: 'x',
        side: 3,
        size: LEFT_LABEL_SPACE,
        splits: () => distanceTicks(input().span).map(({ at }) => at),
        // An undrawable span keeps its "0m" but has no distance grid.
        grid: { ...grid, filter: (_u, splits) => (isDrawableSpan(input().span) ? splits : []) },
      },
      {
        ...unlabelled,
        scale: 'y',
        side: 0,
        size: TOP_LABEL_SPACE,
        splits: () => amplitudeTicks().map(({ at }) => at),
        grid,
      },
    ],
    series: [
      {},
      curve(primary, ECHO_WIDTH),
      curve(primary, ECHO_WIDTH),
      curve(secondary, OTHER_WIDTH),
      { ...curve(secondary, OTHER_WIDTH), show: input().showFalseEcho },
    ],
    hooks: {
      draw: [drawMarks, (u) => placeLabels(u, layer, input().span)],
    },
  };
}

/** The echo chart, 600 high across its card; reads the model and redraws the same chart (never
 * a new one) whenever the model notifies or the screen redraws. It ignores touches. */
export function CurveChart() {
  const radar = useAppNowRadarData();
  const texts = useAppLocalizations();
  const host = useRef<HTMLDivElement | null>(null);
  const labels = useRef<HTMLDivElement | null>(null);
  const plot = useRef<uPlot | null>(null);
  const latest = useRef<ChartInput | null>(null);

  // Every render: the model's current curves into the existing chart.
  useEffect(() => {
    const input = chartInput(radar);
    latest.current = input;
    const chart = plot.current;
    if (chart === null) return;
    chart.batch(() => {
      if (chart.series[FALSE_ECHO_SERIES].show !== input.showFalseEcho) {
        chart.setSeries(FALSE_ECHO_SERIES, { show: input.showFalseEcho });
      }
      chart.setData(chartData(input));
    });
  });

  // Once: the chart itself, sized to its card.
  useEffect(() => {
    const element = host.current!;
    const chart = new uPlot(
      chartOptions(() => latest.current!, element.clientWidth, labels.current!),
      chartData(latest.current!),
      element,
    );
    plot.current = chart;
    const resize = new ResizeObserver(() => {
      if (element.clientWidth > 0 && element.clientWidth !== chart.width) {
        chart.setSize({ width: element.clientWidth, height: CHART_HEIGHT });
      }
    });
    resize.observe(element);
    return () => {
      resize.disconnect();
      chart.destroy();
      plot.current = null;
    };
  }, []);

  return (
    <div className="curve-chart" role="img" aria-label={texts.echoCurve}>
      <div ref={host} />
      <div ref={labels} className="curve-chart-labels" data-testid="curve-chart-labels" />
    </div>
  );
}
