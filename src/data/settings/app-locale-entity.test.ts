/*
 * Checks how the locale record is read from JSON, written back, compared and printed. The starting
 * value, englishLocaleEntity, is the reference for the defaults, and copies of it with one field
 * changed test equality, hash and text.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/core/records';
import { AppLocaleEntity, englishLocaleEntity } from './app-locale-entity';

describe('AppLocaleEntity', () => {
  // A missing key and an explicit null both take the default, but an empty string is kept as a
  // real value. Unknown keys such as extra are ignored.
  it.each([
    [{}, ['English', 'en', '']],
    [{ languageCode: 'ar' }, ['English', 'ar', '']],
    [{ language: null, languageCode: null, region: null }, ['English', 'en', '']],
    [{ language: 'Arabic', languageCode: 'ar', region: 'SA', extra: 1 }, ['Arabic', 'ar', 'SA']],
    [{ language: '', languageCode: '', region: '' }, ['', '', '']],
  ])('reads %j', (json, expected) => {
    const entity = AppLocaleEntity.fromJson(json);
    expect([entity.language, entity.languageCode, entity.region]).toEqual(expected);
  });

  // A wrongly typed field is an error, not a reason to use the default, and so is a top-level
  // value that is not an object.
  it.each([{ language: 1 }, { languageCode: true }, { region: ['SA'] }, [], 'en', null])('fails to read %j', (json) => {
    expect(() => AppLocaleEntity.fromJson(json)).toThrow(RecordReadError);
  });

  it('starts as English, and an empty object reads as that', () => {
    expect(englishLocaleEntity.toJson()).toEqual({ language: 'English', languageCode: 'en', region: '' });
    expect(AppLocaleEntity.fromJson({}).equals(englishLocaleEntity)).toBe(true);
  });

  it('writes language, languageCode and region in order, and reads that back', () => {
    const arabic = AppLocaleEntity({ language: 'Arabic', languageCode: 'ar' });
    const text = JSON.stringify(arabic);
    expect(text).toBe('{"language":"Arabic","languageCode":"ar","region":""}');
    expect(AppLocaleEntity.fromJson(JSON.parse(text)).equals(arabic)).toBe(true);
  });

  it('tells entities apart on any field and prints its text form', () => {
    expect(englishLocaleEntity.copyWith({ region: 'PK' }).equals(englishLocaleEntity)).toBe(false);
    // Setting region to the value it already has must leave the hash unchanged.
    expect(englishLocaleEntity.copyWith({ region: '' }).hash()).toBe(englishLocaleEntity.hash());
    expect(String(englishLocaleEntity.copyWith({ region: 'PK' }))).toBe(
      'AppLocaleEntity(language: English, languageCode: en, region: PK)',
    );
  });
});
