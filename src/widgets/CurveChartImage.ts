// Pictures of a curve as the echo chart draws it, for a snapshot's thumbnail and its PNG export:
// the chart is drawn off screen, its page-text labels painted onto a copy of the canvas.
import type uPlot from 'uplot';

import type { CurveSeries } from '../providers/chartPoint';
import { CHART_HEIGHT, chartInput, createPlot, LABEL_COLOUR, LABEL_FONT } from './curveChartPlot';

const IMAGE_WIDTH = 400;
const THUMBNAIL_WIDTH = 64;

/** The chart of `series` on white with its axis labels, `IMAGE_WIDTH` CSS pixels wide at the
 * screen's pixel ratio. */
async function drawChart(series: CurveSeries): Promise<HTMLCanvasElement> {
  const box = document.createElement('div');
  // Laid out (uPlot measures its labels' places) but out of sight and of the accessibility tree.
  box.setAttribute('aria-hidden', 'true');
  Object.assign(box.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: `${IMAGE_WIDTH}px`,
  });
  const host = document.createElement('div');
  const layer = document.createElement('div');
  box.append(host, layer);
  document.body.append(box);
  let chart: uPlot | null = null;
  try {
    const input = chartInput(series);
    const drawn = new Promise<void>((resolve) => {
      chart = createPlot(
        host,
        layer,
        () => input,
        IMAGE_WIDTH,
        () => resolve(),
      );
    });
    await drawn;
    const source = host.querySelector('canvas')!;
    const ratio = source.width / IMAGE_WIDTH;
    const canvas = document.createElement('canvas');
    canvas.width = source.width;
    canvas.height = source.height;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(source, 0, 0);
    ctx.scale(ratio, ratio);
    ctx.font = LABEL_FONT;
    ctx.fillStyle = LABEL_COLOUR;
    ctx.textBaseline = 'middle';
    for (const label of Array.from(layer.children) as HTMLElement[]) {
      ctx.textAlign = label.classList.contains('curve-chart-label-left') ? 'right' : 'center';
      ctx.fillText(
        label.textContent ?? '',
        parseFloat(label.style.left),
        parseFloat(label.style.top),
      );
    }
    return canvas;
  } finally {
    (chart as uPlot | null)?.destroy();
    box.remove();
  }
}

/** The chart of `series` as PNG bytes, as the echo curve screen draws it (without a reference). */
export async function curveChartPng(series: CurveSeries): Promise<Uint8Array> {
  const canvas = await drawChart(series);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null) throw new Error('the chart could not be turned into a PNG');
  return new Uint8Array(await blob.arrayBuffer());
}

/** A small picture of the chart of `series` as a PNG data URL. */
export async function curveChartThumbnail(series: CurveSeries): Promise<string> {
  const chart = await drawChart(series);
  const canvas = document.createElement('canvas');
  canvas.width = THUMBNAIL_WIDTH;
  canvas.height = Math.round((THUMBNAIL_WIDTH * CHART_HEIGHT) / IMAGE_WIDTH);
  const ctx = canvas.getContext('2d')!;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(chart, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/png');
}
