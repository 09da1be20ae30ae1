// The loop check's arithmetic: the error at each simulated current, in mA and in % of the 4-20 mA
// span, against a tolerance in % of span.
import { EMU_CURRENT_MAX_MA, EMU_CURRENT_MIN_MA } from '../../providers/outputSimulation';
import type { LoopPoint } from './checkRecords';

export const SPAN_LOW_MA = 4;
export const SPAN_HIGH_MA = 20;
const SPAN_MA = SPAN_HIGH_MA - SPAN_LOW_MA;

/** 0, 25, 50, 75 and 100 % of the span. */
export const DEFAULT_LOOP_POINTS_MA: readonly number[] = [4, 8, 12, 16, 20];
export const MIN_LOOP_POINTS = 2;
export const MAX_LOOP_POINTS = 11;
/** 0.5 % of span (0.08 mA): the gauge's output, a control system's input card and a calibrated
 * meter together stay well inside it, while a wrong span or an offset loop falls outside. */
export const DEFAULT_LOOP_TOLERANCE_PERCENT = 0.5;

// A reading typed with three decimals must not fail on the float's last digit.
const EPSILON = 1e-9;

/** A reading in mA, or in % of span, as milliamperes. */
export function readingToMa(reading: number, unit: 'mA' | 'percent'): number {
  return unit === 'mA' ? reading : SPAN_LOW_MA + (reading / 100) * SPAN_MA;
}

/** One point's error and verdict. */
export function evaluatePoint(
  setMa: number,
  reading: number,
  unit: 'mA' | 'percent',
  tolerancePercent: number,
): LoopPoint {
  const readMa = readingToMa(reading, unit);
  const errorMa = readMa - setMa;
  const errorPercent = (errorMa / SPAN_MA) * 100;
  return {
    setMa,
    reading,
    readMa,
    errorMa,
    errorPercent,
    passed: Math.abs(errorPercent) <= tolerancePercent + EPSILON,
  };
}

/** The whole check passes only when every planned point was read and passed. */
export function loopPassed(planned: readonly number[], points: readonly LoopPoint[]): boolean {
  return points.length === planned.length && points.every((p) => p.passed);
}

export type PointsProblem = 'count' | 'value';

/** Why a list of points cannot be run, or null. */
export function pointsProblem(points: readonly number[]): PointsProblem | null {
  if (points.length < MIN_LOOP_POINTS || points.length > MAX_LOOP_POINTS) return 'count';
  const inBounds = (p: number) =>
    Number.isFinite(p) && p >= EMU_CURRENT_MIN_MA && p <= EMU_CURRENT_MAX_MA;
  return points.every(inBounds) ? null : 'value';
}

/** A tolerance that makes sense: above 0, at most 10 % of span. */
export function toleranceValid(percent: number): boolean {
  return Number.isFinite(percent) && percent > 0 && percent <= 10;
}
