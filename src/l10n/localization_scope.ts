// Everything a screen needs to show texts in the resolved locale, built once per locale.
import { AppLocalizations, type AppLocalizationsScope } from './app_localizations';
import { toolkitTextsFor, type ToolkitTexts } from './toolkit_texts';

/** The resolved locale with the app's catalogue and the built-in control names for it. */
export interface LocalizationScope extends AppLocalizationsScope {
  readonly locale: Intl.Locale;
  readonly toolkitTexts: ToolkitTexts;
}

/** The scope for a supported locale; throws `UnsupportedLocaleError` for an unsupported one. */
export function createLocalizationScope(locale: Intl.Locale): LocalizationScope {
  return {
    locale,
    appLocalizations: AppLocalizations.delegate.load(locale),
    toolkitTexts: toolkitTextsFor(locale),
  };
}
