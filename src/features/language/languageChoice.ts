// The language the user picked for the app: "automatic" (the phone's language, as the catalogue
// resolves it) or one of the four by its own name. Kept on the phone under one key.
import { resolveLocale } from '../../l10n/locale';

export const LANGUAGE_CHOICES = ['automatic', 'en', 'zh', 'zh-TW', 'tr'] as const;
export type LanguageChoice = (typeof LANGUAGE_CHOICES)[number];
export type FixedLanguage = Exclude<LanguageChoice, 'automatic'>;

/** The key the choice is kept under. */
export const LANGUAGE_SETTING_KEY = 'appLanguage';

/** Each language by its own name, whatever language the app shows: a reader who cannot read the
 * current one still finds theirs. */
export const LANGUAGE_OWN_NAMES: Readonly<Record<FixedLanguage, string>> = Object.freeze({
  en: 'English',
  zh: '简体中文',
  'zh-TW': '繁體中文',
  tr: 'Türkçe',
});

/** The kept text as a choice; anything unknown (or nothing) is "automatic". */
export function parseLanguageChoice(kept: string | null | undefined): LanguageChoice {
  return LANGUAGE_CHOICES.find((choice) => choice === kept) ?? 'automatic';
}

/** The supported locale of a choice: the phone's preference resolved for "automatic". */
export function localeOfChoice(
  choice: LanguageChoice,
  phonePreference: string | undefined,
): Intl.Locale {
  return resolveLocale(choice === 'automatic' ? phonePreference : choice);
}

/** What can keep the choice: the phone's settings store. */
export interface LanguageStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** The kept choice; "automatic" when none is kept or the store cannot be read. */
export async function readLanguageChoice(store: LanguageStore): Promise<LanguageChoice> {
  try {
    return parseLanguageChoice(await store.get(LANGUAGE_SETTING_KEY));
  } catch {
    return 'automatic';
  }
}

/** Keeps the choice; false when the store refused. */
export async function keepLanguageChoice(
  store: LanguageStore,
  choice: LanguageChoice,
): Promise<boolean> {
  try {
    await store.set(LANGUAGE_SETTING_KEY, choice);
    return true;
  } catch {
    return false;
  }
}
