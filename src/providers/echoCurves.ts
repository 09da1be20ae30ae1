// The echo curve, its second curve and the false-echo curve, fetched on the selected gauge's link
// and turned into points whose second coordinate is a distance in metres.
import { debugLine } from '../platform/log';
import {
  decodeEchoCurveAnswer,
  decodeFalseEchoCurveAnswer,
  type FieldTrace,
} from './answerDecoders';
import type { ChartPoint } from './chartPoint';
import { sendVexFrame, type ExchangeLink } from './gaugeExchange';
import { FUNCTION_CODE } from './parameterCatalogue';
import { VexFrame } from './VexManager';

const FULL_SPAN = 512;
export const FALSE_ECHO_WAIT_MS = 1500;
export const CURVE_PAUSE_SLICES = 23;

const DEMO_ECHO_SAMPLES: readonly number[] = [
  100, 60, 30, 20, 19, 21, 20, 70, 110, 80, 22, 20, 25, 20, 20, 21, 22, 20, 22, 20, 23, 20, 21, 20,
  20, 22, 20, 20, 20, 20, 23, 20, 20, 20, 22, 20, 20, 20, 20, 21, 20, 20, 21, 20, 20, 20, 22, 20,
  20, 20,
];
const DEMO_AUX_SAMPLES: readonly number[] = DEMO_ECHO_SAMPLES.map((sample, i) =>
  i === 7 ? 22 : i === 8 ? 23 : i === 9 ? 20 : sample,
);
const DEMO_AUX_LIFT = 10;
const DEMO_MARK_INDEX = 8;
const DEMO_NOW_INDEX = 9;

/** Distance of sample `index` in a curve of `count` samples spanning `span`/512 of `maxRange`. */
export function curveDistance(
  index: number,
  span: number,
  count: number,
  maxRange: number,
): number {
  return (((maxRange / FULL_SPAN) * span) / count) * index;
}

function toPoints(samples: readonly number[], span: number, maxRange: number): ChartPoint[] {
  return samples.map((sample, i) => ({
    x: sample,
    y: curveDistance(i, span, samples.length, maxRange),
  }));
}

/** The model fields one echo-curve answer fills. */
export interface EchoCurveFields {
  curveNowValue: number;
  curveOutputValue: number;
  echoCurveSpots: readonly ChartPoint[];
  auxCurveSpots: readonly ChartPoint[];
  // Absent for a curve without samples, which has no distances to derive.
  curveFullDistance?: number;
  firstMarkDistance?: number;
  secondMarkDistance?: number;
}

/** The built-in demo curves for a gauge of `maxRange`; the full distance is left as it is. */
export function demoCurveFields(
  maxRange: number,
): Required<Omit<EchoCurveFields, 'curveFullDistance'>> {
  const count = DEMO_ECHO_SAMPLES.length;
  const nowValue = (DEMO_NOW_INDEX / count) * maxRange;
  const markDistance = curveDistance(DEMO_MARK_INDEX, FULL_SPAN, count, maxRange);
  return {
    echoCurveSpots: toPoints(DEMO_ECHO_SAMPLES, FULL_SPAN, maxRange),
    curveNowValue: nowValue,
    curveOutputValue: nowValue,
    firstMarkDistance: markDistance,
    secondMarkDistance: markDistance,
    auxCurveSpots: toPoints(
      DEMO_AUX_SAMPLES.map((sample) => sample + DEMO_AUX_LIFT),
      FULL_SPAN,
      maxRange,
    ),
  };
}

const logField: FieldTrace = (name, field) => {
  const value = Array.isArray(field.v) ? `${field.v.length} samples` : String(field.v);
  debugLine(`${name}={v: ${value}, p: ${field.p}}`);
};

async function requestCurve(
  link: ExchangeLink,
  funcCode: number,
  rangeIndex: number,
): Promise<number[] | null> {
  const request = new VexFrame(funcCode);
  request.insChar(rangeIndex);
  const answer = await sendVexFrame(link, request);
  return answer === null ? null : answer.data;
}

/** Fetches the echo curve for display range `rangeIndex`; the fields it fills, or null without
 * an answer or when a field of it is missing or malformed. */
export async function fetchEchoCurve(
  link: ExchangeLink,
  rangeIndex: number,
  maxRange: number,
): Promise<EchoCurveFields | null> {
  const data = await requestCurve(link, FUNCTION_CODE.echoCurve, rangeIndex);
  const answer = data === null ? null : decodeEchoCurveAnswer(data, logField);
  if (answer === null) return null;
  const { span, echoSamples, auxSamples } = answer;
  const count = echoSamples.length;
  const fields: EchoCurveFields = {
    curveNowValue: answer.nowValue,
    curveOutputValue: answer.outputValue,
    echoCurveSpots: toPoints(echoSamples, span, maxRange),
    // The second curve has its own sample count, so both curves end at the same distance.
    auxCurveSpots: toPoints(auxSamples, span, maxRange),
  };
  // An empty curve keeps the last distances rather than divide by zero.
  if (count > 0) {
    fields.curveFullDistance = curveDistance(count, span, count, maxRange);
    fields.firstMarkDistance = curveDistance(answer.firstMarkIndex, span, count, maxRange);
    fields.secondMarkDistance = curveDistance(answer.secondMarkIndex, span, count, maxRange);
  }
  return fields;
}

/** Fetches the false-echo curve for display range `rangeIndex`; its points, or null without a
 * whole answer. */
export async function fetchFalseEchoCurve(
  link: ExchangeLink,
  rangeIndex: number,
  maxRange: number,
): Promise<readonly ChartPoint[] | null> {
  const data = await requestCurve(link, FUNCTION_CODE.falseEchoCurve, rangeIndex);
  const answer = data === null ? null : decodeFalseEchoCurveAnswer(data, logField);
  return answer === null ? null : toPoints(answer.samples, answer.span, maxRange);
}
