/*
 * Defines the record behind the feedback page, in which loading the categories and sending the
 * form each have their own status. The chosen category is kept as an id, and the answer to a
 * submission is kept beside it.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { BaseStatus } from '@/core/status/base-status';
import { FeedbackOrderTypesEntity } from '@/data/info/feedback-order-types-entity';
import { SendFeedbackEntity } from '@/data/info/send-feedback-entity';
import { StoresItemEntity } from '@/data/store/stores-entity';

/**
 * Serves both status fields; they stay separate so that loading categories does not overwrite a
 * submission's outcome.
 */
export const feedbackStatuses = BaseStatus.of<unknown>('dynamic');

/** The feedback page's holder state: the submission, the loaded categories and the two choices. */
export const FeedbackState = defineRecord('FeedbackState', {
  feedbackChannel: field.string(),
  status: field.value<BaseStatus<unknown>>().withDefault(feedbackStatuses.initial()),
  feedbackOrderTypesStatus: field.value<BaseStatus<unknown>>().withDefault(feedbackStatuses.initial()),
  feedbackType: field.string(),
  feedbackEntity: field.record(SendFeedbackEntity),
  feedbackOrderTypesEntity: field.record(FeedbackOrderTypesEntity),
  feedbackCategoryTypeId: field.int(),
  selectedPickUpStore: field.record(StoresItemEntity),
});
export type FeedbackState = RecordOf<typeof FeedbackState>;
