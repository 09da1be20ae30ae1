// Secrets of the app's own (a server's password), apart from the gauges' passwords: the phone's
// protected store, or sealed browser storage in a database of their own.
import { Capacitor } from '@capacitor/core';

import type { ProtectedStore } from '../platform/storage/ProtectedStore';

/** The protected store for the app's own secrets; its code is fetched at the first use. */
export async function openAppSecrets(): Promise<ProtectedStore> {
  if (Capacitor.isNativePlatform()) {
    const { SecureStorageProtectedStore } =
      await import('../platform/storage/SecureStorageProtectedStore');
    return new SecureStorageProtectedStore();
  }
  const { WebCryptoProtectedStore } = await import('../platform/storage/WebCryptoProtectedStore');
  return new WebCryptoProtectedStore({ databaseName: 'app-secrets' });
}
