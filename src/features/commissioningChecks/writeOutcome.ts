// A setting written through the model and read back, and whether the gauge now holds what was
// sent: the model tells confirmed, refused or not confirmed; a read-back of another value is said
// as such.
import type { AppNowRadarData } from '../../providers/AppNowRadarData';
import { PARAMETER_CATALOGUE, type WriteOperationName } from '../../providers/parameterCatalogue';
import type { WriteOutcome, WriteOutcomeKind } from '../../providers/writeOutcome';

export type { WriteOutcomeKind };

// Reals travel as text with three decimals.
const REAL_MATCH = 0.0005 + 1e-9;

/** Writes `value` (distances in the display unit) and reads it back; for the demo device the
 * write succeeds at once and nothing changes. */
export async function writeAndConfirm(
  model: AppNowRadarData,
  write: WriteOperationName,
  value: number | string,
): Promise<WriteOutcome> {
  const row = PARAMETER_CATALOGUE.find((r) => r.write === write);
  // The value as the model will send it, taken before the write can change the unit.
  const sent =
    row !== undefined && row.kind !== 'text' && row.feet
      ? model.getMeterValue(Number(value))
      : value;
  const outcome = await model.writeParameterOutcome(write, value);
  if (outcome.kind !== 'confirmed' || model.isDemoMode() || row === undefined) return outcome;
  const held = (model as unknown as Record<string, number | string>)[row.field];
  return sameValue(row.kind, held, sent) ? outcome : { kind: 'readsBackOtherwise' };
}

function sameValue(kind: string, held: number | string, sent: number | string): boolean {
  if (kind === 'text') return held === sent;
  if (kind === 'real') return Math.abs(Number(held) - Number(sent)) <= REAL_MATCH;
  return Number(held) === Number(sent);
}
