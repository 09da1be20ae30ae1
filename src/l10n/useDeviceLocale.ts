import { startTransition, useEffect, useState } from 'react';

import { debugLine } from '../platform/log';
import { loadAppLocalizations } from './app_localizations';
import { readPreferredLocale } from './device_locale';
import { resolveLocale, SUPPORTED_LOCALES } from './locale';

/**
 * The supported locale for the phone's or browser's preference, once its texts are loaded, so a
 * first render can show them at once. Rejects only when those texts cannot be downloaded.
 */
export async function loadDeviceLocale(
  supported: readonly Intl.Locale[] = SUPPORTED_LOCALES,
): Promise<Intl.Locale> {
  const locale = resolveLocale(await readPreferredLocale(), supported);
  await loadAppLocalizations(locale);
  return locale;
}

const FALLBACK_LOCALE = new Intl.Locale('en');

/**
 * The locale to start on: the phone's, or English when the phone's language's texts cannot be
 * downloaded (a first visit on a failing network), so the app always shows. Rejects only when
 * the English texts cannot be downloaded either.
 */
export async function loadStartLocale(
  supported: readonly Intl.Locale[] = SUPPORTED_LOCALES,
): Promise<Intl.Locale> {
  try {
    return await loadDeviceLocale(supported);
  } catch (error) {
    debugLine(`Texts of the phone's language not loaded, English shown: ${String(error)}`);
    await loadAppLocalizations(FALLBACK_LOCALE);
    return FALLBACK_LOCALE;
  }
}

/**
 * Starts on `initial` (whose texts are loaded) and follows the preference when the system says
 * it changed, switching only once the new language's texts have arrived, so no screen shows
 * another language or empty texts in between. Pass a stable `supported` list.
 */
export function useDeviceLocale(
  initial: Intl.Locale,
  supported: readonly Intl.Locale[] = SUPPORTED_LOCALES,
): Intl.Locale {
  const [locale, setLocale] = useState(initial);
  useEffect(() => {
    let live = true;
    let latest = 0;
    const follow = () => {
      const asked = ++latest;
      loadDeviceLocale(supported).then(
        (next) => {
          // Only the last change counts; an earlier one may finish loading after it.
          if (live && asked === latest) startTransition(() => setLocale(next));
        },
        // Without the new texts the app stays in the language it shows.
        () => undefined,
      );
    };
    window.addEventListener('languagechange', follow);
    return () => {
      live = false;
      window.removeEventListener('languagechange', follow);
    };
  }, [supported]);
  return locale;
}
