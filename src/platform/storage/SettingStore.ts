// Small user settings kept on the phone (the app's language). Plain, unprotected: nothing secret
// is kept here.
import { Preferences } from '@capacitor/preferences';

export interface SettingStore {
  /** The text kept under a key, or null; rejects when the store cannot be read. */
  get(key: string): Promise<string | null>;
  /** Keeps a text under a key; rejects when it could not be kept. */
  set(key: string, value: string): Promise<void>;
}

/** Shared preferences / user defaults on the phone, localStorage in a browser. */
export class PreferencesSettingStore implements SettingStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}
