import { defineRecord, field, type RecordOf } from '@/core/records';
import { BaseStatus } from '@/core/status/base-status';
import { TrackOrderEntity } from '@/data/order/track-order-entity';

export const trackOrderStatuses = BaseStatus.of<unknown>('dynamic');
const status = () => field.value<BaseStatus<unknown>>().withDefault(trackOrderStatuses.initial());

/** The track-order page: the looked-up order, kept current by its status stream, and the page's small view state. */
export const TrackOrderState = defineRecord('TrackOrderState', {
  status: status(),
  launchUrlStatus: status(),
  /** The order number the page was opened with; never changed. */
  orderId: field.int(),
  showInAppReview: field.bool().withDefault(false),
  trackOrderEntity: field.record(TrackOrderEntity),
  /** Per order line: its options are shown. */
  isUpward: field.value<ReadonlyMap<number, boolean>>().withDefault(new Map()),
  isDetailVisible: field.bool().withDefault(false),
  /** The status stream dropped and is being opened again. */
  isReconnecting: field.bool().withDefault(false),
});
export type TrackOrderState = RecordOf<typeof TrackOrderState>;
