// One reading of the real-time values for a document or a check that must not pass an old value
// off as the value now.
import type { AppNowRadarData } from './AppNowRadarData';
import { readRealtimeValues, type RealtimeValues } from './gaugeRoutines';

const REALTIME_FIELDS = [
  'distanceValue',
  'unitType',
  'materialHeight',
  'systemState',
  'inputVoltage',
  'signalStrength',
  'temperature',
] as const satisfies readonly (keyof RealtimeValues)[];

/** One real-time cycle with the link held, into the model (nothing for the demo); true when
 * every value came, so the report never passes an old reading off as the value now. */
export async function readRealtimeOnce(model: AppNowRadarData): Promise<boolean> {
  if (model.isDemoMode()) return true;
  const values = await model.holdLink(() => readRealtimeValues(model));
  Object.assign(model, values);
  model.notifyListeners();
  return REALTIME_FIELDS.every((field) => values[field] !== undefined);
}
