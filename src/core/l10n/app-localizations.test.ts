/*
 * Checks how locale tags are read, matched to a supported language and turned into a catalogue.
 * The same unknown language has two outcomes: `loadAppLocalizations` throws, while
 * `resolveAppLanguage` falls back to English. The last group pins the catalogue texts themselves,
 * including case, trailing blanks and line breaks.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsAr } from './app-localizations-ar';
import { appLocalizationsEn } from './app-localizations-en';
import { coreTextsEn } from './core-texts';
import { isSupportedLocale, languageCodeOf, loadAppLocalizations, resolveAppLanguage, UnsupportedLocaleError } from './app-localizations';

describe('supported locales', () => {
  it.each([
    ['en', true],
    ['en-GB', true],
    ['en_US', true],
    ['ar', true],
    ['ar-SA', true],
    ['fr', false],
    ['fr-FR', false],
    ['he', false],
    ['', false],
    ['not a locale', false],
  ])('%j supported: %s', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });

  // `Intl.Locale` replaces the deprecated codes and lowercases the language; the underscore is
  // turned into a hyphen beforehand, because `Intl.Locale` rejects it.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['en_GB', 'en'],
    ['AR-sa', 'ar'],
  ])('reads the language of %s as %s', (locale, language) => {
    expect(languageCodeOf(locale)).toBe(language);
  });
});

describe('loadAppLocalizations', () => {
  it.each([
    ['en', appLocalizationsEn],
    ['en-PK', appLocalizationsEn],
    ['ar', appLocalizationsAr],
    ['ar_EG', appLocalizationsAr],
  ])('loads the right catalogue for %s', (locale, catalogue) => {
    // Compares by identity: both catalogues hold equal texts, so `toEqual` would pass even if the
    // wrong one came back.
    expect(loadAppLocalizations(locale)).toBe(catalogue);
  });

  it.each(['fr', 'de-DE', 'xx'])('refuses %s with an error that names it', (locale) => {
    expect(() => loadAppLocalizations(locale)).toThrow(UnsupportedLocaleError);
    // A string given to `toThrow` needs only to be contained in the message, so the error's
    // closing sentence is not compared.
    expect(() => loadAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'This is likely an issue with the localizations generation tool.',
    );
  });

  it('carries the refused locale on the error', () => {
    try {
      loadAppLocalizations('fr-CA');
      // If nothing was thrown above, this throws instead; the catch below receives that error and
      // fails on its type.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(UnsupportedLocaleError);
      expect((error as UnsupportedLocaleError).locale).toBe('fr-CA');
    }
  });
});

describe('resolveAppLanguage', () => {
  it.each([
    ['ar', 'ar'],
    ['en-US', 'en'],
    ['fr', 'en'],
    ['garbage!', 'en'],
    [undefined, 'en'],
  ] as const)('%s runs in %s', (locale, language) => {
    // 'fr' is a valid tag without a catalogue and 'garbage!' does not parse; both end as undefined
    // and take the 'en' fallback, not 'ar', the first entry of the list.
    expect(resolveAppLanguage(locale)).toBe(language);
  });
});

describe('catalogues', () => {
  it('Arabic shows the same texts as English', () => {
    expect(appLocalizationsAr).toEqual(appLocalizationsEn);
  });

  it("takes in the shared views' texts", () => {
    expect(appLocalizationsEn).toMatchObject(coreTextsEn);
    expect(appLocalizationsEn.retry).toBe('Retry');
  });

  it('keeps texts that differ only in case apart', () => {
    expect(appLocalizationsEn.aboutUs).toBe('About Us');
    expect(appLocalizationsEn.aboutUsCaps).toBe('ABOUT US');
  });

  it('keeps trailing blanks and line breaks', () => {
    expect(appLocalizationsEn.phonePrefix).toBe('+92 ');
    expect(appLocalizationsEn.loginToUnlockOffers).toBe('Login to unlock exclusive\nOffers and Discounts');
  });
});
