// Picks the password store for where the app runs.
import { Capacitor } from '@capacitor/core';
import { MigratingPasswordStore } from './MigratingPasswordStore';
import type { PasswordStore } from './PasswordStore';
import { PreferencesPlainStore } from './PlainStore';
import { SecureStorageProtectedStore } from './SecureStorageProtectedStore';
import { WebCryptoProtectedStore } from './WebCryptoProtectedStore';

/** The phone's protected credential store on a device, encrypted IndexedDB in a browser; either
 * way older plain-store passwords are moved over when first read. */
export function createPasswordStore(): PasswordStore {
  const secure = Capacitor.isNativePlatform()
    ? new SecureStorageProtectedStore()
    : new WebCryptoProtectedStore();
  return new MigratingPasswordStore(secure, new PreferencesPlainStore());
}
