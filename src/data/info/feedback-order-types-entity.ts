/*
 * Reads the order types offered on the feedback form and copies them into app records, item by
 * item and in the order received. The response goes in as a bare list, so the mapper does not look
 * at the success flag.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { pickFields } from '../common/pick-fields';

/** One category the feedback form offers; `isActive` is a number, not a flag. */
export const FeedbackOrderTypeItemDto = defineRecord('FeedbackOrderTypeItemDto', {
  typeId: field.int('type_id'),
  orderType: field.string('order_type'),
  isActive: field.int('is_active'),
  dateCreated: field.string('date_created'),
  dateModified: field.string('date_modified'),
});
export type FeedbackOrderTypeItemDto = RecordOf<typeof FeedbackOrderTypeItemDto>;

/**
 * One bad item fails the read of the whole answer, with its position in the reported path, such as
 * successResponse[0].
 */
export const FeedbackOrderTypesResponse = defineRecord('FeedbackOrderTypesResponse', {
  success: field.bool('success'),
  listOfOrderTypes: field.list(FeedbackOrderTypeItemDto, 'successResponse'),
});
export type FeedbackOrderTypesResponse = RecordOf<typeof FeedbackOrderTypesResponse>;

export const FeedbackOrderTypeItemEntity = defineRecord('FeedbackOrderTypeItemEntity', {
  typeId: field.int(),
  orderType: field.string(),
  isActive: field.int(),
  dateCreated: field.string(),
  dateModified: field.string(),
});
export type FeedbackOrderTypeItemEntity = RecordOf<typeof FeedbackOrderTypeItemEntity>;

/**
 * The list is required, so a form can loop over it without a null check.
 */
export const FeedbackOrderTypesEntity = defineRecord('FeedbackOrderTypesEntity', {
  allOrderTypes: field.list(FeedbackOrderTypeItemEntity).required(),
});
export type FeedbackOrderTypesEntity = RecordOf<typeof FeedbackOrderTypesEntity>;

/**
 * These names drive the copy, so a field added to both item records must be added here too. The
 * const assertion keeps the exact names in the type instead of widening them to string.
 */
const copied = ['typeId', 'orderType', 'isActive', 'dateCreated', 'dateModified'] as const;

/** The categories of an answer's list, in order; an answer without one gives none. */
export function toFeedbackOrderTypesEntity(
  list: readonly FeedbackOrderTypeItemDto[] | null | undefined,
): FeedbackOrderTypesEntity {
  return FeedbackOrderTypesEntity({
    allOrderTypes: (list ?? []).map((item) => FeedbackOrderTypeItemEntity(pickFields(item, copied))),
  });
}
