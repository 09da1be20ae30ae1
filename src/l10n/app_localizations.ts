// The text catalogue: the entries every language source implements, and how a locale finds its
// language.
import type { AppLocalizationsEntries } from './app_localizations_entries';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsTr } from './app_localizations_tr';
import { AppLocalizationsZh } from './app_localizations_zh';
import { AppLocalizationsZhTw } from './app_localizations_zh_tw';
import { catalogueVariantOf, localeName, toLocale, type LocaleInput } from './locale';

/** Every text the app shows, in one language; see `AppLocalizationsEntries` for the entries. */
export type AppLocalizations = AppLocalizationsEntries;

/** What `AppLocalizations.of` reads: the localization scope the shell installed. */
export interface AppLocalizationsScope {
  readonly appLocalizations: AppLocalizations;
}

/** The catalogue source the shell hands to the app, first among its localization sources. */
export interface AppLocalizationsDelegate {
  /** True exactly when the locale's language is "en", "tr" or "zh"; the region is not looked at. */
  isSupported(locale: LocaleInput): boolean;
  /** The variant for the locale, at once; throws `UnsupportedLocaleError` for another language. */
  load(locale: LocaleInput): AppLocalizations;
  /** Always false: the catalogue never changes while the app runs. */
  shouldReload(previous: AppLocalizationsDelegate): boolean;
}

const SUPPORTED_LANGUAGES: ReadonlySet<string> = new Set(['en', 'tr', 'zh']);

const delegate: AppLocalizationsDelegate = {
  isSupported(locale) {
    try {
      return SUPPORTED_LANGUAGES.has(toLocale(locale).language);
    } catch {
      return false;
    }
  },
  load: (locale) => lookupAppLocalizations(locale),
  shouldReload: () => false,
};

export const AppLocalizations = {
  delegate,
  /** The catalogue in effect for a screen; throws when no localization scope is installed. */
  of(scope: AppLocalizationsScope | null | undefined): AppLocalizations {
    if (scope === null || scope === undefined) {
      throw new Error('AppLocalizations.of found no localization scope; the shell installs one');
    }
    return scope.appLocalizations;
  },
} as const;

/** Thrown by a lookup for a language that has no catalogue variant. */
export class UnsupportedLocaleError extends Error {
  override readonly name = 'UnsupportedLocaleError';

  constructor(readonly locale: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        "Please report this problem with the app's localization to its developers.",
    );
  }
}

/**
 * A new instance of the variant for the locale: "zh" with "TW" gives Traditional Chinese, other
 * locales go by language alone; throws `UnsupportedLocaleError` for any other language.
 */
export function lookupAppLocalizations(locale: LocaleInput): AppLocalizations {
  switch (catalogueVariantOf(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'zh':
      return new AppLocalizationsZh();
    case 'zhTW':
      return new AppLocalizationsZhTw();
    case 'tr':
      return new AppLocalizationsTr();
    case null:
      throw new UnsupportedLocaleError(localeName(locale));
  }
}
