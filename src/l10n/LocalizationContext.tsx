// The shell installs the scope for the resolved locale once; screens read it through the hooks.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { AppLocalizations } from './app_localizations';
import { useDocumentLanguage } from './documentLanguage';
import { createLocalizationScope, type LocalizationScope } from './localization_scope';
import type { ToolkitTexts } from './toolkit_texts';

const LocalizationContext = createContext<LocalizationScope | null>(null);

/** Makes the texts of `locale` (a resolved, supported locale) available to everything inside. */
export function LocalizationProvider({
  locale,
  children,
}: {
  locale: Intl.Locale;
  children: ReactNode;
}) {
  const scope = useMemo(() => createLocalizationScope(locale), [locale]);
  useDocumentLanguage(locale);
  return <LocalizationContext value={scope}>{children}</LocalizationContext>;
}

/** The catalogue of the installed locale; throws outside a `LocalizationProvider`. */
export function useAppLocalizations(): AppLocalizations {
  return AppLocalizations.of(useContext(LocalizationContext));
}

/** The built-in control names of the installed locale; throws outside a `LocalizationProvider`. */
export function useToolkitTexts(): ToolkitTexts {
  return requireScope(useContext(LocalizationContext)).toolkitTexts;
}

/** The installed locale; throws outside a `LocalizationProvider`. */
export function useLocale(): Intl.Locale {
  return requireScope(useContext(LocalizationContext)).locale;
}

function requireScope(scope: LocalizationScope | null): LocalizationScope {
  if (scope === null) throw new Error('No LocalizationProvider is installed above this component');
  return scope;
}
