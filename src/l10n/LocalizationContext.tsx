// The shell installs the scope for the resolved locale once; screens read it through the hooks.
// The home screen's own texts are in the start-up script (`start_texts`); the rest of the
// language's catalogue is fetched once the provider is in place, and what needs it waits for it.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { debugLine } from '../platform/log';
import {
  AppLocalizations,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
} from './app_localizations';
import { useDocumentLanguage } from './documentLanguage';
import { createLocalizationScope, type LocalizationScope } from './localization_scope';
import { startTextsFor, type StartTexts } from './start_texts';
import type { ToolkitTexts } from './toolkit_texts';

const LocalizationContext = createContext<LocalizationScope | null>(null);

const FALLBACK_LOCALE = new Intl.Locale('en');

/** The locale whose texts are shown: `wanted` from the moment its catalogue is there, English
 * when it cannot be downloaded (a first visit on a failing network), so the app always shows. */
function useShownLocale(wanted: Intl.Locale): { locale: Intl.Locale; loaded: boolean } {
  const [, setArrived] = useState(0);
  const [failed, setFailed] = useState<Intl.Locale | null>(null);
  const wantedLoaded = isAppLocalizationsLoaded(wanted);
  useEffect(() => {
    if (wantedLoaded) return;
    let live = true;
    loadAppLocalizations(wanted).then(
      () => live && setArrived((n) => n + 1),
      (error: unknown) => {
        debugLine(`Texts of ${wanted.toString()} not loaded, English shown: ${String(error)}`);
        void loadAppLocalizations(FALLBACK_LOCALE).then(
          () => live && setFailed(wanted),
          // Without English texts too, only the home screen's own texts can be shown.
          (again: unknown) => debugLine(`English texts not loaded: ${String(again)}`),
        );
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, wantedLoaded]);
  if (wantedLoaded || failed !== wanted) return { locale: wanted, loaded: wantedLoaded };
  return { locale: FALLBACK_LOCALE, loaded: true };
}

/** Makes the texts of `locale` (a resolved, supported locale) available to everything inside. */
export function LocalizationProvider({
  locale: wanted,
  children,
}: {
  locale: Intl.Locale;
  children: ReactNode;
}) {
  const { locale, loaded } = useShownLocale(wanted);
  const scope = useMemo(() => createLocalizationScope(locale, loaded), [locale, loaded]);
  useDocumentLanguage(locale);
  return <LocalizationContext value={scope}>{children}</LocalizationContext>;
}

/** The catalogue of the installed locale; throws outside a `LocalizationProvider` and before the
 * catalogue has arrived (see `useTextsLoaded`). */
export function useAppLocalizations(): AppLocalizations {
  return AppLocalizations.of(useContext(LocalizationContext));
}

/** Whether the installed locale's catalogue is there; until it is, only the home screen's own
 * texts (`useStartTexts`) can be shown. */
export function useTextsLoaded(): boolean {
  return requireScope(useContext(LocalizationContext)).loaded;
}

/** The home screen's own texts in the installed locale, there from the first render. */
export function useStartTexts(): StartTexts {
  return startTextsFor(requireScope(useContext(LocalizationContext)).locale);
}

/** Draws `children` once the installed locale's catalogue is there. */
export function WhenTextsLoaded({ children }: { children: ReactNode }) {
  return useTextsLoaded() ? children : null;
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
