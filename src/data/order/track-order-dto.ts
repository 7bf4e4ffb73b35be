import { defineRecord, field, kinds, type Kind, type RecordOf } from '@/core/records';
import { modifierRecordFields } from './modifier-record';
import * as header from './order-header-fields';
import { sizeRecordFields } from './size-record';

/** The body of "customer/track-order-new"; the phone number goes with its leading "0". */
export const TrackOrderRequest = defineRecord('TrackOrderRequest', {
  orderId: field.int('order_id').required(),
  phoneNumber: field.string('phone_number').required(),
});
export type TrackOrderRequest = RecordOf<typeof TrackOrderRequest>;

export const TrackOrderItemSize = defineRecord('TrackOrderItemSize', sizeRecordFields);
export type TrackOrderItemSize = RecordOf<typeof TrackOrderItemSize>;

export const TrackOrderModifierDto = defineRecord('TrackOrderModifierDto', modifierRecordFields);
export type TrackOrderModifierDto = RecordOf<typeof TrackOrderModifierDto>;

/** One line: an item, a combo or a donation, unchecked; the loyalty mark is an integer here. */
export const TrackOrderItemDetailDto = defineRecord('TrackOrderItemDetailDto', {
  orderItemId: field.int('order_item_id'),
  orderItemQuantity: field.int('order_item_quantity'),
  orderItemGrossprice: field.int('order_item_grossprice'),
  menuItemId: field.int('menu_item_id'),
  itemName: field.string('item_name'),
  itemSize: field.record(TrackOrderItemSize, 'item_size'),
  modifiers: field.list(TrackOrderModifierDto, 'modifiers'),
  comboId: field.int('combo_id'),
  donationId: field.int('donation_id'),
  comboName: field.string('combo_name'),
  isLoyaltyProduct: field.int('is_loyalty_product'),
  loyaltyPoints: field.int('loyalty_points'),
  collapseIn: field.bool('collapseIn'),
});
export type TrackOrderItemDetailDto = RecordOf<typeof TrackOrderItemDetailDto>;

// The answer repeats the customer's password: it is carried and compared, but never written back
// (null in its place) and never printed, so it cannot reach a stored or logged form.
const unwrittenText: Kind<string> = { ...kinds.string, write: () => null };
const secretTextField = (jsonKey: string) => field.of(unwrittenText, jsonKey).masked();

/** The tracked order's keys after its progress stamps: the customer's account, the lines, the expected time. */
export const trackOrderLateFields = {
  isOrderTransfer: field.int('is_order_transfer'),
  posOrderNumber: field.string('pos_order_number'),
  pickupTime: field.int('pickup_time'),
  trySync: field.int('try_sync'),
  reqCustomerIpAddress: field.string('req_customer_ip_address'),
  geocodedAddress: field.string('geocoded_address'),
  address: field.string('address'),
  deviceOs: field.string('device_os'),
  isJazzCash: field.int('is_jazz_cash'),
  delfeeTaxAmount: field.int('delfee_tax_amount'),
  birthdayOfferEarned: field.int('birthday_offer_earned'),
  redeemPoints: field.int('redeem_points'),
  isLoyaltyMember: field.int('is_loyalty_member'),
  alternatePhoneNumber: field.string('alternate_phone_number'),
  gesLink: field.string('ges_link'),
  orderStatusDescription: field.string('order_status_description'),
  gender: field.string('gender'),
  firstName: field.string('first_name'),
  middleName: field.string('middle_name'),
  lastName: field.string('last_name'),
  loginName: field.string('login_name'),
  emailAddress: field.string('email_address'),
  loginPassword: secretTextField('login_password'),
  profilePic: field.string('profile_pic'),
  phoneNumber: field.string('phone_number'),
  townCity: field.string('town_city'),
  country: field.string('country'),
  stateProvince: field.string('state_province'),
  postZipCode: field.int('post_zip_code'),
  customerBirthday: field.string('customer_birthday'),
  isActive: field.int('is_active'),
  isGuest: field.int('is_guest'),
  isDelete: field.int('is_delete'),
  isActiveNotifications: field.string('is_active_notifications'),
  // Written back as read; a push token is still kept out of the text form.
  deviceToken: field.string('device_token').masked(),
  isLoyaltyCustomer: field.int('is_loyalty_customer'),
  isBirthday: field.int('is_birthday'),
  storeName: field.string('store_name'),
  expectedDeliveryTime: field.int('expected_delivery_time'),
  orderItem: field.list(TrackOrderItemDetailDto, 'order_item'),
  earnedLoyaltyPoints: field.int('earned_loyalty_points'),
} as const;

export const cancelReasonField = field.string('cancel_reason');
export const orderTimeField = field.string('order_time');

/** The tracked order: 97 header keys and its lines. */
export const TrackOrderItemDto = defineRecord('TrackOrderItemDto', {
  ...header.orderPricingFields,
  donationAmount: header.donationAmountField,
  ...header.orderChannelFields,
  dateCreated: header.dateCreatedField,
  dateModified: header.dateModifiedField,
  orderTime: orderTimeField,
  ...header.orderStoreFields,
  ...header.orderCouponFields,
  cancelReason: cancelReasonField,
  ...header.orderProgressFields,
  ...trackOrderLateFields,
});
export type TrackOrderItemDto = RecordOf<typeof TrackOrderItemDto>;

/** The answer of "customer/track-order-new": one tracked order, not a list. */
export const TrackOrderResponse = defineRecord('TrackOrderResponse', {
  statusCode: field.int('statusCode'),
  success: field.bool('success'),
  trackOrderData: field.record(TrackOrderItemDto, 'successResponse'),
});
export type TrackOrderResponse = RecordOf<typeof TrackOrderResponse>;
