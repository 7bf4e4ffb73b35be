/*
 * Holds the outcome of one launch as a status that begins at `initial`, so a state made without
 * arguments reports nothing yet.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { BaseStatus } from '@/core/status/base-status';

export const launchUrlStatuses = BaseStatus.of<unknown>('dynamic');

export const LaunchUrlState = defineRecord('LaunchUrlState', {
  launchUrlStatus: field.value<BaseStatus<unknown>>().withDefault(launchUrlStatuses.initial()),
});
export type LaunchUrlState = RecordOf<typeof LaunchUrlState>;
