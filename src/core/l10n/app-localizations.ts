import { appLocalizationsAr } from './app-localizations-ar';
import { appLocalizationsEn } from './app-localizations-en';

export type AppMessageKey = keyof typeof appLocalizationsEn;

export type AppLocalizations = { readonly [K in AppMessageKey]: string };

export const supportedLocales = ['ar', 'en'] as const;

export type AppLanguageCode = (typeof supportedLocales)[number];

export class UnsupportedLocaleError extends Error {
  override readonly name = 'UnsupportedLocaleError';

  constructor(readonly locale: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please report it with a reproducible sample and the configuration the catalogues were generated with.',
    );
  }
}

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

export function loadAppLocalizations(locale: string): AppLocalizations {
  switch (toSupportedLanguage(languageCodeOf(locale))) {
    case 'ar':
      return appLocalizationsAr;
    case 'en':
      return appLocalizationsEn;
    default:
      throw new UnsupportedLocaleError(locale);
  }
}

/**
 * The supported language to run in for a stored or device locale. Unknown languages run in English,
 * the app's default, rather than the first supported locale, so they do not switch the layout to
 * right to left.
 */
export function resolveAppLanguage(locale: string | undefined): AppLanguageCode {
  return toSupportedLanguage(locale === undefined ? undefined : languageCodeOf(locale)) ?? 'en';
}

function toSupportedLanguage(code: string | undefined): AppLanguageCode | undefined {
  return supportedLocales.find((supported) => supported === code);
}
