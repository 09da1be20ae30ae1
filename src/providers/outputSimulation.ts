// Telling the gauge to drive a chosen current or act as if at a chosen distance, and to stop.
import { sendVexFrame } from './gaugeExchange';
import { FUNCTION_CODE } from './parameterCatalogue';
import type { RadarLink } from './radarLink';
import { VexFrame } from './VexManager';

export const SIMULATE_CURRENT = 0;
export const SIMULATE_DISTANCE = 1;

/** The current the gauge can drive, milliamperes. */
export const EMU_CURRENT_MIN_MA = 3.6;
export const EMU_CURRENT_MAX_MA = 20.0;

/** Starts a simulation (value text with three decimals, its zero byte, then the mode byte); true
 * on acceptance, and at once for the demo. */
export async function startEmulation(
  link: RadarLink,
  mode: number,
  value: number,
): Promise<boolean> {
  if (link.isDemoMode()) return true;
  const request = new VexFrame(FUNCTION_CODE.startSimulation);
  try {
    request.insFloat(value);
    request.insChar(mode);
  } catch {
    return false;
  }
  const answer = await sendVexFrame(link, request);
  return answer !== null && answer.retCode === 0;
}

/** Ends whatever simulation the gauge runs; true on acceptance, and at once for the demo. */
export async function stopEmulation(link: RadarLink): Promise<boolean> {
  if (link.isDemoMode()) return true;
  const answer = await sendVexFrame(link, new VexFrame(FUNCTION_CODE.stopSimulation));
  return answer !== null && answer.retCode === 0;
}

export interface EmulationSwitches {
  currentEmuSwitch: number;
  heightEmuSwitch: number;
}

/** Switches one simulation on (1, sending `value`) or off (0); gives the switch fields to keep,
 * or null when the gauge did not accept or the state is neither 0 nor 1 (then nothing is sent). */
export async function switchEmulation(
  link: RadarLink,
  which: keyof EmulationSwitches,
  state: number,
  value: number,
): Promise<Partial<EmulationSwitches> | null> {
  if (state === 0) {
    // One stop request ends every simulation on the gauge.
    return (await stopEmulation(link)) ? { currentEmuSwitch: 0, heightEmuSwitch: 0 } : null;
  }
  if (state !== 1) return null;
  const mode = which === 'currentEmuSwitch' ? SIMULATE_CURRENT : SIMULATE_DISTANCE;
  return (await startEmulation(link, mode, value)) ? { [which]: 1 } : null;
}
