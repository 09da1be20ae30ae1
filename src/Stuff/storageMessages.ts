// What the user is told when the phone's storage fails: what did not happen, then why.
import type { AppLocalizations } from '../l10n/app_localizations';

/** Why the phone's storage failed, in words the user can act on. */
export function storageReason(error: unknown, texts: AppLocalizations): string {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'QuotaExceededError') return texts.storageFull;
  const message = error instanceof Error || error instanceof DOMException ? error.message : '';
  return message.trim() === '' ? texts.storageUnavailable : message.trim();
}

/** "Not saved on this phone: " and the reason. */
export function notSavedText(error: unknown, texts: AppLocalizations): string {
  return texts.notSavedOnPhone + storageReason(error, texts);
}

/** "Could not read this phone's records: " and the reason. */
export function notReadText(error: unknown, texts: AppLocalizations): string {
  return texts.couldNotReadRecords + storageReason(error, texts);
}
