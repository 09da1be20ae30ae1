// Telling the gauge to drive a chosen current or act as if at a chosen distance, and to stop.
import type { AppNowRadarData } from './AppNowRadarData';
import { FUNCTION_CODE } from './parameterCatalogue';
import { VexFrame } from './VexManager';

export const SIMULATE_CURRENT = 0;
export const SIMULATE_DISTANCE = 1;

/** Starts a simulation (value text with three decimals, its zero byte, then the mode byte). */
export async function startEmulation(
  model: AppNowRadarData,
  mode: number,
  value: number,
): Promise<boolean> {
  if (model.isDemoMode()) return true;
  const request = new VexFrame(FUNCTION_CODE.startSimulation);
  try {
    request.insFloat(value);
    request.insChar(mode);
  } catch {
    return false;
  }
  const answer = await model._sendVexFrameViaBleAndGetResp(request);
  return answer !== null && answer.retCode === 0;
}

/** Ends whatever simulation the gauge runs. */
export async function stopEmulation(model: AppNowRadarData): Promise<boolean> {
  if (model.isDemoMode()) return true;
  const answer = await model._sendVexFrameViaBleAndGetResp(
    new VexFrame(FUNCTION_CODE.stopSimulation),
  );
  return answer !== null && answer.retCode === 0;
}

type SwitchField = 'currentEmuSwitch' | 'heightEmuSwitch';

/** Switches one simulation on (1) or off (0); any other state gives false and sends nothing. */
export async function switchEmulation(
  model: AppNowRadarData,
  which: SwitchField,
  state: number,
): Promise<boolean> {
  if (model.isDemoMode()) return true;
  let ok = false;
  if (state === 0) {
    ok = await stopEmulation(model);
    // One stop request ends every simulation on the gauge.
    if (ok) {
      model.currentEmuSwitch = 0;
      model.heightEmuSwitch = 0;
    }
  } else if (state === 1) {
    ok =
      which === 'currentEmuSwitch'
        ? await startEmulation(model, SIMULATE_CURRENT, model.emuCurrentValue)
        : await startEmulation(model, SIMULATE_DISTANCE, model.emuHeightValue);
    if (ok) model[which] = 1;
  }
  if (ok) model.notifyListeners();
  return ok;
}
