// The text catalogue: the entries every language source implements, how a locale finds its
// language, and the loading of each language's texts, which arrive only when asked for.
import type { AppLocalizationsEntries } from './app_localizations_entries';
import {
  catalogueVariantOf,
  localeName,
  toLocale,
  type CatalogueVariant,
  type LocaleInput,
} from './locale';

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
  /** The variant for the locale, at once; throws `UnsupportedLocaleError` for another language
   * and `AppLocalizationsNotLoadedError` before `loadAppLocalizations` has brought it. */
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

/** Thrown by a lookup for a supported language whose texts have not been loaded yet. */
export class AppLocalizationsNotLoadedError extends Error {
  override readonly name = 'AppLocalizationsNotLoadedError';

  constructor(readonly locale: string) {
    super(`The texts for "${locale}" are not loaded yet: await loadAppLocalizations first`);
  }
}

type Variant = new () => AppLocalizations;

// Each language is its own chunk, so a phone downloads only the texts it shows.
const IMPORTS: Record<CatalogueVariant, () => Promise<Variant>> = {
  en: () => import('./app_localizations_en').then((m) => m.AppLocalizationsEn),
  zh: () => import('./app_localizations_zh').then((m) => m.AppLocalizationsZh),
  zhTW: () => import('./app_localizations_zh_tw').then((m) => m.AppLocalizationsZhTw),
  tr: () => import('./app_localizations_tr').then((m) => m.AppLocalizationsTr),
};

const loaded = new Map<CatalogueVariant, Variant>();
const loading = new Map<CatalogueVariant, Promise<Variant>>();

function variantOf(locale: LocaleInput): CatalogueVariant {
  const variant = catalogueVariantOf(locale);
  if (variant === null) throw new UnsupportedLocaleError(localeName(locale));
  return variant;
}

/**
 * Brings the texts of the locale's variant (see `lookupAppLocalizations`) and resolves to a new
 * instance of them; later lookups of that variant succeed at once. Rejects with
 * `UnsupportedLocaleError` for another language; a failed download may be tried again.
 */
export async function loadAppLocalizations(locale: LocaleInput): Promise<AppLocalizations> {
  const variant = variantOf(locale);
  let pending = loading.get(variant);
  if (pending === undefined) {
    pending = IMPORTS[variant]().then(
      (texts) => {
        loaded.set(variant, texts);
        return texts;
      },
      (error: unknown) => {
        loading.delete(variant);
        throw error;
      },
    );
    loading.set(variant, pending);
  }
  return new (await pending)();
}

/** Brings the texts of every language; for tools and tests that look languages up at once. */
export async function loadAllAppLocalizations(): Promise<void> {
  await Promise.all(['en', 'zh', 'zh-TW', 'tr'].map((tag) => loadAppLocalizations(tag)));
}

/** True when the locale's texts are loaded, so `lookupAppLocalizations` gives them at once. */
export function isAppLocalizationsLoaded(locale: LocaleInput): boolean {
  const variant = catalogueVariantOf(locale);
  return variant !== null && loaded.has(variant);
}

/**
 * A new instance of the variant for the locale: "zh" with "TW" gives Traditional Chinese, other
 * locales go by language alone; throws `UnsupportedLocaleError` for any other language and
 * `AppLocalizationsNotLoadedError` for a variant `loadAppLocalizations` has not brought yet.
 */
export function lookupAppLocalizations(locale: LocaleInput): AppLocalizations {
  const texts = loaded.get(variantOf(locale));
  if (texts === undefined) throw new AppLocalizationsNotLoadedError(localeName(locale));
  return new texts();
}
