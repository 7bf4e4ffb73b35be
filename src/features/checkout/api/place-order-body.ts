/*
 * Turns one order attempt into the body that the order calls send. `buildSaveOrderRequest` is the
 * way in: it takes amounts already worked out in `OrderTotals`, has `orderCartLines` turn the
 * priced lines and donations into cart entries, and spreads in the spin game's fields. The rest
 * are small text helpers for the channel, address, date and wallet number. Amounts are copied or
 * printed here, not recalculated, so the body agrees with whatever totals the caller passes in. No
 * state is kept between calls.
 */
import { analyticsItemPrice } from '@/core/notifications/analytics-item';
import { formatDouble } from '@/core/records';
import { PaymentMode } from '@/data/common/payment-mode';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import { ItemDetailItemSizeDto } from '@/data/menu/item-detail-dto';
import type { ItemDetailItemSizeEntity } from '@/data/menu/item-detail-entity';
import { toApplyCrmCouponDto, type ApplyCrmCouponItemEntity } from '@/data/order/apply-crm-coupon';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { toItemDetailDto } from '@/data/order/item-detail-dto-mapper';
import { SaveOrderRequesCartBody } from '@/data/order/save-order-reques-cart-body';
import { SaveOrderRequest, readBranchCode } from '@/data/order/save-order-request';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import { firstLoyaltyVoucherId, type OrderTotals, type PricedLine } from '../state/order-totals';

/** Which of the two order calls the body goes to; they differ in the card token and the wallet number. */
export type OrderEndpoint = 'saveOrder' | 'otcOrder';

export interface DeviceLocation {
  readonly latitude: number;
  readonly longitude: number;
}

/** Everything of one order besides its amounts. */
export interface OrderBodyInput {
  readonly totals: OrderTotals;
  readonly mode: PaymentMode;
  readonly channel: SelectedChannel;
  readonly endpoint: OrderEndpoint;
  /** The store that takes the order (a closed store's backup): its id and city go with the order. */
  readonly store: StoresItemEntity | null;
  /** The store the customer chose: its own branch code goes with the order, whoever takes it. */
  readonly selectedStore: StoresItemEntity | null;
  /**
   * When set, it wins over the id of `store` on the order; the billing city still comes from
   * `store`.
   */
  readonly dineInStoreId: number | null;
  readonly uniqueOrderId: number;
  readonly deliveryInstructions: string;
  readonly location: DeviceLocation | null;
  readonly address: UserAddressItemsEntity | null;
  readonly deviceInfo: string;
  readonly ipAddress: string;
  readonly walletNumber: string;
  /**
   * Given without its leading 0, which the body always adds; an empty text therefore goes out as
   * "0".
   */
  readonly alternatePhoneNumber: string;
  /** The stored customer's phone number, the wallet payer's account number. */
  readonly customerPhone: string | null;
  /**
   * Reaches the body only for `otcOrder`; for `saveOrder` the field is sent as an empty text even
   * if a token is present.
   */
  readonly cardToken: string | null;
  readonly customerToken: string;
  readonly authorizationKey: string;
  readonly customerId: number;
  readonly crmCoupon: ApplyCrmCouponItemEntity | null;
  readonly futureOrderDateTime: Date | null;
  readonly cartId: string | null;
  readonly forceDupOrder: boolean;
}

/**
 * A channel without an entry here goes out as an empty text, so a new channel needs its own entry.
 */
const channelTexts = new Map<SelectedChannel, string>([
  [SelectedChannel.delivery, 'Delivery'],
  [SelectedChannel.pickup, 'Pickup'],
  [SelectedChannel.dinein, 'Dinein'],
]);

/** "Delivery", "Pickup", "Dinein", or "" for no channel. */
export function channelText(channel: SelectedChannel): string {
  return channelTexts.get(channel) ?? '';
}

/** The mode's key on the order: "Cash", "Card", "JazzWallet", "CDD", "JazzOnline" or "Loyalty". */
export function paymentMethodKey(mode: PaymentMode): string {
  return mode.wire;
}

/**
 * Null and undefined become an empty text, so callers can join or send the result without a check.
 */
const trimmed = (text: string | null | undefined) => (text ?? '').trim();

/**
 * Missing parts keep their place, so there are always three separators: street "Mall Road" and
 * number "12" alone give "Mall Road / 12 /  / ", and a null address gives only the separators.
 */
export function deliveryAddressText(address: UserAddressItemsEntity | null): string {
  return [address?.streetName, address?.streetNumber, address?.extraDetails, address?.fullAddress].map(trimmed).join(' / ');
}

