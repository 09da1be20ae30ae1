// Kept apart from locale.ts so that code running in Node never loads the Capacitor plugins.
import { isNativePlatform } from '../platform/nativePlatform';

import { browserPreferredLocale } from './locale';

/**
 * The phone's language tag on the phone, the browser's first preferred language in a browser;
 * undefined when none is known. Never rejects.
 */
export async function readPreferredLocale(): Promise<string | undefined> {
  if (isNativePlatform()) {
    try {
      const { Device } = await import('@capacitor/device');
      const { value } = await Device.getLanguageTag();
      return value || undefined;
    } catch {
      return undefined;
    }
  }
  return browserPreferredLocale(globalThis.navigator);
}
