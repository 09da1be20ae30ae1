// @vitest-environment happy-dom
import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it } from 'vitest';

import { PreferencesSettingStore } from './SettingStore';

// The plugin and the store both write to this localStorage, so entries would otherwise carry over
// into a later test.
afterEach(() => window.localStorage.clear());

describe('PreferencesSettingStore in a browser', () => {
  // Passing false selects the localStorage branch without asking the platform.
  const store = new PreferencesSettingStore(false);

  it('reads what the preferences plugin kept, and the plugin reads what it keeps', async () => {
    // Both directions work only while the two sides use the same key prefix.
    await Preferences.set({ key: 'appLanguage', value: 'tr' });
    expect(await store.get('appLanguage')).toBe('tr');
    await store.set('appLanguage', 'zh-TW');
    expect((await Preferences.get({ key: 'appLanguage' })).value).toBe('zh-TW');
    expect(await store.get('other')).toBeNull();
  });
});
