// The page's `lang` follows the app's language, so Chinese is drawn with Chinese glyphs (Simplified
// or Traditional forms) and a screen reader speaks each text in its own language.
import { useEffect } from 'react';

import { catalogueVariantOf, type CatalogueVariant, type LocaleInput } from './locale';

const LANGUAGE_TAGS: Record<CatalogueVariant, string> = {
  en: 'en',
  zh: 'zh-CN',
  zhTW: 'zh-TW',
  tr: 'tr',
};

/** The BCP 47 tag of the texts shown for `locale`: "en", "zh-CN", "zh-TW" or "tr"; "en" for a
 * language the app lacks, since its texts are then English. */
export function documentLanguageOf(locale: LocaleInput): string {
  return LANGUAGE_TAGS[catalogueVariantOf(locale) ?? 'en'];
}

/** Keeps `<html lang>` on the language of `locale` while the caller is mounted. */
export function useDocumentLanguage(locale: LocaleInput): void {
  const tag = documentLanguageOf(locale);
  useEffect(() => {
    document.documentElement.lang = tag;
  }, [tag]);
}
