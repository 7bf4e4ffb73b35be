/*
 * Builds the records that checkout tests feed into pricing and order placement. Small builders for
 * sizes, modifiers and vouchers are combined into bucket lines, and the lines go into two complete
 * inputs: one for the price calculation and one for opening the payment sheet. Builders that
 * accept changes spread them last, so a test names only what matters to it. That replacement is
 * shallow: a nested record passed in replaces the default one entirely.
 */
import { PaymentMode } from '@/data/common/payment-mode';
import { SelectedChannel } from '@/data/common/selected-channel';
import { UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import { UserEntity } from '@/data/customer/user-entity';
import {
  ItemDetailDataItemEntity,
  ItemDetailItemSizeEntity,
  ItemDetailModifierItemEntity,
} from '@/data/menu/item-detail-entity';
import {
  ApplyCouponEntity,
  ApplyCouponItemEntity,
  ApplyCouponLevelEntity,
  ApplyCouponTypeEntity,
} from '@/data/order/apply-coupon';
import { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { DonationConfigEntity, DonationConfigItemEntity } from '@/data/order/donation-config';
import { MenuTaxInclusiveEntity } from '@/data/store/menu-tax-inclusive';
import { StateIdEntity, StoresItemEntity, TradeZoneIdEntity } from '@/data/store/stores-entity';
import type { OrderPricingInput } from '../state/order-totals';
import type { PaymentMethodSnapshot } from '../state/payment-method-state';
import { itemGroup, itemSize, menuItem } from '@/testing/menu-records.testkit';

// Test records of the checkout: small, with only what the order reads.

export const cashRow = StateIdEntity({ stateName: 'Punjab', taxPercent: 16, deliveryFee: 100, paymentMethod: 'cash' });
/**
 * Same state as the cash row but with another tax and fee, so picking the wrong row shows in the
 * result: on 1000, 16 percent is 160 and 5 percent is 50.
 */
export const cardRow = StateIdEntity({ stateName: 'Punjab', taxPercent: 5, deliveryFee: 150, paymentMethod: 'card' });
export const taxRows = [cashRow, cardRow];
export const inclusiveStore = MenuTaxInclusiveEntity({ success: true });

/**
 * Its own state record pairs the cash row's 16 percent with the card row's fee of 150, so it
 * equals neither row. Overriding stateId drops all three of its values, so a test has to give back
 * those it still needs.
 */
export function store(changes: Partial<Parameters<typeof StoresItemEntity>[0]> = {}): StoresItemEntity {
  return StoresItemEntity({
    storeId: 8,
    storeName: 'Gulberg',
    branchCode: '4',
    city: 'Lahore',
    isOpen: true,
    tradeZoneId: TradeZoneIdEntity(),
    stateId: StateIdEntity({ stateName: 'Punjab', taxPercent: 16, deliveryFee: 150 }),
    channelTimingId: [],
    ...changes,
  });
}

export function size(price: number, discountPrice = 0): ItemDetailItemSizeEntity {
  return itemSize({ id: 31, posCode: 'Z-R', size: 'Regular', mrp: price, discountType: '', discountPrice });
}

/**
 * The id is the length of the name, so two names of equal length share an id; choose different
 * lengths when a test tells modifiers apart by id. The uuid follows the name itself.
 */
export function modifier(name: string, price: number, selected: boolean, quantity = 1): ItemDetailModifierItemEntity {
  return ItemDetailModifierItemEntity({
    uuid: `uuid-${name}`,
    modifierId: name.length,
    modifierName: name,
    modifierPrice: price,
    quantity,
    selected,
    modGroupMinQuantity: 0,
  });
}

interface LineOptions {
  readonly quantity?: number;
  readonly groupId?: number;
  readonly modifiers?: readonly ItemDetailModifierItemEntity[];
  readonly voucher?: ApplyCouponEntity;
  /**
   * Presence decides, not size: 0 still marks the item as a loyalty item, and only leaving it out
   * does not.
   */
  readonly loyaltyPoints?: number;
  readonly walletOnly?: boolean;
}

/**
 * Both groups get the same id, 3 unless given, under different names. The caller's fields come
 * last and win over anything set from the options.
 */
function itemEntity(fields: Partial<Parameters<typeof ItemDetailDataItemEntity>[0]>, options: LineOptions) {
  return menuItem({
    groupId: itemGroup(options.groupId ?? 3, 'Deals'),
    itemGroupId: itemGroup(options.groupId ?? 3, 'Burgers'),
    isJazzCash: options.walletOnly ? 1 : 0,
    itemDetailModifiers: new Map(options.modifiers ? [['Add-ons', options.modifiers]] : []),
    ...(options.loyaltyPoints === undefined ? {} : { loyaltyItemId: 90, points: options.loyaltyPoints }),
    ...fields,
  });
}

/**
 * The total is price times quantity, so 1000 with quantity 2 gives 2000; the prices of modifiers
 * are not added. With loyalty points, the line also carries voucher id 44, which logPurchase would
 * count as a loyalty journey.
 */
export function itemLine(price: number, options: LineOptions = {}): BucketItemDetailEntity {
  const chosen = size(price);
  // A wallet-only line is flagged on the size as well as on the item, and the same size serves as
  // the item's only size and as the selected one.
  const walletSize = options.walletOnly ? chosen.copyWith({ isJazzCash: 1 }) : chosen;
  return BucketItemDetailEntity({
    cartItemDetails: itemEntity({ menuItemId: 71, itemName: 'Zinger', itemSize: [walletSize] }, options),
    selectedSize: walletSize,
    quantity: options.quantity ?? 1,
    totalItemPrice: price * (options.quantity ?? 1),
    voucherCoupon: options.voucher,
    ...(options.loyaltyPoints === undefined ? {} : { isLoyaltyProduct: 1, loyaltyVoucherId: 44, loyaltyVoucherCode: 'RW-44' }),
  });
}

/**
 * Has no selected size, as the price sits on the combo itself. Loyalty points and the wallet flag
 * reach only the item here; the line's own loyalty fields stay unset, unlike in itemLine.
 */
export function comboLine(price: number, options: LineOptions = {}): BucketItemDetailEntity {
  return BucketItemDetailEntity({
    cartItemDetails: itemEntity({ comboId: 5, comboName: 'Zinger Deal', comboMrpPrice: price }, options),
    quantity: options.quantity ?? 1,
    totalItemPrice: price * (options.quantity ?? 1),
    voucherCoupon: options.voucher,
  });
}

/**
 * Without a group the coupon has no level at all. An empty group list still produces a Group
 * level, one that names no groups.
 */
export function voucher(type: 'percent' | 'value', value: number, extra: { group?: readonly number[]; freeDelivery?: boolean } = {}) {
  return ApplyCouponEntity({
    success: true,
    data: ApplyCouponItemEntity({
      couponId: 12,
      couponCode: 'SAVE',
      freeDelivery: extra.freeDelivery ? 1 : 0,
      couponType: ApplyCouponTypeEntity({ type, value }),
      couponLevel: extra.group ? ApplyCouponLevelEntity({ type: 'Group', groupIdsList: extra.group }) : null,
    }),
  });
}

/**
 * An entry with amount 0 sits between two with real amounts, so one config covers both cases; 50,
 * 0 and 30 add up to 80.
 */
export const donationConfig = DonationConfigEntity({
  success: true,
  successResponse: [
    DonationConfigItemEntity({ donationId: 1, amount: 50 }),
    DonationConfigItemEntity({ donationId: 2, amount: 0 }),
    DonationConfigItemEntity({ donationId: 3, amount: 30 }),
  ],
});

/**
 * Starts from a card delivery of two items at 1000 with no coupon, discount or donation, so each
 * change can be judged against a plain order. Store, lines and donation map are built anew on
 * every call.
 */
export function pricing(changes: Partial<OrderPricingInput> = {}): OrderPricingInput {
  return {
    mode: PaymentMode.card,
    channel: SelectedChannel.delivery,
    taxRows,
    inclusive: null,
    store: store(),
    lines: [itemLine(1000, { quantity: 2 })],
    applyCouponEntity: null,
    totalDiscount: 0,
    donationConfig: null,
    donations: new Map(),
    ...changes,
  };
}

/**
 * The phone number has 11 characters with a leading zero; walletNumbersValid drops the zero and is
 * left with 10, just enough to pass.
 */
export const customer = UserEntity({ customerId: 1234, firstName: 'Ayesha', lastName: 'Khan', phoneNumber: '03001234567' });

/**
 * The street number is padded with spaces, so text built from it shows whether it was trimmed.
 * Latitude and longitude are text here, unlike the numbers in the snapshot's location.
 */
export const homeAddress = UserAddressItemsEntity({
  streetName: 'Mall Road',
  streetNumber: ' 12 ',
  extraDetails: 'Flat 3',
  fullAddress: '12 Mall Road, Lahore',
  lat: '31.5497',
  lng: '74.3436',
});

/**
 * The total of 2000 is written out to match the default line, 1000 times 2. It does not follow a
 * change of bucketItemsList, so pass both when the amount matters. The channel is pickup, while
 * pricing above uses delivery.
 */
export function snapshot(changes: Partial<PaymentMethodSnapshot> = {}): PaymentMethodSnapshot {
  return {
    selectedStore: store(),
    selectedChannel: SelectedChannel.pickup,
    selectedAddress: null,
    futureOrderDateTime: null,
    curentLocation: { latitude: 31.5, longitude: 74.25 },
    user: customer,
    bucketItemsList: [itemLine(1000, { quantity: 2 })],
    alternatePhoneNumber: '',
    deliveryInstructions: '',
    totalPrice: 2000,
    totalDiscount: 0,
    crmCoupon: null,
    applyCouponEntity: null,
    tableNumber: null,
    dineInStoreId: null,
    donationConfigEntity: null,
    donations: new Map(),
    ...changes,
  };
}
