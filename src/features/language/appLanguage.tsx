// The app's language as the user chose it: the phone's (the catalogue's own resolution, followed
// when the phone's language changes) or one fixed language, kept on the phone.
import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { loadAppLocalizations } from '../../l10n/app_localizations';
import { readPreferredLocale } from '../../l10n/device_locale';
import { resolveLocale } from '../../l10n/locale';
import { useDeviceLocale } from '../../l10n/useDeviceLocale';
import { useLatest } from '../../shell/screenState';
import {
  keepLanguageChoice,
  localeOfChoice,
  readLanguageChoice,
  type LanguageChoice,
  type LanguageStore,
} from './languageChoice';

/** Where the app starts: the kept choice, the locale it shows and the phone's. The locale's
 * catalogue is fetched by the `LocalizationProvider`, after the first render: that render draws
 * only the home screen's own texts, which are in the start-up script. */
export interface AppLanguageStart {
  choice: LanguageChoice;
  locale: Intl.Locale;
  phoneLocale: Intl.Locale;
}

/** Reads the kept choice and the phone's language; downloads nothing. */
export async function loadAppLanguage(store: LanguageStore): Promise<AppLanguageStart> {
  const [choice, preferred] = await Promise.all([readLanguageChoice(store), readPreferredLocale()]);
  return {
    choice,
    locale: localeOfChoice(choice, preferred),
    phoneLocale: resolveLocale(preferred),
  };
}

/** The choice in effect and the way to change it. */
export interface LanguageSetting {
  readonly choice: LanguageChoice;
  /** The phone's language as "automatic" resolves it now. */
  readonly phoneLocale: Intl.Locale;
  /** Shows the new language once its texts have arrived, then keeps the choice on the phone;
   * false when the texts could not be loaded or the choice could not be kept. */
  choose(next: LanguageChoice): Promise<boolean>;
}

/** The locale to install and the setting to offer, starting from `start`. */
export function useAppLanguage(
  start: AppLanguageStart,
  store: LanguageStore,
): { locale: Intl.Locale; setting: LanguageSetting } {
  const phoneLocale = useDeviceLocale(start.phoneLocale);
  const [chosen, setChosen] = useState({ choice: start.choice, locale: start.locale });
  const phone = useLatest(phoneLocale);
  const asked = useRef(0);

  const choose = useCallback(
    async (next: LanguageChoice) => {
      const turn = ++asked.current;
      const locale = next === 'automatic' ? phone() : resolveLocale(next);
      try {
        await loadAppLocalizations(locale);
      } catch {
        return false;
      }
      // Only the last choice counts; an earlier one may finish loading after it.
      if (turn === asked.current) startTransition(() => setChosen({ choice: next, locale }));
      return keepLanguageChoice(store, next);
    },
    [store, phone],
  );

  const locale = chosen.choice === 'automatic' ? phoneLocale : chosen.locale;
  const setting = useMemo(
    () => ({ choice: chosen.choice, phoneLocale, choose }),
    [chosen.choice, phoneLocale, choose],
  );
  return { locale, setting };
}

const LanguageSettingContext = createContext<LanguageSetting | null>(null);

/** Offers `setting` to everything inside (the home drawer's language entry). */
export function LanguageSettingProvider({
  setting,
  children,
}: {
  setting: LanguageSetting;
  children: ReactNode;
}) {
  return <LanguageSettingContext value={setting}>{children}</LanguageSettingContext>;
}

/** The language setting, or null where the app offers none (a screen drawn alone in a test). */
export function useLanguageSetting(): LanguageSetting | null {
  return useContext(LanguageSettingContext);
}
