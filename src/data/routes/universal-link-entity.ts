import { defineRecord, field, type RecordOf } from '@/core/records';

/** The menu page an incoming menu link points at; at most one of the three flags is true. */
export const UniversalLinkEntity = defineRecord('UniversalLinkEntity', {
  isCategory: field.bool().required(),
  slug: field.string().required(),
  id: field.int().required(),
  isItem: field.bool().required(),
  isCombo: field.bool().required(),
});
export type UniversalLinkEntity = RecordOf<typeof UniversalLinkEntity>;
