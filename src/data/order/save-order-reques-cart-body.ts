import { defineUnion, field, kinds, type UnionOf } from '@/core/records';
import { ItemDetailDto, ItemDetailItemSizeDto, ItemDetailModifierDto } from '@/data/menu/item-detail-dto';

const isGamificationItem = field.bool('is_gamification_reward_item').required();

/** The keys an item line and a combo line share after the menu record (and the item's size). */
const menuLineFields = {
  quantity: field.int('quantity'),
  price: field.int('price').required(),
  taxPercent: field.double('tax_percent').required(),
  taxAmount: field.double('tax_amount').required(),
  isLoyaltyProduct: field.bool('is_loyalty_product').required(),
  loyaltyPoints: field.string('loyalty_points'),
  loyaltyVoucherId: field.int('loyalty_voucher_id'),
  loyaltyVoucherCode: field.string('loyalty_voucher_code'),
  crmCampaignId: field.string('crm_campaign_id'),
  updateOnlineItemPrice: field.double('updateOnlineItemPrice').required(),
  totalItemPrice: field.int('totalItemPrice').required(),
  modifiers: field.map(kinds.list(ItemDetailModifierDto), 'modifiers'),
} as const;

/** One line of the order body; each case writes its keys, then "runtimeType". */
export const SaveOrderRequesCartBody = defineUnion('SaveOrderRequesCartBody', {
  combo: {
    itemsCollection: field.record(ItemDetailDto, 'combo').required(),
    isGamificationItem,
    ...menuLineFields,
  },
  item: {
    itemsCollection: field.record(ItemDetailDto, 'item').required(),
    isGamificationItem,
    selectedsize: field.record(ItemDetailItemSizeDto, 'selectedsize').required(),
    ...menuLineFields,
  },
  donation: {
    donationId: field.int('donation_id').required(),
    quantity: field.int('quantity'),
    price: field.int('price').required(),
    taxPercent: field.double('tax_percent').required(),
    taxAmount: field.double('tax_amount').required(),
    totalItemPrice: field.int('totalItemPrice').required(),
    // A donation has no size; the server still expects the key, as null.
    selectedsize: field.value<never>('selectedsize'),
  },
});
export type SaveOrderRequesCartBody = UnionOf<typeof SaveOrderRequesCartBody>;
