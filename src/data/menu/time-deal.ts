import { defineRecord, field, type RecordOf } from '@/core/records';

/** The one timed deal: a combo with its serving hours and countdown label. */
export const TimeDealDto = defineRecord('TimeDealDto', {
  comboId: field.int('combo_id'),
  servingHours: field.string('serving_hours'),
  timerLabel: field.string('timer_label'),
});
export type TimeDealDto = RecordOf<typeof TimeDealDto>;

export const GetTimesDealsResponse = defineRecord('GetTimesDealsResponse', {
  success: field.bool('success'),
  message: field.string('message'),
  data: field.record(TimeDealDto, 'data'),
});
export type GetTimesDealsResponse = RecordOf<typeof GetTimesDealsResponse>;

export const TimeDealItemEntity = defineRecord('TimeDealItemEntity', {
  comboId: field.int(),
  servingHours: field.string(),
  timerLabel: field.string(),
});
export type TimeDealItemEntity = RecordOf<typeof TimeDealItemEntity>;

/** No deal when the answer has none; success and message are not looked at. */
export function toTimeDealItemEntity(response: GetTimesDealsResponse): TimeDealItemEntity | null {
  const deal = response.data;
  if (deal === null) return null;
  return TimeDealItemEntity.fromFields(deal, {});
}