/** UTC, "yyyy-MM-dd HH:mm:ss.SSS" and a final "Z"; a date keeps no microseconds to print. */
export function futureDateText(date: Date): string {
  // The time is shifted to UTC, so 14:30 on a device at UTC+5 is printed as 09:30. Only the first
  // "T" is replaced, and an ISO text has just that one. An invalid date makes `toISOString` throw
  // a RangeError.
  return date.toISOString().replace('T', ' ');
}

/** The device text of the order, e.g. "Android-13 (SDK 33),Zarvel-1.2.3". */
export function deviceInfoText(osRelease: string, sdkLevel: number, appVersion: string): string {
  return `Android-${osRelease} (SDK ${Math.trunc(sdkLevel)}),Zarvel-${appVersion}`;
}

/**
 * A null size still gives a record, with the copied fields undefined. The discount fields and
 * `isJazzCash` are fixed here and do not come from the size.
 */
function orderSizeRecord(size: ItemDetailItemSizeEntity | null): ItemDetailItemSizeDto {
  return ItemDetailItemSizeDto({
    id: size?.id,
    posCode: size?.posCode,
    size: size?.size,
    imageUrl: size?.imageUrl,
    description: size?.description,
    minQuantity: size?.minQuantity,
    maxQuantity: size?.maxQuantity,
    altText: size?.altText,
    mrp: size?.mrp,
    groupPosCode: size?.groupPosCode,
    discountValue: 0,
    discountPrice: 0,
    isJazzCash: 0,
    discountType: '',
    actualDiscount: 0,
  });
}

/**
 * Holds the fields that combos and single items share. The priced modifiers go in twice, inside
 * the item's details and on the line itself, both from `priced.modifiers` so that the two places
 * agree. A line counts as a loyalty product only if its voucher code is neither null nor empty.
 */
function menuLine(priced: PricedLine, taxPercent: number) {
  const { line } = priced;
  return {
    itemsCollection: toItemDetailDto(line.cartItemDetails).copyWith({ exploreMenuModifierItemDto: priced.modifiers }),
    isGamificationItem: line.isGamificationItem ?? false,
    quantity: line.quantity,
    price: priced.unitPrice,
    taxPercent,
    taxAmount: priced.tax,
    isLoyaltyProduct: (line.loyaltyVoucherCode ?? '') !== '',
    loyaltyPoints: line.loyaltyPoints,
    loyaltyVoucherId: line.loyaltyVoucherId,
    loyaltyVoucherCode: line.loyaltyVoucherCode,
    crmCampaignId: line.campaignId,
    updateOnlineItemPrice: 0,
    totalItemPrice: priced.total,
    modifiers: priced.modifiers,
  };
}

export function orderCartLines(totals: OrderTotals): SaveOrderRequesCartBody[] {
  // A combo id, even 0, makes the line a combo. Only the item form carries a selected size.
  const lines: SaveOrderRequesCartBody[] = totals.lines.map((priced) =>
    priced.line.cartItemDetails.comboId != null
      ? SaveOrderRequesCartBody.combo(menuLine(priced, totals.taxPercent))
      : SaveOrderRequesCartBody.item({
          ...menuLine(priced, totals.taxPercent),
          selectedsize: orderSizeRecord(priced.line.selectedSize),
        }),
  );
  // Donations follow the menu lines. They carry the order's tax percentage but a tax amount of 0.
  for (const donation of totals.donationLines) {
    lines.push(
      SaveOrderRequesCartBody.donation({
        donationId: donation.donationId,
        quantity: donation.quantity,
        price: donation.price,
        taxPercent: totals.taxPercent,
        taxAmount: 0,
        totalItemPrice: donation.total,
      }),
    );
  }
  return lines;
}

function spinGameValues(lines: readonly BucketItemDetailEntity[]) {
  // The campaign and the reward are looked up separately, each on the first line that has one, so
  // they may come from two different lines. With no such line the fields stay undefined.
  const campaignId = lines.find((line) => line.gamificationActiveEntity != null)?.gamificationActiveEntity?.data?.id;
  const reward = lines.find((line) => line.gamificationSpinEntity != null)?.gamificationSpinEntity?.reward;
  const priceText = reward?.menuItem ? analyticsItemPrice(reward.menuItem) : null;
  // Only whole-number text becomes a discount: "150" gives 150 and "-20" gives -20, while "99.5"
  // or an empty text gives null instead of being cut to a number.
  const discount = priceText !== null && /^-?\d+$/.test(priceText) ? Number.parseInt(priceText, 10) : null;
  return {
    gamificationId: campaignId,
    gsmificationRewardId: reward?.id,
    gamificationRewardType: reward?.rewardType,
    gamificationDiscount: discount,
  };
}

