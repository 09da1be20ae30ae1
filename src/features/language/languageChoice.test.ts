/*
 * Follows a choice from its stored text to the locale shown: parsing, resolving against the
 * phone's language, then saving and reading through a store. The first two are tables of plain
 * inputs and results; the store cases use either a new in-memory store or one whose calls reject.
 * The languages' own names are compared with the loaded catalogues, so a change on one side alone
 * fails here.
 */
import { describe, expect, it } from 'vitest';

import { loadAllAppLocalizations, lookupAppLocalizations } from '../../l10n/app_localizations';
import {
  keepLanguageChoice,
  LANGUAGE_OWN_NAMES,
  LANGUAGE_SETTING_KEY,
  localeOfChoice,
  parseLanguageChoice,
  readLanguageChoice,
  type LanguageChoice,
  type LanguageStore,
} from './languageChoice';

/** A settings store in memory, as the phone's would keep them. */
class MemorySettings implements LanguageStore {
  readonly values = new Map<string, string>();
  get = (key: string) => Promise.resolve(this.values.get(key) ?? null);
  set = (key: string, value: string) => Promise.resolve(void this.values.set(key, value));
}

describe('the language choice', () => {
  // Only an exact match counts: "zh_TW" with an underscore is not "zh-TW" and falls back like an
  // unknown language.
  it.each([
    [null, 'automatic'],
    ['tr', 'tr'],
    ['zh-TW', 'zh-TW'],
    ['zh_TW', 'automatic'],
    ['de', 'automatic'],
    ['', 'automatic'],
  ])('kept as %j reads as %s', (kept, choice) => {
    expect(parseLanguageChoice(kept)).toBe(choice);
  });

  it.each<[LanguageChoice, string | undefined, string]>([
    // "automatic" is the catalogue's own resolution of the phone's language
    ['automatic', 'zh-HK', 'zh'],
    ['automatic', 'zh-Hant-TW', 'zh-TW'],
    ['automatic', 'de-DE', 'en'],
    ['automatic', undefined, 'en'],
    // a fixed choice holds whatever the phone says
    ['tr', 'en-US', 'tr'],
    ['zh-TW', 'zh-CN', 'zh-TW'],
    ['en', 'tr-TR', 'en'],
  ])('%s on a phone in %s shows %s', (choice, phone, shown) => {
    expect(localeOfChoice(choice, phone).toString()).toBe(shown);
  });

  it('names each language as its own catalogue does', async () => {
    // The lookup below is used without waiting, so the catalogues have to be loaded first.
    await loadAllAppLocalizations();
    for (const [tag, name] of Object.entries(LANGUAGE_OWN_NAMES)) {
      // The tag is passed as the message, so a failure inside the loop names its language.
      expect(lookupAppLocalizations(tag).languageName, tag).toBe(name);
    }
  });
});

describe('keeping the choice', () => {
  // Both calls reject; the functions under test await them inside `try`, which turns the
  // rejections into "automatic" and false.
  const broken = {
    get: () => Promise.reject(new Error('storage gone')),
    set: () => Promise.reject(new Error('storage full')),
  };

  it('keeps it under its key and reads it back', async () => {
    const store = new MemorySettings();
    expect(await readLanguageChoice(store)).toBe('automatic');
    expect(await keepLanguageChoice(store, 'zh-TW')).toBe(true);
    expect(store.values.get(LANGUAGE_SETTING_KEY)).toBe('zh-TW');
    expect(await readLanguageChoice(store)).toBe('zh-TW');
  });

  it('starts on automatic when the store cannot be read, and says when it cannot keep', async () => {
    expect(await readLanguageChoice(broken)).toBe('automatic');
    expect(await keepLanguageChoice(broken, 'tr')).toBe(false);
  });
});
