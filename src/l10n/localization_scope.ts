// Everything a screen needs to show texts in the resolved locale, built once per locale.
import { AppLocalizations, type AppLocalizationsScope } from './app_localizations';
import { toolkitTextsFor, type ToolkitTexts } from './toolkit_texts';

/** The resolved locale with the app's catalogue and the built-in control names for it. */
export interface LocalizationScope extends AppLocalizationsScope {
  readonly locale: Intl.Locale;
  /** Whether the locale's catalogue is there; before, reading `appLocalizations` throws. */
  readonly loaded: boolean;
  readonly toolkitTexts: ToolkitTexts;
}

/** The scope for a supported locale whose catalogue is `loaded` (or not yet); throws
 * `UnsupportedLocaleError` for an unsupported one. */
export function createLocalizationScope(locale: Intl.Locale, loaded = true): LocalizationScope {
  const toolkitTexts = toolkitTextsFor(locale);
  if (loaded) {
    return {
      locale,
      loaded,
      appLocalizations: AppLocalizations.delegate.load(locale),
      toolkitTexts,
    };
  }
  return {
    locale,
    loaded,
    toolkitTexts,
    // Throws the catalogue's own "not loaded yet" error.
    get appLocalizations() {
      return AppLocalizations.delegate.load(locale);
    },
  };
}
