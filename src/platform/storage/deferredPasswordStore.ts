// Passwords are first needed when connecting, so the store's code (encryption, the plugins)
// can follow the first paint.
import { deferredMethods } from '../deferred';
import type { PasswordStore } from './PasswordStore';

/** A password store that makes the real one with `load` on first use, once, and hands every
 * call to it; a failed load is tried again by the next call. */
export function deferredPasswordStore(load: () => Promise<PasswordStore>): PasswordStore {
  return deferredMethods(load, ['read', 'store', 'readPending', 'storePending', 'clearPending']);
}
