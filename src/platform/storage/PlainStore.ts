// The plain persistent key-value store. Passwords are never written here; older entries are
// still read so they can be moved into the protected store.
import { Preferences } from '@capacitor/preferences';

export interface PlainStore {
  /** The text kept under a key, or null. */
  get(key: string): Promise<string | null>;
  /** Removes a key; harmless when it is absent. */
  remove(key: string): Promise<void>;
}

/** The plain store of the platform: shared preferences / user defaults on the phone, localStorage
 * in a browser. */
export class PreferencesPlainStore implements PlainStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
