// The echo chart as a picture, for every use (a snapshot's thumbnail and PNG, the report): the
// screen chart's geometry and paint drawn on a canvas of its own, so a picture needs neither the
// chart library nor the curve screen open. One renderer, so a style change shows everywhere.
import type { CurveSeries } from '../providers/chartPoint';
import {
  alignCurves,
  amplitudeAxisTop,
  amplitudeTicks,
  CURVE_CHART_STYLE as STYLE,
  fittingAmplitudeTicks,
  curveChartColours,
  distanceAxisTop,
  distanceTicks,
  isDrawableSpan,
  markIndex,
} from './curveChartGeometry';

/** The curves and marks the picture shows: the fields of a curve answer it draws. */
export type EchoChartCurves = Pick<
  CurveSeries,
  | 'curveFullDistance'
  | 'echoCurveSpots'
  | 'auxCurveSpots'
  | 'falseEchoCurveSpots'
  | 'isShowFalseEcho'
  | 'firstMarkDistance'
  | 'secondMarkDistance'
>;

/** The seven fields of `source` as they stand now (the model's change as curves arrive). */
export function echoChartCurves(source: EchoChartCurves): EchoChartCurves {
  return {
    curveFullDistance: source.curveFullDistance,
    echoCurveSpots: source.echoCurveSpots,
    auxCurveSpots: source.auxCurveSpots,
    falseEchoCurveSpots: source.falseEchoCurveSpots,
    isShowFalseEcho: source.isShowFalseEcho,
    firstMarkDistance: source.firstMarkDistance,
    secondMarkDistance: source.secondMarkDistance,
  };
}

interface Pixel {
  readonly x: number;
  readonly y: number;
}

/** Where everything of one picture goes, in CSS pixels of a chart `width` × 600. */
export interface EchoChartPlan {
  readonly width: number;
  readonly height: number;
  readonly plot: { readonly left: number; readonly top: number; width: number; height: number };
  /** Echo curve first, then the second curve, then the false-echo curve when shown. */
  readonly curves: readonly { line: Pixel[]; colour: 'primary' | 'secondary'; width: number }[];
  readonly dots: readonly Pixel[];
  /** The second mark's line across the plot, or null. */
  readonly markLineY: number | null;
  readonly gridX: readonly number[];
  readonly gridY: readonly number[];
  readonly topLabels: readonly (Pixel & { text: string })[];
  readonly leftLabels: readonly (Pixel & { text: string })[];
}

/** Lays the picture out exactly as the screen chart places its curves, marks, grid and labels. */
export function planEchoChart(shown: EchoChartCurves, width: number): EchoChartPlan {
  const input = {
    span: shown.curveFullDistance,
    echo: shown.echoCurveSpots,
    aux: shown.auxCurveSpots,
    falseEcho: shown.falseEchoCurveSpots,
    showFalseEcho: shown.isShowFalseEcho,
    firstMarkDistance: shown.firstMarkDistance,
    secondMarkDistance: shown.secondMarkDistance,
  };
  const height = STYLE.height;
  const left = STYLE.marginLeft + STYLE.leftLabelSpace;
  const top = STYLE.topLabelSpace;
  const plot = {
    left,
    top,
    width: width - left - STYLE.marginRight,
    height: height - top - STYLE.marginBottom,
  };
  const axisTop = distanceAxisTop(input.span);
  const amplitudeTop = amplitudeAxisTop(
    input.showFalseEcho ? [input.echo, input.aux, input.falseEcho] : [input.echo, input.aux],
  );
  const xOf = (amplitude: number) => plot.left + (amplitude / amplitudeTop) * plot.width;
  // Drawn heights run up the left edge: the span ("0m") at the top, 0 at the bottom.
  const yOf = (drawnHeight: number) => plot.top + (1 - drawnHeight / axisTop) * plot.height;

  const { heights, columns, rows } = alignCurves(
    [input.echo, input.aux, input.falseEcho],
    input.span,
  );
  const lineOf = (column: readonly (number | null)[]) =>
    heights.flatMap((h, row) => {
      const amplitude = column[row];
      return amplitude === null ? [] : [{ x: xOf(amplitude), y: yOf(h) }];
    });
  const curves: EchoChartPlan['curves'] = [
    { line: lineOf(columns[0]), colour: 'primary', width: STYLE.echoWidth },
    { line: lineOf(columns[1]), colour: 'secondary', width: STYLE.otherWidth },
    ...(input.showFalseEcho
      ? [{ line: lineOf(columns[2]), colour: 'secondary' as const, width: STYLE.otherWidth }]
      : []),
  ];

  const dots = [input.secondMarkDistance, input.firstMarkDistance].flatMap((distance) => {
    const i = markIndex(input.echo, distance);
    const row = i < 0 ? -1 : rows[0][i];
    const amplitude = row < 0 ? null : columns[0][row];
    return amplitude === null || amplitude === undefined
      ? []
      : [{ x: xOf(Math.min(amplitude, amplitudeTop)), y: yOf(heights[row]) }];
  });
  const markLine = input.span - input.secondMarkDistance;

  return {
    width,
    height,
    plot,
    curves,
    dots,
    markLineY: isDrawableSpan(input.span) && Number.isFinite(markLine) ? yOf(markLine) : null,
    gridX: amplitudeTicks(amplitudeTop).map(({ at }) => xOf(at)),
    gridY: isDrawableSpan(input.span) ? distanceTicks(input.span).map(({ at }) => yOf(at)) : [],
    topLabels: fittingAmplitudeTicks(amplitudeTop, plot.width).map(({ at, label }) => ({
      text: label,
      x: xOf(at),
      y: top / 2,
    })),
    leftLabels: distanceTicks(input.span).map(({ at, label }) => ({
      text: label,
      x: plot.left - STYLE.labelGap,
      y: yOf(at),
    })),
  };
}

