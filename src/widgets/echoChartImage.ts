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
import type { CurveLegendEntry } from './curveChartLegend';
import { withTextChunks } from './pngText';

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
  readonly curves: readonly {
    line: Pixel[];
    colour: 'primary' | 'secondary';
    width: number;
    dash: readonly number[];
  }[];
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
    { line: lineOf(columns[0]), colour: 'primary', width: STYLE.echoWidth, dash: [] },
    { line: lineOf(columns[1]), colour: 'secondary', width: STYLE.otherWidth, dash: [] },
    ...(input.showFalseEcho
      ? [
          {
            line: lineOf(columns[2]),
            colour: 'secondary' as const,
            width: STYLE.otherWidth,
            dash: STYLE.falseEchoDash,
          },
        ]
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

/** A canvas `width` × `height` CSS pixels at the picture's scale, drawn in CSS pixels. */
function scaledCanvas(
  width: number,
  height: number,
): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * PICTURE_SCALE);
  canvas.height = Math.round(height * PICTURE_SCALE);
  const ctx = canvas.getContext('2d');
  if (ctx === null) throw new Error('No 2D canvas for the echo chart picture');
  ctx.scale(PICTURE_SCALE, PICTURE_SCALE);
  return { canvas, ctx };
}

/** The chart of `curves` on a canvas, `width` CSS pixels wide and 600 high (browser only). */
function drawEchoChart(curves: EchoChartCurves, width: number): HTMLCanvasElement {
  const plan = planEchoChart(curves, width);
  const { canvas, ctx } = scaledCanvas(plan.width, plan.height);
  paint(ctx, plan);
  return canvas;
}

