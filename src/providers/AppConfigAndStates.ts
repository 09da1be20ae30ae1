// The shared state of the app and the model of the selected gauge.
import { AppGloalData } from './AppGloalData';
import { AppNowRadarData } from './AppNowRadarData';
import { forgetEchoes } from './gaugeExchange';

export { AppGloalData } from './AppGloalData';
export { AppNowRadarData } from './AppNowRadarData';
export { BleProtocolState } from './BleProtocolState';
export { BleRadarInfo } from './BleRadarInfo';

/** Replaces both shared objects by fresh ones with their defaults and forgets what the exchange
 * learnt of gauges (tests start from here). */
export function resetSharedState(): { global: AppGloalData; radar: AppNowRadarData } {
  forgetEchoes();
  return { global: AppGloalData.resetInstance(), radar: AppNowRadarData.resetInstance() };
}
