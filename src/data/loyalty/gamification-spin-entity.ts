import { defineRecord, field, type RecordOf } from '@/core/records';
import { ItemDetailDto } from '../menu/item-detail-dto';
import { ItemDetailDataItemEntity } from '../menu/item-detail-entity';

/** Spins the wheel for the customer's channel (see `gamificationChannelId`). */
export const GamificationSpinRequest = defineRecord('GamificationSpinRequest', {
  channelId: field.int('channel_id'),
  mode: field.string('mode').withDefault('online'),
});
export type GamificationSpinRequest = RecordOf<typeof GamificationSpinRequest>;

/** The won segment; its "menu_item_id" holds the whole menu item. */
export const GamificationSpinRewardDto = defineRecord('GamificationSpinRewardDto', {
  id: field.int('id'),
  label: field.string('label'),
  probability: field.string('probability'),
  rewardType: field.int('reward_type'),
  menuItem: field.record(ItemDetailDto, 'menu_item_id'),
});
export type GamificationSpinRewardDto = RecordOf<typeof GamificationSpinRewardDto>;

/** Answer of a spin; a bucket line stores it as it is written. */
export const GamificationSpinResponse = defineRecord('GamificationSpinResponse', {
  success: field.bool('success'),
  reward: field.record(GamificationSpinRewardDto, 'reward'),
  message: field.string('message'),
});
export type GamificationSpinResponse = RecordOf<typeof GamificationSpinResponse>;

/** `menuItem` comes second here, unlike in the wire record. */
export const GamificationSpinRewardEntity = defineRecord('GamificationSpinRewardEntity', {
  id: field.int(),
  menuItem: field.record(ItemDetailDataItemEntity),
  label: field.string(),
  probability: field.string(),
  rewardType: field.int(),
});
export type GamificationSpinRewardEntity = RecordOf<typeof GamificationSpinRewardEntity>;

export const GamificationSpinEntity = defineRecord('GamificationSpinEntity', {
  success: field.bool(),
  reward: field.record(GamificationSpinRewardEntity),
  message: field.string(),
});
export type GamificationSpinEntity = RecordOf<typeof GamificationSpinEntity>;
