// Small user settings kept on the phone (the app's language). Plain, unprotected: nothing secret
// is kept here.
import { isNativePlatform } from '../nativePlatform';

export interface SettingStore {
  /** The text kept under a key, or null; rejects when the store cannot be read. */
  get(key: string): Promise<string | null>;
  /** Keeps a text under a key; rejects when it could not be kept. */
  set(key: string, value: string): Promise<void>;
}

/** Where the preferences plugin's browser side keeps a key; the browser store uses the same
 * place, so a choice kept by either is read by the other. */
export const browserSettingKey = (key: string) => `CapacitorStorage.${key}`;

/** Shared preferences / user defaults on the phone, localStorage in a browser. The start reads
 * the language from here before its first render, so a browser reads localStorage itself and
 * only the phone waits for the plugin (and the platform library under it). */
export class PreferencesSettingStore implements SettingStore {
  constructor(private readonly native: boolean = isNativePlatform()) {}

  async get(key: string): Promise<string | null> {
    if (!this.native) return window.localStorage.getItem(browserSettingKey(key));
    const { Preferences } = await import('@capacitor/preferences');
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    if (!this.native) return window.localStorage.setItem(browserSettingKey(key), value);
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  }
}
