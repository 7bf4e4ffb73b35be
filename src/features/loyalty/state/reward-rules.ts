import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import type { LoyaltyConfigEntity } from '@/data/settings/force-update-entity';
import type { LoyaltyState } from './loyalty-state';

/** The combo's name for a combo, the item's otherwise; "" when absent. */
export const rewardNameOf = (item: ItemDetailDataItemEntity): string => (item.comboId != null ? item.comboName : item.itemName) ?? '';

/** A voucher already issued for the reward. */
export const isAlreadyRedeemed = (item: ItemDetailDataItemEntity): boolean => (item.loyaltyVoucherCode ?? '') !== '';

/** Priced in points and covered by the balance of a loaded profile (equal counts). */
export function isAffordable(item: ItemDetailDataItemEntity, state: LoyaltyState): boolean {
  const profile = state.loyaltyProfileEntity;
  if (profile == null || item.points == null) return false;
  return profile.loyaltyProfile.rewardPoints >= item.points;
}

/** A tap opens the reward's details only when it can be bought now. */
export const canOpenReward = (item: ItemDetailDataItemEntity, state: LoyaltyState): boolean => isAffordable(item, state) && !isAlreadyRedeemed(item);

/** "150 Points"; nothing for a reward without a price in points. */
export const pointsBadgeText = (item: ItemDetailDataItemEntity): string => (item.points == null ? '' : `${item.points} Points`);

/** "150 points deducted upon order confirmation."; nothing for a reward without a price in points. */
export const pointsDeductedText = (item: ItemDetailDataItemEntity): string =>
  item.points == null ? '' : `${item.points} points deducted upon order confirmation.`;

/** The minimum-order line of the settings' loyalty block, or none. */
export function minOrderNoteText(config: LoyaltyConfigEntity | null | undefined): string | null {
  if (config == null || config.loyaltyShowMov === false) return null;
  const value = config.loyaltyMovValue;
  if (value == null || value === 0) return null;
  return `Valid on min. orders of Rs.${value} (regular menu).`;
}

/** What "select_item" says of a reward: its group, and the reward as an item. */
export function rewardSelection(item: ItemDetailDataItemEntity) {
  const group = item.comboId != null ? item.groupId : item.itemGroupId;
  const isItemWithoutId = item.comboId == null && item.menuItemId == null;
  return {
    group: isItemWithoutId ? { groupId: 0, groupName: '0' } : { groupId: group?.groupId ?? 0, groupName: group?.groupName ?? null },
    item: { itemId: String(item.loyaltyItemId ?? 0), itemName: rewardNameOf(item) },
  };
}