/** How many device pixels the picture has per CSS pixel: sharp when printed or zoomed. */
const PICTURE_SCALE = 3;
/** A snapshot's picture: the chart's width on a phone. */
const SNAPSHOT_WIDTH = 400;
const THUMBNAIL_WIDTH = 64;

/** The chart of `curves` on a canvas, `width` CSS pixels wide and 600 high (browser only). */
function drawEchoChart(curves: EchoChartCurves, width: number): HTMLCanvasElement {
  const plan = planEchoChart(curves, width);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(plan.width * PICTURE_SCALE);
  canvas.height = Math.round(plan.height * PICTURE_SCALE);
  const ctx = canvas.getContext('2d');
  if (ctx === null) throw new Error('No 2D canvas for the echo chart picture');
  ctx.scale(PICTURE_SCALE, PICTURE_SCALE);
  paint(ctx, plan);
  return canvas;
}

async function pngOf(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null) throw new Error('The echo chart picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The picture of the chart as PNG bytes, `width` CSS pixels wide (a snapshot's width unless
 * given) and 600 high (browser only). */
export function echoChartPng(
  curves: EchoChartCurves,
  width: number = SNAPSHOT_WIDTH,
): Promise<Uint8Array> {
  return pngOf(drawEchoChart(curves, width));
}

/** A small picture of the chart of `curves` as a PNG data URL. */
export function echoChartThumbnail(curves: EchoChartCurves): Promise<string> {
  const chart = drawEchoChart(curves, SNAPSHOT_WIDTH);
  const canvas = document.createElement('canvas');
  canvas.width = THUMBNAIL_WIDTH;
  canvas.height = Math.round((THUMBNAIL_WIDTH * chart.height) / chart.width);
  const ctx = canvas.getContext('2d');
  if (ctx === null) throw new Error('No 2D canvas for the echo chart picture');
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(chart, 0, 0, canvas.width, canvas.height);
  return Promise.resolve(canvas.toDataURL('image/png'));
}

function paint(ctx: CanvasRenderingContext2D, plan: EchoChartPlan): void {
  const { primary, secondaryRgb } = curveChartColours();
  const colour = { primary, secondary: `rgb(${secondaryRgb})` };
  const { plot } = plan;
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, plan.width, plan.height);

  ctx.lineWidth = 1;
  ctx.strokeStyle = STYLE.gridColour;
  ctx.beginPath();
  for (const x of plan.gridX) {
    ctx.moveTo(x, plot.top);
    ctx.lineTo(x, plot.top + plot.height);
  }
  for (const y of plan.gridY) {
    ctx.moveTo(plot.left, y);
    ctx.lineTo(plot.left + plot.width, y);
  }
  ctx.stroke();
  // The frame stands on the two labelled edges, as on screen.
  ctx.strokeStyle = STYLE.frameColour;
  ctx.beginPath();
  ctx.moveTo(plot.left, plot.top + plot.height);
  ctx.lineTo(plot.left, plot.top);
  ctx.lineTo(plot.left + plot.width, plot.top);
  ctx.stroke();

  ctx.save();
  ctx.beginPath();
  ctx.rect(plot.left, plot.top, plot.width, plot.height);
  ctx.clip();
  ctx.lineJoin = 'round';
  for (const curve of plan.curves) {
    ctx.strokeStyle = colour[curve.colour];
    ctx.lineWidth = curve.width;
    ctx.beginPath();
    curve.line.forEach(({ x, y }, i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.stroke();
  }
  ctx.fillStyle = primary;
  for (const { x, y } of plan.dots) {
    ctx.beginPath();
    ctx.arc(x, y, STYLE.dotSize / 2, 0, 2 * Math.PI);
    ctx.fill();
  }
  if (plan.markLineY !== null) {
    ctx.strokeStyle = `rgba(${secondaryRgb}, ${STYLE.markLineOpacity})`;
    ctx.lineWidth = STYLE.markLineWidth;
    ctx.beginPath();
    ctx.moveTo(plot.left, plan.markLineY);
    ctx.lineTo(plot.left + plot.width, plan.markLineY);
    ctx.stroke();
  }
  ctx.restore();

  ctx.font = STYLE.labelFont;
  ctx.fillStyle = STYLE.labelColour;
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'center';
  for (const { text, x, y } of plan.topLabels) ctx.fillText(text, x, y);
  ctx.textAlign = 'right';
  for (const { text, x, y } of plan.leftLabels) ctx.fillText(text, x, y);
}
