// The shared state of the app and the model of the selected gauge.
import { AppGloalData } from './AppGloalData';
import { AppNowRadarData } from './AppNowRadarData';

export { AppGloalData } from './AppGloalData';
export { AppNowRadarData } from './AppNowRadarData';
export { BleProtocolState, protocolStateText } from './BleProtocolState';
export { BleRadarInfo } from './BleRadarInfo';

/** Replaces both shared objects by fresh ones with their defaults (tests start from here). */
export function resetSharedState(): { global: AppGloalData; radar: AppNowRadarData } {
  return { global: AppGloalData.resetInstance(), radar: AppNowRadarData.resetInstance() };
}
