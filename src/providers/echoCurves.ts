// The echo-curve loop: the echo curve, its second curve and on request the false-echo curve,
// turned into points whose second coordinate is a distance in metres.
import { debugLine } from '../platform/log';
import type { AppNowRadarData } from './AppNowRadarData';
import type { ChartPoint } from './chartPoint';
import { delay } from './delay';
import { decodeOrNull } from './gaugeRoutines';
import { runLinkRoutine } from './linkRoutine';
import { FUNCTION_CODE } from './parameterCatalogue';
import { VexFrame, type Extracted } from './VexManager';

const FULL_SPAN = 512;
const FALSE_ECHO_WAIT_MS = 1500;
const CURVE_PAUSE_SLICES = 23;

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

/** Fills the demo curves once; nothing is sent and observers are not told. */
export function fillDemoCurves(model: AppNowRadarData): void {
  const count = DEMO_ECHO_SAMPLES.length;
  const range = model.devMaxRange;
  model.echoCurveSpots = toPoints(DEMO_ECHO_SAMPLES, FULL_SPAN, range);
  model.curveNowValue = (DEMO_NOW_INDEX / count) * range;
  model.curveOutputValue = model.curveNowValue;
  model.firstMarkDistance = curveDistance(DEMO_MARK_INDEX, FULL_SPAN, count, range);
  model.secondMarkDistance = model.firstMarkDistance;
  model.auxCurveSpots = toPoints(
    DEMO_AUX_SAMPLES.map((sample) => sample + DEMO_AUX_LIFT),
    FULL_SPAN,
    range,
  );
}

function logField(name: string, field: Extracted<unknown>): void {
  const value = Array.isArray(field.v) ? `${field.v.length} samples` : String(field.v);
  debugLine(`${name}={v: ${value}, p: ${field.p}}`);
}

// Reads one field and prints it; null ends the fetch.
function field<T>(name: string, read: () => Extracted<T> | null): Extracted<T> | null {
  const result = decodeOrNull(read);
  if (result !== null) logField(name, result);
  return result;
}

async function requestCurve(model: AppNowRadarData, funcCode: number): Promise<VexFrame | null> {
  const request = new VexFrame(funcCode);
  request.insChar(model.curveRangeIndex);
  return model._sendVexFrameViaBleAndGetResp(request);
}

/** Fetches the echo curve answer; true when every field was decoded. */
export async function fetchEchoCurve(model: AppNowRadarData): Promise<boolean> {
  const answer = await requestCurve(model, FUNCTION_CODE.echoCurve);
  if (answer === null) return false;
  const now = field('curveNowValue', () => answer.extFloat(0));
  if (now === null) return false;
  model.curveNowValue = now.v;
  const output = field('curveOutputValue', () => answer.extFloat(now.p));
  if (output === null) return false;
  model.curveOutputValue = output.v;
  const first = field('firstMarkIndex', () => answer.extNum(output.p));
  const second = first && field('secondMarkIndex', () => answer.extNum(first.p));
  const span = second && field('curveSpan', () => answer.extNum(second.p));
  const echo = span && field('echoSamples', () => answer.extRawData(span.p));
  const aux = echo && field('auxSamples', () => answer.extRawData(echo.p));
  if (!first || !second || !span || !echo || !aux) return false;

  const range = model.devMaxRange;
  const count = echo.v.length;
  // An empty curve has no distances to derive; keep the last ones rather than divide by zero.
  if (count > 0) {
    model.curveFullDistance = curveDistance(count, span.v, count, range);
    model.firstMarkDistance = curveDistance(first.v, span.v, count, range);
    model.secondMarkDistance = curveDistance(second.v, span.v, count, range);
  }
  model.echoCurveSpots = toPoints(echo.v, span.v, range);
  model.auxCurveSpots = toPoints(aux.v, span.v, range);
  return true;
}

/** Fetches the false-echo curve; true when it was decoded. */
export async function fetchFalseEchoCurve(model: AppNowRadarData): Promise<boolean> {
  const answer = await requestCurve(model, FUNCTION_CODE.falseEchoCurve);
  if (answer === null) return false;
  const span = field('falseEchoSpan', () => answer.extNum(0));
  const samples = span && field('falseEchoSamples', () => answer.extRawData(span.p));
  if (!span || !samples) return false;
  model.falseEchoCurveSpots = toPoints(samples.v, span.v, model.devMaxRange);
  return true;
}

/** One cycle's fetches, then observers are told (also when a fetch failed). */
export async function fetchAllCurves(model: AppNowRadarData): Promise<boolean> {
  debugLine('Update EffCurve.');
  if (model.isDemoMode()) return true;
  await fetchEchoCurve(model);
  if (model.isShowFalseEcho) {
    await delay(FALSE_ECHO_WAIT_MS);
    await fetchFalseEchoCurve(model);
  }
  model.notifyListeners();
  return true;
}

/** The echo-curve loop until stopped; for the demo the built-in curves once. */
export async function runCurveLoop(model: AppNowRadarData): Promise<boolean> {
  if (model.isDemoMode()) {
    fillDemoCurves(model);
    return true;
  }
  await runLinkRoutine(model, {
    enable: 'curveRoutineEnable',
    running: 'isCurveRoutineRunning',
    pauseSlices: CURVE_PAUSE_SLICES,
    cycle: () => fetchAllCurves(model),
  });
  return true;
}
