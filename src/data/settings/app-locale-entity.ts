import { defineRecord, field, type RecordOf } from '@/core/records';

/** The app language as stored in preferences. */
export const AppLocaleEntity = defineRecord('AppLocaleEntity', {
  language: field.string('language').withDefault('English'),
  languageCode: field.string('languageCode').withDefault('en'),
  region: field.string('region').withDefault(''),
});
export type AppLocaleEntity = RecordOf<typeof AppLocaleEntity>;

/** Used when nothing is stored, and the app-language holder's first state. */
export const englishLocaleEntity: AppLocaleEntity = AppLocaleEntity();
