// How a write to the gauge ended, said only as far as the gauge's answers show it. A write whose
// answer was lost may well have been applied, so it is never told as refused or as done.
import { AppGloalData } from './AppGloalData';
import { BleProtocolState } from './BleProtocolState';

/** Why a write did not take. */
export type RefusalReason =
  /** The gauge answered with a refusal code for this value. */
  | 'refusalCode'
  /** The gauge refused the connection password. */
  | 'passwordError'
  /** The gauge is locked against password attempts. */
  | 'passwordLock'
  /** The gauge is write-protected. */
  | 'writeProtect'
  /** The value cannot be put into a frame, so nothing was sent. */
  | 'notSent';

/** The outcome of one write, told to the user as what it is. */
export type WriteOutcome =
  /** The gauge accepted the value and answered the read-back. */
  | { readonly kind: 'confirmed' }
  /** The gauge said no; it keeps what it held. */
  | { readonly kind: 'refused'; readonly reason: RefusalReason }
  /** No usable answer: the gauge may or may not hold the value. `accepted` when the write was
   * accepted and only the read-back went unanswered. */
  | { readonly kind: 'notConfirmed'; readonly accepted: boolean }
  /** The gauge accepted the value and reads back another one. */
  | { readonly kind: 'readsBackOtherwise' };

export type WriteOutcomeKind = WriteOutcome['kind'];
export type Refused = Extract<WriteOutcome, { kind: 'refused' }>;
export type NotConfirmed = Extract<WriteOutcome, { kind: 'notConfirmed' }>;

export const CONFIRMED: WriteOutcome = { kind: 'confirmed' };

/** A refusal for `reason`. */
export function refused(reason: RefusalReason): Refused {
  return { kind: 'refused', reason };
}

/** An outcome the gauge gave no usable answer for. */
export function notConfirmed(accepted = false): NotConfirmed {
  return { kind: 'notConfirmed', accepted };
}

const LINK_REFUSALS: ReadonlyMap<BleProtocolState, RefusalReason> = new Map([
  [BleProtocolState.blePassWordErr, 'passwordError'],
  [BleProtocolState.blePasswordLock, 'passwordLock'],
  [BleProtocolState.bleWriteProtect, 'writeProtect'],
]);

/** The refusal a protocol state stands for, or null when it is none (ok, time-out). */
export function refusalOfState(state: BleProtocolState): RefusalReason | null {
  return LINK_REFUSALS.get(state) ?? null;
}

/** The outcome of an exchange that brought no answer: refused when the gauge refused the link,
 * not confirmed otherwise (silence, a lost link). */
export function outcomeWithoutAnswer(
  state: BleProtocolState = AppGloalData.instance.bleProtocolState,
): Refused | NotConfirmed {
  const reason = refusalOfState(state);
  return reason === null ? notConfirmed() : refused(reason);
}
