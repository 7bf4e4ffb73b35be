/*
 * Runs the language controller against small fake readers, covering its first state, a successful
 * load, a failed load and a load after closing.
 */
import { describe, expect, it } from 'vitest';
import { AppLocaleEntity, englishLocaleEntity } from '../settings/app-locale-entity';
import { AppLanguageController } from './app-language-controller';
import { AppLocaleState } from './app-locale-state';

const arabic = AppLocaleEntity({ language: 'Arabic', languageCode: 'ar', region: '' });

describe('AppLanguageController', () => {
  // The reader would give Arabic, so an English state shows that the constructor does not read;
  // only loadAppLanguage does.
  it('starts in English and prints its state', () => {
    const controller = new AppLanguageController({ execute: () => arabic });
    expect(controller.state.equals(AppLocaleState({ locale: englishLocaleEntity }))).toBe(true);
    expect(String(controller.state)).toBe(
      'AppLocaleState(locale: AppLocaleEntity(language: English, languageCode: en, region: ))',
    );
  });

  it('takes the stored language, synchronously', () => {
    const controller = new AppLanguageController({ execute: () => arabic });
    controller.loadAppLanguage();
    expect(controller.state.locale.equals(arabic)).toBe(true);
  });

  it('falls back to English when the stored language cannot be read', () => {
    // Parsing "no" throws inside execute, so the error arises where the controller catches it.
    const controller = new AppLanguageController({ execute: () => AppLocaleEntity.fromJson(JSON.parse('no')) });
    const seen: AppLocaleState[] = [];
    controller.subscribe((_previous, next) => seen.push(next));
    controller.loadAppLanguage();
    // The fallback is emitted even though the state was already English, so subscribers hear of a
    // failed load exactly once.
    expect(seen.map((state) => state.locale.languageCode)).toEqual(['en']);
  });

  // The reader still returns Arabic, but a closed controller skips the emit, so the state stays
  // English and nothing is thrown.
  it('emits nothing once closed', () => {
    const controller = new AppLanguageController({ execute: () => arabic });
    controller.close();
    expect(() => controller.loadAppLanguage()).not.toThrow();
    expect(controller.state.locale.equals(englishLocaleEntity)).toBe(true);
  });
});
