// A setting written and read back, told as one of three outcomes the user can trust.
import { AppGloalData } from '../../providers/AppGloalData';
import type { AppNowRadarData } from '../../providers/AppNowRadarData';
import { BleProtocolState } from '../../providers/BleProtocolState';
import { PARAMETER_CATALOGUE, type WriteOperationName } from '../../providers/parameterCatalogue';

/** Confirmed: read back as sent. Refused: the gauge said no. Not confirmed: no usable answer, or
 * the gauge holds something else than was sent. */
export type WriteOutcome = 'confirmed' | 'refused' | 'notConfirmed';

// Reals travel as text with three decimals.
const REAL_MATCH = 0.0005 + 1e-9;

function rowOf(write: WriteOperationName) {
  const row = PARAMETER_CATALOGUE.find((r) => r.write === write);
  if (row === undefined || row.writeCode === null) throw new Error(`No write ${write}`);
  return { ...row, writeCode: row.writeCode };
}

/** Writes `value` (distances in the display unit) and reads it back; for the demo device the
 * write succeeds at once and nothing changes. */
export async function writeAndConfirm(
  model: AppNowRadarData,
  write: WriteOperationName,
  value: number | string,
): Promise<WriteOutcome> {
  if (model.isDemoMode()) return 'confirmed';
  const row = rowOf(write);
  let sent: number | string = value;
  let answer: { v: boolean } | null;
  if (row.kind === 'text') {
    answer = await model._setStringToDevice(String(value));
  } else {
    sent = row.feet ? model.getMeterValue(Number(value)) : Number(value);
    answer =
      row.kind === 'real'
        ? await model._setFloatToDevice(row.writeCode, sent)
        : await model._setCharToDevice(row.writeCode, sent);
  }
  if (answer === null) {
    // A write-protected gauge refuses at link level: it answered, so the refusal is known.
    return AppGloalData.instance.bleProtocolState === BleProtocolState.bleWriteProtect
      ? 'refused'
      : 'notConfirmed';
  }
  if (!answer.v) return 'refused';
  const readBack = await model[row.read]();
  if (readBack === null) return 'notConfirmed';
  const held = (model as unknown as Record<string, number | string>)[row.field];
  return sameValue(row.kind, held, sent) ? 'confirmed' : 'notConfirmed';
}

function sameValue(kind: string, held: number | string, sent: number | string): boolean {
  if (kind === 'text') return held === sent;
  if (kind === 'real') return Math.abs(Number(held) - Number(sent)) <= REAL_MATCH;
  return Number(held) === Number(sent);
}
