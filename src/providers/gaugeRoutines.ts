// The identity read and the real-time loop that keeps the measured values fresh.
import { debugLine } from '../platform/log';
import type { AppNowRadarData } from './AppNowRadarData';
import { runLinkRoutine } from './linkRoutine';
import { FUNCTION_CODE } from './parameterCatalogue';
import { VexFrame, type Extracted } from './VexManager';

export const REALTIME_PAUSE_SLICES = 20;

const INTERNAL_TYPE_SHORT_RANGE = 4;
const SHORT_RANGE_LIMIT = 15;
const DEFAULT_RANGE = 36;

// Decoding a field that is present but malformed is a missing field to these readers.
export function decodeOrNull<T>(read: () => Extracted<T> | null): Extracted<T> | null {
  try {
    return read();
  } catch {
    return null;
  }
}

async function readTexts(
  model: AppNowRadarData,
  funcCode: number,
  count: number,
  store: (index: number, text: string) => void,
): Promise<boolean> {
  const answer = await model._sendVexFrameViaBleAndGetResp(new VexFrame(funcCode));
  if (answer === null) return false;
  let position = 0;
  for (let i = 0; i < count; i++) {
    const text = decodeOrNull(() => answer.extString(position));
    if (text === null) return false;
    store(i, text.v);
    position = text.p;
  }
  return true;
}

/** The identity reads; each failure ends them with false, fields read before keep their values. */
export async function readIdentity(model: AppNowRadarData): Promise<boolean> {
  if (model.isDemoMode()) return true;
  const identityOk = await readTexts(model, FUNCTION_CODE.identity, 3, (i, text) => {
    if (i === 0) model.sensorType = text;
    else if (i === 1) model.serialNumber = text;
    else model.productionDate = text;
  });
  if (!identityOk) return false;
  const versionsOk = await readTexts(model, FUNCTION_CODE.versions, 6, (i, text) => {
    if (i === 0) model.mainBoardVersion = text;
    else if (i === 3) model.dspVersion = text;
    else if (i === 5) model.rfVersion = text;
  });
  if (!versionsOk) return false;
  if ((await model.getUserBleNameFromDevice()) === null) return false;
  if ((await model.getDevMaxRange()) === null) return false;
  if ((await model.getInternalType()) === null) return false;
  model.isInherentDataLoaded = true;
  model.notifyListeners();
  return true;
}

/** Reads the internal type and derives the distance editors' upper bound from it. */
export async function readInternalType(
  model: AppNowRadarData,
): Promise<Extracted<number> | Record<string, never> | null> {
  if (model.isDemoMode()) return {};
  const map = await model._getCharFromDevice(FUNCTION_CODE.internalType);
  if (map !== null) {
    model.internalType = map.v;
    model.rangeLimit = map.v === INTERNAL_TYPE_SHORT_RANGE ? SHORT_RANGE_LIMIT : model.devMaxRange;
    if (model.rangeLimit === 0) model.rangeLimit = DEFAULT_RANGE;
    model.notifyListeners();
  }
  return map;
}

async function refreshRealtimeValues(model: AppNowRadarData): Promise<void> {
  debugLine('Update Realtime Values');
  const answer = await model._sendVexFrameViaBleAndGetResp(
    new VexFrame(FUNCTION_CODE.realtimeValues),
  );
  if (answer !== null) {
    const distance = decodeOrNull(() => answer.extFloat(0));
    const unit = distance && decodeOrNull(() => answer.extChar(distance.p));
    const height = unit && decodeOrNull(() => answer.extFloat(unit.p));
    if (distance && unit && height) {
      model.distanceValue = distance.v;
      model.unitType = unit.v;
      model.materialHeight = height.v;
      model.systemState = answer.retCode;
    }
  }
  const voltage = await model._getFloatFromDevice(FUNCTION_CODE.inputVoltage);
  if (voltage !== null) model.inputVoltage = voltage.v;
  const signal = await model._getFloatFromDevice(FUNCTION_CODE.signalStrength);
  if (signal !== null) model.signalStrength = signal.v;
  const temperature = await model._getFloatFromDevice(FUNCTION_CODE.temperature);
  if (temperature !== null) model.temperature = temperature.v;
  model.notifyListeners();
}

/** Runs the real-time loop until it is stopped; a start while one runs only keeps it going. */
export async function runRealtimeLoop(model: AppNowRadarData): Promise<void> {
  if (model.isDemoMode()) return;
  await runLinkRoutine(model, {
    enable: 'realtimeRoutineEnable',
    running: 'isRealtimeRoutineRunning',
    pauseSlices: REALTIME_PAUSE_SLICES,
    cycle: () => refreshRealtimeValues(model),
  });
}
