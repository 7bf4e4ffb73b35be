import { defineRecord, field, type RecordOf } from '@/core/records';
import { BaseStatus } from '@/core/status/base-status';
import { SelectedChannel } from '@/data/common/selected-channel';
import { OrderHistoryDetailEntity } from '@/data/order/order-history-detail-entity';
import { OrderHistoryEntity } from '@/data/order/order-history-entity';

/** The reorder's invalid case carries the text that says why nothing was added. */
export const orderHistoryStatuses = BaseStatus.of<string>('dynamic');
export type OrderHistoryStatus = BaseStatus<string>;

const status = () => field.value<OrderHistoryStatus>().withDefault(orderHistoryStatuses.initial());

/** The order history page, or one opening of the order detail sheet. */
export const OrderHistoryState = defineRecord('OrderHistoryState', {
  orderHistoryEntity: field.record(OrderHistoryEntity),
  orderDetailEntity: field.record(OrderHistoryDetailEntity),
  status: status(),
  reOrderStatus: status(),
  orderDetailStatus: status(),
  /** Per line of the detail sheet: its options are unfolded. */
  isUpward: field.value<ReadonlyMap<number, boolean>>().withDefault(new Map()),
  /** The channel when the holder was made. */
  selectedChannel: field.enum(SelectedChannel).withDefault(SelectedChannel.unknown),
});
export type OrderHistoryState = RecordOf<typeof OrderHistoryState>;
