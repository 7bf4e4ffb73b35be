// The languages the app runs in, apart from the catalogues so that choosing one brings no texts.

export const supportedLocales = ['ar', 'en'] as const;

export type AppLanguageCode = (typeof supportedLocales)[number];

/** The language of each locale tag read so far. */
const languages = new Map<string, string | undefined>();

/**
 * The language subtag of a locale tag, with deprecated codes replaced ("iw" → "he", "in" → "id").
 * Accepts "en_US" as well as "en-US"; undefined for text that is not a locale tag.
 */
export function languageCodeOf(locale: string): string | undefined {
  // Views read their texts at every draw, and an Intl.Locale is dear: each tag is read once.
  if (languages.has(locale)) return languages.get(locale);
  let language: string | undefined;
  try {
    language = new Intl.Locale(locale.trim().replaceAll('_', '-')).language;
  } catch {
    language = undefined;
  }
  languages.set(locale, language);
  return language;
}

export function isSupportedLocale(locale: string): boolean {
  return toSupportedLanguage(languageCodeOf(locale)) !== undefined;
}

/**
 * The supported language to run in for a stored or device locale. Unknown languages run in English,
 * the app's default, rather than the first supported locale, so they do not switch the layout to
 * right to left.
 */
export function resolveAppLanguage(locale: string | undefined): AppLanguageCode {
  return toSupportedLanguage(locale === undefined ? undefined : languageCodeOf(locale)) ?? 'en';
}

export function toSupportedLanguage(code: string | undefined): AppLanguageCode | undefined {
  return supportedLocales.find((supported) => supported === code);
}