function walletNumberOf(input: OrderBodyInput): string {
  const typed = input.walletNumber;
  // `saveOrder` always puts a 0 in front, so "300" becomes "0300" and an empty entry becomes "0".
  // `otcOrder` does so only for a typed number; otherwise it sends the customer's stored phone
  // number as it stands, with no 0 added.
  if (input.endpoint === 'saveOrder') return `0${typed}`;
  return typed !== '' ? `0${typed}` : (input.customerPhone ?? '');
}

/** The order's body. */
export function buildSaveOrderRequest(input: OrderBodyInput): SaveOrderRequest {
  const { totals, store, address } = input;
  // The bucket lines without their prices. Donations are not among them, and the body's `quantity`
  // is the number of these lines, not of units: two lines with quantities 3 and 1 give 2.
  const lines = totals.lines.map((priced) => priced.line);
  // Decides whether the address texts and delivery coordinates are filled; for other channels they
  // are empty even if an address is passed. The device's own `lat` and `lng` go with every
  // channel, as 0 when the location is null.
  const isDelivery = input.channel === SelectedChannel.delivery;
  // Selects how the delivery fee is printed: through `formatDouble` for loyalty, through plain
  // `String` for the other modes. The amount is the same, but its text may differ.
  const loyalty = input.mode === PaymentMode.Loyalty;
  const couponData = totals.coupon?.data;
  return SaveOrderRequest({
    cart: orderCartLines(totals),
    channel: 'Mobile',
    ...spinGameValues(lines),
    deliveryStatus: channelText(input.channel),
    specialInstruction: input.deliveryInstructions,
    paymentMethod: paymentMethodKey(input.mode),
    storeId: input.dineInStoreId ?? store?.storeId ?? 0,
    branchCode: readBranchCode(input.selectedStore?.branchCode),
    orderStatusCode: 1,
    orderGrossPrice: totals.gross,
    orderGrossPriceWd: totals.grossWithoutDelivery,
    discount: totals.discount,
    uniqueOrderId: input.uniqueOrderId,
    checkNumber: '',
    taxPercent: totals.taxPercent,
    quantity: lines.length,
    lat: formatDouble(input.location?.latitude ?? 0),
    lng: formatDouble(input.location?.longitude ?? 0),
    deliveryLat: isDelivery ? (address?.lat ?? '') : '',
    deliveryLng: isDelivery ? (address?.lng ?? '') : '',
    posServiceFee: totals.posFee,
    deviceInfo: input.deviceInfo,
    deviceOs: 'android',
    reqCustomerIp: input.ipAddress,
    jazzCashPhn: walletNumberOf(input),
    alternatePhoneNumber: `0${input.alternatePhoneNumber}`,
    cardToken: input.endpoint === 'otcOrder' ? (input.cardToken ?? '') : '',
    isSaveCard: false,
    deliveryAddress: isDelivery ? deliveryAddressText(address) : '',
    geocodedAddress: isDelivery ? trimmed(address?.fullAddress) : '',
    address: isDelivery ? trimmed(address?.streetNumber) : '',
    orderNetPrice: String(totals.net),
    taxAmount: formatDouble(totals.tax),
    taxType: totals.taxType,
    deliveryFee: loyalty ? formatDouble(totals.deliveryFee) : String(totals.deliveryFee),
    deliveryTaxFee: totals.deliveryFeeTax,
    customerToken: input.customerToken,
    authorizationKey: input.authorizationKey,
    customerId: input.customerId,
    isJazzCash: input.mode === PaymentMode.jazzCash ? 1 : 0,
    isGuest: false,
    coupon: input.crmCoupon ? toApplyCrmCouponDto(input.crmCoupon) : null,
    couponId: couponData?.couponId,
    couponDiscountValue: totals.discount,
    couponCode: couponData?.couponCode,
    billCountry: 'PK',
    billCity: store?.city ?? '',
    futureDate: input.futureOrderDateTime ? futureDateText(input.futureOrderDateTime) : null,
    cartId: input.cartId,
    forceDupOrder: input.forceDupOrder ? true : null,
    loyaltyVoucherId: firstLoyaltyVoucherId(lines),
  });
}
