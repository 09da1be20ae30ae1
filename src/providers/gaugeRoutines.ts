// The identity reads and one cycle of the real-time loop: requests on the selected gauge's link,
// their answers decoded into the model fields they fill.
import { debugLine } from '../platform/log';
import {
  decodeIdentityAnswer,
  decodeRealtimeAnswer,
  decodeVersionsAnswer,
  type IdentityAnswer,
  type RealtimeAnswer,
  type VersionsAnswer,
} from './answerDecoders';
import { sendVexFrame, type ExchangeLink } from './gaugeExchange';
import { FUNCTION_CODE } from './parameterCatalogue';
import { readValue } from './typedAccess';
import { VexFrame } from './VexManager';

export const REALTIME_PAUSE_SLICES = 20;

const INTERNAL_TYPE_SHORT_RANGE = 4;
const SHORT_RANGE_LIMIT = 15;
const DEFAULT_RANGE = 36;

async function answerData(link: ExchangeLink, funcCode: number): Promise<number[] | null> {
  const answer = await sendVexFrame(link, new VexFrame(funcCode));
  return answer === null ? null : answer.data;
}

/** Type, serial number and production date (function code 3); null without a whole answer. */
export async function readIdentityTexts(link: ExchangeLink): Promise<IdentityAnswer | null> {
  const data = await answerData(link, FUNCTION_CODE.identity);
  return data === null ? null : decodeIdentityAnswer(data);
}

/** The three firmware versions (function code 45); null without a whole answer. */
export async function readVersionTexts(link: ExchangeLink): Promise<VersionsAnswer | null> {
  const data = await answerData(link, FUNCTION_CODE.versions);
  return data === null ? null : decodeVersionsAnswer(data);
}

/** The distance editors' upper bound for a gauge of this internal type and maximum range. */
export function rangeLimitFor(internalType: number, devMaxRange: number): number {
  const limit = internalType === INTERNAL_TYPE_SHORT_RANGE ? SHORT_RANGE_LIMIT : devMaxRange;
  return limit === 0 ? DEFAULT_RANGE : limit;
}

export type RealtimeValues = Partial<
  RealtimeAnswer & {
    systemState: number;
    inputVoltage: number;
    signalStrength: number;
    temperature: number;
  }
>;

const INSTRUMENT_READS = [
  ['inputVoltage', FUNCTION_CODE.inputVoltage],
  ['signalStrength', FUNCTION_CODE.signalStrength],
  ['temperature', FUNCTION_CODE.temperature],
] as const;

/** One real-time cycle's reads; gives the values that came (a missing answer leaves its out). */
export async function readRealtimeValues(link: ExchangeLink): Promise<RealtimeValues> {
  debugLine('Update Realtime Values');
  const values: RealtimeValues = {};
  const answer = await sendVexFrame(link, new VexFrame(FUNCTION_CODE.realtimeValues));
  const measured = answer === null ? null : decodeRealtimeAnswer(answer.data);
  if (answer !== null && measured !== null) {
    Object.assign(values, measured, { systemState: answer.retCode });
  }
  for (const [field, funcCode] of INSTRUMENT_READS) {
    const map = await readValue(link, funcCode, 'real');
    if (map !== null) values[field] = map.v;
  }
  return values;
}
