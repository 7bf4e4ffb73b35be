import { appLocalizationsAr } from './app-localizations-ar';
import { appLocalizationsEn } from './app-localizations-en';
import { languageCodeOf, toSupportedLanguage } from './app-languages';

export { isSupportedLocale, languageCodeOf, resolveAppLanguage, supportedLocales, type AppLanguageCode } from './app-languages';

export type AppMessageKey = keyof typeof appLocalizationsEn;

export type AppLocalizations = { readonly [K in AppMessageKey]: string };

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
