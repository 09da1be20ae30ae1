// The trend's one value axis, shared by distance and material height so that equal values stand
// level: from 0 to the tank's range (distance and height add up to it), or further when a value
// stands higher, and never narrower than a minimum span, so that noise cannot fill the chart.
import type { TrendColumns, VolumeColumns } from './levelTrend';

/** The least height of the axis, metres: a few millimetres of noise stay a flat line. */
export const TREND_MIN_SPAN_M = 1;

/** The axis from 0 to the largest of: distance plus height of any sample (the range the gauge
 * measures over), any single value, and `minSpan` (all in the display unit); its top rounded up
 * to a whole number of label steps, so the top line is labelled too. */
export function trendValueAxis(columns: TrendColumns, minSpan: number): [number, number] {
  const [, distances, heights] = columns;
  let top = minSpan;
  distances.forEach((distance, i) => {
    const height = heights[i];
    for (const value of [distance, height]) {
      if (value !== null && Number.isFinite(value)) top = Math.max(top, value);
    }
    if (distance !== null && height !== null && Number.isFinite(distance + height)) {
      top = Math.max(top, distance + height);
    }
  });
  return [0, roundedTop(top)];
}

/** The volume axis from 0 to the fullest tank any sample's range gives, or any higher volume,
 * rounded up as the level axis is; a tank of no volume yet still gets an axis. */
export function trendVolumeAxis(columns: VolumeColumns): [number, number] {
  const [, volumes, fulls] = columns;
  let top = 0;
  for (const value of [...volumes, ...fulls]) {
    if (value !== null && Number.isFinite(value)) top = Math.max(top, value);
  }
  return [0, top > 0 ? roundedTop(top) : 1];
}

// At most five steps of 1, 2, 2.5 or 5 times a power of ten.
const STEP_FACTORS = [1, 2, 2.5, 5, 10];
const MAX_STEPS = 5;
// A top a few bits above a whole step (12.000000000000002) is that step.
const STEP_SLACK = 1e-9;

/** The labelled values from 0 to `top` (a top the axes above rounded): every step of the rounding,
 * so the top line is labelled whatever spacing the chart would pick for itself. */
export function axisSplits(top: number): number[] {
  if (!(top > 0) || !Number.isFinite(top)) return [0];
  const magnitude = 10 ** Math.floor(Math.log10(top / (MAX_STEPS - 1)));
  for (const factor of STEP_FACTORS) {
    const step = factor * magnitude;
    const steps = Math.round(top / step);
    if (steps <= MAX_STEPS && Math.abs(steps * step - top) <= top * STEP_SLACK) {
      return Array.from({ length: steps + 1 }, (_, i) => i * step);
    }
  }
  return [0, top];
}

function roundedTop(top: number): number {
  const magnitude = 10 ** Math.floor(Math.log10(top / (MAX_STEPS - 1)));
  for (const factor of STEP_FACTORS) {
    const step = factor * magnitude;
    const steps = Math.ceil(top / step - STEP_SLACK);
    if (steps <= MAX_STEPS) return steps * step;
  }
  return top;
}