async function pngOf(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null) throw new Error('The echo chart picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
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
    ctx.setLineDash([...curve.dash]);
    ctx.beginPath();
    curve.line.forEach(({ x, y }, i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.stroke();
  }
  ctx.setLineDash([]);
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

// ---- the exported picture: a caption above the chart, the findings under it ----

/** What the exported picture says around the chart, in the user's language. */
export interface EchoPictureCaption {
  readonly title: string;
  /** The gauge's name and serial number. */
  readonly gauge: string;
  /** When the curve was taken. */
  readonly time: string;
  readonly legend: readonly CurveLegendEntry[];
  /** A heading and one line per finding; no lines: no findings block. */
  readonly findingsHeading: string;
  readonly findings: readonly string[];
}

/** The width of `text` in `font`, CSS pixels. */
export type MeasureText = (text: string, font: string) => number;

/** One line of text of the picture: its left end and its baseline's middle. */
export interface PictureText extends Pixel {
  readonly text: string;
  readonly font: string;
  readonly width: number;
}

/** Where everything of the exported picture goes, CSS pixels. */
export interface EchoPicturePlan {
  readonly width: number;
  readonly height: number;
  readonly texts: readonly PictureText[];
  /** Each legend entry's swatch: a line from (x, y) `length` long. */
  readonly swatches: readonly (Pixel & { entry: CurveLegendEntry; length: number })[];
  /** The chart, drawn `chartTop` below the picture's top. */
  readonly chartTop: number;
  readonly chart: EchoChartPlan;
}

const PICTURE_FONTS = {
  title: 'bold 16px sans-serif',
  body: '13px sans-serif',
  legend: '600 13px sans-serif',
  heading: 'bold 14px sans-serif',
} as const;
const PAD = 12;
const LINE = 18;
const SWATCH_LENGTH = 24;
const SWATCH_GAP = 6;
const ENTRY_GAP = 16;

/** `text` broken into lines no wider than `max`: at spaces, or anywhere in a word (or a script
 * without spaces) too long for a line. */
export function wrapText(text: string, font: string, max: number, measure: MeasureText): string[] {
  const lines: string[] = [];
  let line = '';
  for (const piece of text.match(/\s*\S+/g) ?? []) {
    const joined = line === '' ? piece.trimStart() : line + piece;
    if (measure(joined, font) <= max) {
      line = joined;
      continue;
    }
    if (line !== '') lines.push(line);
    line = '';
    const word = piece.trimStart();
    if (measure(word, font) <= max) {
      line = word;
      continue;
    }
    for (const char of Array.from(word)) {
      if (line !== '' && measure(line + char, font) > max) {
        lines.push(line);
        line = '';
      }
      line += char;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** Lays out the exported picture: title, gauge and time, the legend, the chart, the findings;
 * every text inside the picture's edges. */
export function planEchoPicture(
  curves: EchoChartCurves,
  caption: EchoPictureCaption,
  width: number,
  measure: MeasureText,
): EchoPicturePlan {
  const max = width - 2 * PAD;
  const texts: PictureText[] = [];
  let y = PAD;
  const block = (text: string, font: string) => {
    for (const line of wrapText(text, font, max, measure)) {
      texts.push({ text: line, font, x: PAD, y: y + LINE / 2, width: measure(line, font) });
      y += LINE;
    }
  };
  block(caption.title, PICTURE_FONTS.title);
  block(caption.gauge, PICTURE_FONTS.body);
  block(caption.time, PICTURE_FONTS.body);
  y += 4;

  const swatches: (Pixel & { entry: CurveLegendEntry; length: number })[] = [];
  let x = PAD;
  for (const entry of caption.legend) {
    const label = wrapText(
      entry.label,
      PICTURE_FONTS.legend,
      max - SWATCH_LENGTH - SWATCH_GAP,
      measure,
    );
    const labelWidth = Math.max(...label.map((l) => measure(l, PICTURE_FONTS.legend)));
    const entryWidth = SWATCH_LENGTH + SWATCH_GAP + labelWidth;
    if (x > PAD && x + entryWidth > width - PAD) {
      x = PAD;
      y += LINE;
    }
    swatches.push({ entry, x, y: y + LINE / 2, length: SWATCH_LENGTH });
    label.forEach((line, i) => {
      texts.push({
        text: line,
        font: PICTURE_FONTS.legend,
        x: x + SWATCH_LENGTH + SWATCH_GAP,
        y: y + LINE / 2 + i * LINE,
        width: measure(line, PICTURE_FONTS.legend),
      });
    });
    y += (label.length - 1) * LINE;
    x += entryWidth + ENTRY_GAP;
  }
  y += LINE + 4;

  const chartTop = y;
  const chart = planEchoChart(curves, width);
  y += chart.height + 8;
  if (caption.findings.length > 0) {
    block(caption.findingsHeading, PICTURE_FONTS.heading);
    for (const line of caption.findings) block(line, PICTURE_FONTS.body);
  }
  return { width, height: Math.ceil(y + PAD), texts, swatches, chartTop, chart };
}

/** The exported picture of `curves` with `caption` as PNG bytes, `width` CSS pixels wide (a
 * snapshot's width unless given). Its texts are also kept in the file's text chunks ("Title",
 * "Description"), so a file manager or a test can read them (browser only). */
export async function echoPicturePng(
  curves: EchoChartCurves,
  caption: EchoPictureCaption,
  width: number = SNAPSHOT_WIDTH,
): Promise<Uint8Array> {
  return (await echoPicture(curves, caption, width)).bytes;
}

/** As `echoPicturePng`, with the picture's size in CSS pixels (its height follows the texts). */
export async function echoPicture(
  curves: EchoChartCurves,
  caption: EchoPictureCaption,
  width: number,
): Promise<{ bytes: Uint8Array; widthPx: number; heightPx: number }> {
  const measuring = document.createElement('canvas').getContext('2d');
  if (measuring === null) throw new Error('No 2D canvas for the echo chart picture');
  const measure: MeasureText = (text, font) => {
    measuring.font = font;
    return measuring.measureText(text).width;
  };
  const plan = planEchoPicture(curves, caption, width, measure);
  const { canvas, ctx } = scaledCanvas(plan.width, plan.height);
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, plan.width, plan.height);
  ctx.save();
  ctx.translate(0, plan.chartTop);
  paint(ctx, plan.chart);
  ctx.restore();
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  ctx.fillStyle = '#1a1a1a';
  for (const { text, font, x, y } of plan.texts) {
    ctx.font = font;
    ctx.fillText(text, x, y);
  }
  for (const { entry, x, y, length } of plan.swatches) {
    ctx.strokeStyle = entry.colour;
    // Twice the chart's width, as on the screen's legend, so the colour shows.
    ctx.lineWidth = entry.width * 2;
    ctx.setLineDash(entry.dash.map((d) => d * 2));
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + length, y);
    ctx.stroke();
  }
  ctx.setLineDash([]);
  const description = [
    caption.gauge,
    caption.time,
    ...caption.legend.map((entry) => entry.label),
    ...(caption.findings.length > 0 ? [caption.findingsHeading, ...caption.findings] : []),
  ].join('\n');
  const bytes = withTextChunks(await pngOf(canvas), {
    Title: caption.title,
    Description: description,
  });
  return { bytes, widthPx: plan.width, heightPx: plan.height };
}
