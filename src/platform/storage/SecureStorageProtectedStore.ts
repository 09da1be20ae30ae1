// Phone only: the Keychain (iOS) or a Keystore-backed store (Android) through the secure storage
// plugin. Its web fallback keeps values in the clear, so browsers use WebCryptoProtectedStore.
import { SecureStorage, StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import type { ProtectedStore } from './ProtectedStore';

export class SecureStorageProtectedStore implements ProtectedStore {
  /** The raw text under the key (the plugin adds its own key prefix), or null; an entry the
   * platform can no longer decrypt reads as null. Other platform errors reject. */
  async get(key: string): Promise<string | null> {
    try {
      // Raw item access: the plugin's typed get would JSON-parse the digits into a number.
      return await SecureStorage.getItem(key);
    } catch (error) {
      if (error instanceof StorageError && error.code === StorageErrorType.invalidData) return null;
      throw error;
    }
  }

  /** Writes the raw text; resolves once the platform store has it. */
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  /** Removes the item; resolves once the platform store has. */
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
