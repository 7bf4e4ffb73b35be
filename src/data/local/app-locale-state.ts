import { defineRecord, field, type RecordOf } from '@/core/records';
import { AppLocaleEntity, englishLocaleEntity } from '../settings/app-locale-entity';

/** The app's language; English until the stored one is read. */
export const AppLocaleState = defineRecord('AppLocaleState', {
  locale: field.record(AppLocaleEntity).withDefault(englishLocaleEntity),
});
export type AppLocaleState = RecordOf<typeof AppLocaleState>;
