// Typed reads and writes of one value by function code, on top of the exchange.
import { debugLine } from '../platform/log';
import {
  DEFAULT_TIMEOUT_MS,
  logEncodeRefusal,
  sendVexFrame,
  sendVexFrameOneTime,
  type ExchangeLink,
} from './gaugeExchange';
import type { ValueKind } from './parameterCatalogue';
import { FUNCTION_CODE } from './parameterCatalogue';
import { VexFrame, type Extracted } from './VexManager';
import {
  notConfirmed,
  outcomeWithoutAnswer,
  refused,
  type NotConfirmed,
  type Refused,
} from './writeOutcome';

export type KindValue<K extends ValueKind> = K extends 'text' ? string : number;

/** Typed reads wait longer per attempt than other exchanges. */
export const TYPED_READ_TIMEOUT_MS = 2000;

const USER_BLE_NAME_READ = 144;
const USER_BLE_NAME_WRITE = 145;
const ATTR_NO_VALUE = 4;

function mapText(map: Extracted<unknown> | null): string {
  return map === null ? 'null' : `{v: ${String(map.v)}, p: ${map.p}}`;
}

// Content the frame cannot decode is a failed read, not an error for the caller.
function extract(answer: VexFrame, kind: ValueKind): Extracted<number | string> | null {
  try {
    if (kind === 'real') return answer.extFloat(0);
    if (kind === 'byte') return answer.extChar(0);
    return answer.extString(0);
  } catch {
    return null;
  }
}

/** Reads one value of the given kind; null without an answer or a decodable value. */
export async function readValue<K extends ValueKind>(
  link: ExchangeLink,
  funcCode: number,
  kind: K,
): Promise<Extracted<KindValue<K>> | null> {
  const answer = await sendVexFrame(link, new VexFrame(funcCode), TYPED_READ_TIMEOUT_MS);
  if (answer === null) return null;
  if (kind === 'byte' && answer.attrCode === ATTR_NO_VALUE) return null;
  debugLine(`recv VexFrame=${answer.toString()}`);
  const map = extract(answer, kind) as Extracted<KindValue<K>> | null;
  debugLine(`ret value map=${mapText(map)}`);
  return map;
}

export type WriteValue =
  | { kind: 'real'; value: number }
  | { kind: 'byte'; value: number }
  | { kind: 'text'; value: string }
  | { kind: 'uint32'; value: number };

/** What the gauge answered to a write: accepted, refused, or no usable answer. */
export type WriteAnswer = { readonly kind: 'accepted' } | Refused | NotConfirmed;

const ACCEPTED: WriteAnswer = { kind: 'accepted' };

/** How a write is sent: up to three attempts (the default), or one attempt of `timeoutMs` for a
 * write whose repeat would not mean the same (a repeat goes out with the connection password of
 * before). */
export interface WriteSending {
  readonly once?: boolean;
  readonly timeoutMs?: number;
}

/** Writes one value and says how the gauge answered; nothing is sent when the value cannot be
 * put into a frame (refused, `notSent`). */
export async function sendWrite(
  link: ExchangeLink,
  funcCode: number,
  write: WriteValue,
  { once = false, timeoutMs = DEFAULT_TIMEOUT_MS }: WriteSending = {},
): Promise<WriteAnswer> {
  const frame = new VexFrame(funcCode);
  try {
    if (write.kind === 'real') frame.insFloat(write.value);
    else if (write.kind === 'byte') frame.insChar(write.value);
    else if (write.kind === 'text') frame.insString(write.value);
    else frame.insUint32(write.value);
  } catch (error) {
    logEncodeRefusal(funcCode, error);
    return refused('notSent');
  }
  const epoch = link.linkEpoch;
  const answer = once
    ? await sendVexFrameOneTime(link, frame, timeoutMs)
    : await sendVexFrame(link, frame, timeoutMs);
  if (answer === null) {
    // A reset for another connection meanwhile tells nothing of this gauge's answer.
    if (link.linkEpoch !== epoch) return notConfirmed();
    return outcomeWithoutAnswer();
  }
  if (write.kind === 'real') debugLine(`recv VexFrame=${answer.toString()}`);
  return answer.retCode === 0 ? ACCEPTED : refused('refusalCode');
}

/** Writes one value; `{v: true}` when the gauge accepted it, `{v: false}` when it refused, null
 * without an answer or when the value cannot be put into a frame. */
export async function writeValue(
  link: ExchangeLink,
  funcCode: number,
  write: WriteValue,
): Promise<{ v: boolean } | null> {
  const answer = await sendWrite(link, funcCode, write);
  if (answer.kind === 'accepted') return { v: true };
  if (answer.kind === 'refused' && answer.reason === 'refusalCode') return { v: false };
  return null;
}

/** Reads the device name (function code 144). */
export function readUserBleName(link: ExchangeLink): Promise<Extracted<string> | null> {
  return readValue(link, USER_BLE_NAME_READ, 'text');
}

/** Writes the device name (function code 145). */
export function writeUserBleName(link: ExchangeLink, text: string): Promise<{ v: boolean } | null> {
  return writeValue(link, USER_BLE_NAME_WRITE, { kind: 'text', value: text });
}

/** Asks for the gauge's current result code (function code 73); "v" is the answer's result code. */
export async function readRetCode(link: ExchangeLink): Promise<Extracted<number> | null> {
  const answer = await sendVexFrame(
    link,
    new VexFrame(FUNCTION_CODE.retCodePoll),
    DEFAULT_TIMEOUT_MS,
  );
  return answer === null ? null : { v: answer.retCode, p: 0 };
}
