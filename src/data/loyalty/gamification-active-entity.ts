import { defineRecord, field, type RecordOf } from '@/core/records';
import { SelectedChannel } from '../common/selected-channel';

/** Asks which spin campaign runs for the customer's channel. */
export const GamificationActiveRequest = defineRecord('GamificationActiveRequest', {
  channelId: field.int('channel_id'),
});
export type GamificationActiveRequest = RecordOf<typeof GamificationActiveRequest>;

/** What the spin requests need of the saved ordering context. */
export interface SavedOrderingContext {
  readonly channel: SelectedChannel;
  readonly hasDeliveryAddress: boolean;
  readonly hasStore: boolean;
}

/** 1 for delivery to a saved address, 2 for pickup from a saved store, otherwise none. */
export function gamificationChannelId({ channel, hasDeliveryAddress, hasStore }: SavedOrderingContext): number | null {
  if (channel === SelectedChannel.delivery && hasDeliveryAddress) return 1;
  if (channel === SelectedChannel.pickup && hasStore) return 2;
  return null;
}

/** Holds only the item's number; the won reward's key of the same name holds the whole item. */
export const GamificationActiveMenuItemIdDto = defineRecord('GamificationActiveMenuItemIdDto', {
  menuItemId: field.int('menu_item_id'),
});
export type GamificationActiveMenuItemIdDto = RecordOf<typeof GamificationActiveMenuItemIdDto>;

/** One segment of the wheel; `probability` is a decimal weight sent as text. */
export const GamificationActiveRewardDto = defineRecord('GamificationActiveRewardDto', {
  id: field.int('id'),
  label: field.string('label'),
  probability: field.string('probability'),
  rewardType: field.int('reward_type'),
  menuItemId: field.record(GamificationActiveMenuItemIdDto, 'menu_item_id'),
});
export type GamificationActiveRewardDto = RecordOf<typeof GamificationActiveRewardDto>;

export const GamificationActiveDto = defineRecord('GamificationActiveDto', {
  id: field.int('id'),
  name: field.string('name'),
  type: field.int('type'),
  startDate: field.string('start_date'),
  endDate: field.string('end_date'),
  minOrderValue: field.string('min_order_value'),
  servingHours: field.string('serving_hours'),
  countdownTimerMinutes: field.int('countdown_timer_minutes'),
  isActive: field.bool('is_active'),
  rewards: field.list(GamificationActiveRewardDto, 'rewards'),
});
export type GamificationActiveDto = RecordOf<typeof GamificationActiveDto>;

/** Answer of the active-campaign call; a bucket line stores it as it is written. */
export const GamificationActiveResponse = defineRecord('GamificationActiveResponse', {
  success: field.bool('success'),
  data: field.record(GamificationActiveDto, 'data'),
  message: field.string('message'),
});
export type GamificationActiveResponse = RecordOf<typeof GamificationActiveResponse>;

export const GamificationActiveMenuItemIdEntity = defineRecord('GamificationActiveMenuItemIdEntity', {
  menuItemId: field.int(),
});
export type GamificationActiveMenuItemIdEntity = RecordOf<typeof GamificationActiveMenuItemIdEntity>;

// "Entiy": keep the spelling, the other layers name the record so.
export const GamificationActiveRewardEntiy = defineRecord('GamificationActiveRewardEntiy', {
  id: field.int(),
  label: field.string(),
  probability: field.string(),
  rewardType: field.int(),
  menuItemId: field.record(GamificationActiveMenuItemIdEntity),
});
export type GamificationActiveRewardEntiy = RecordOf<typeof GamificationActiveRewardEntiy>;

export const GamificationActiveItemEntity = defineRecord('GamificationActiveItemEntity', {
  id: field.int(),
  name: field.string(),
  type: field.int(),
  startDate: field.string(),
  endDate: field.string(),
  minOrderValue: field.string(),
  servingHours: field.string(),
  countdownTimerMinutes: field.int(),
  isActive: field.bool(),
  rewards: field.list(GamificationActiveRewardEntiy).required(),
});
export type GamificationActiveItemEntity = RecordOf<typeof GamificationActiveItemEntity>;

export const GamificationActiveEntity = defineRecord('GamificationActiveEntity', {
  success: field.bool(),
  data: field.record(GamificationActiveItemEntity),
  message: field.string(),
});
export type GamificationActiveEntity = RecordOf<typeof GamificationActiveEntity>;
