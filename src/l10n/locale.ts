// Which catalogue variant the phone's locale gets. Codes are compared in the canonical form that
// `Intl.Locale` reports, so deprecated codes ("iw", "in") and scripts ("zh-Hant-TW") need no
// special cases here.

/** A locale as a tag ("zh-TW") or an already parsed `Intl.Locale`. */
export type LocaleInput = Intl.Locale | string;

/** The four catalogue variants, named by the language (and the one region) they serve. */
export type CatalogueVariant = 'en' | 'zh' | 'zhTW' | 'tr';

/**
 * The locales the app offers, in their order: the first is the fallback, and plain "zh" stands
 * before "zh-TW" so every Chinese locale except Taiwan's meets Simplified Chinese first.
 */
export const SUPPORTED_LOCALES: readonly Intl.Locale[] = Object.freeze(
  ['en', 'zh', 'zh-TW', 'tr'].map((tag) => new Intl.Locale(tag)),
);

/** Parses a tag (underscores accepted as separators); throws RangeError for a malformed tag. */
export function toLocale(input: LocaleInput): Intl.Locale {
  return typeof input === 'string' ? new Intl.Locale(input.trim().replace(/_/g, '-')) : input;
}

function tryLocale(input: LocaleInput | null | undefined): Intl.Locale | null {
  if (input === null || input === undefined) return null;
  try {
    return toLocale(input);
  } catch {
    return null;
  }
}

const isTaiwanChinese = (locale: Intl.Locale): boolean =>
  locale.language === 'zh' && locale.region === 'TW';

/**
 * The supported locale for the phone's preference: Taiwan Chinese meets the first "zh-TW" entry,
 * any other locale the first entry of its language (regions are not compared); an absent,
 * malformed or unmatched preference gives the first entry. Always returns an element of
 * `supported`, which must not be empty.
 */
export function resolveLocale(
  preferred: LocaleInput | null | undefined,
  supported: readonly Intl.Locale[] = SUPPORTED_LOCALES,
): Intl.Locale {
  const fallback = supported[0];
  if (fallback === undefined) throw new Error('resolveLocale needs at least one supported locale');
  const phone = tryLocale(preferred);
  if (phone === null) return fallback;
  const match = isTaiwanChinese(phone)
    ? supported.find(isTaiwanChinese)
    : supported.find((candidate) => candidate.language === phone.language);
  return match ?? fallback;
}

/** The variant for a locale: "zh" with "TW" first, then by language alone; null for others. */
export function catalogueVariantOf(input: LocaleInput): CatalogueVariant | null {
  const locale = toLocale(input);
  if (isTaiwanChinese(locale)) return 'zhTW';
  switch (locale.language) {
    case 'en':
    case 'zh':
    case 'tr':
      return locale.language;
    default:
      return null;
  }
}

/** The locale as language, then "_" and the region when there is one ("zh_TW", "de"). */
export function localeName(input: LocaleInput): string {
  const locale = toLocale(input);
  return locale.region === undefined ? locale.language : `${locale.language}_${locale.region}`;
}

/** The browser's first preferred language tag, or undefined when it reports none. */
export function browserPreferredLocale(
  nav: Pick<Navigator, 'languages' | 'language'> | undefined,
): string | undefined {
  if (nav === undefined) return undefined;
  return nav.languages?.find((tag) => tag !== '') ?? (nav.language || undefined);
}
