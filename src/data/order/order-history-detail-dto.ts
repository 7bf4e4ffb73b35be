/*
 * Describes the server's answer for one past order, from the outer response down to a modifier of
 * a line. The response wraps a detail, which holds one wide header and a list of lines; a line in
 * turn holds a size record and a list of modifiers. The header is assembled from the shared order
 * groups plus the late fields declared here, and the size and modifier records reuse declarations
 * from their own modules. No field is required at any level, so a partial answer can still be
 * read, and the mapper to the domain form decides what an absent value becomes.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { modifierRecordFields } from './modifier-record';
import * as header from './order-header-fields';
import { sizeRecordFields } from './size-record';

/**
 * Built on the shared size keys, under its own name so that printed records tell a past order's
 * size from others.
 */
export const OrderHistoryItemSizeDto = defineRecord('OrderHistoryItemSizeDto', sizeRecordFields);
/**
 * The type bears the same name as the record constant, so one import serves both as a constructor
 * and as a type. The other records here follow the same pattern.
 */
export type OrderHistoryItemSizeDto = RecordOf<typeof OrderHistoryItemSizeDto>;

/**
 * A change to `modifierRecordFields` reaches this record and its domain twin together, which keeps
 * the mapper's plain spread complete.
 */
export const OrderHistoryModifierItemDto = defineRecord('OrderHistoryModifierItemDto', modifierRecordFields);
export type OrderHistoryModifierItemDto = RecordOf<typeof OrderHistoryModifierItemDto>;

/** The past order's keys after its progress stamps; the header keeps the line keys as plain texts. */
export const orderDetailLateFields = {
  couponCode: field.string('coupon_code'),
  orderTransferCaller: field.string('order_transfer_caller'),
  orderTransferReason: field.string('order_transfer_reason'),
  isOrderTransfer: field.int('is_order_transfer'),
  orderTransferUser: field.string('order_transfer_user'),
  orderTransferUserRole: field.string('order_transfer_userRole'),
  orderTransferStatus: field.string('order_transfer_status'),
  orderTransferDate: field.string('order_transfer_date'),
  npssmsCronJobId: field.string('npssms_cron_job_id'),
  npssmsCronJob: field.string('npssms_cron_job'),
  npssmsCronJobDate: field.string('npssms_cron_job_date'),
  posOrderNumber: field.string('pos_order_number'),
  pickupTime: field.int('pickup_time'),
  jazzResponse: field.string('jazz_response'),
  jazzCashId: field.string('jazz_cash_id'),
  refundResponse: field.string('refund_response'),
  isRefund: field.string('is_refund'),
  trySync: field.int('try_sync'),
  hblAuthCode: field.string('hbl_auth_code'),
  hblRequestId: field.string('hbl_request_id'),
  hblRefundRequestId: field.string('hbl_refund_request_id'),
  reqCustomerIpAddress: field.string('req_customer_ip_address'),
  geocodedAddress: field.string('geocoded_address'),
  address: field.string('address'),
  deviceOs: field.string('device_os'),
  isJazzCash: field.int('is_jazz_cash'),
  kioskDeviceId: field.string('kiosk_device_id'),
  paymentDeviceId: field.string('payment_device_id'),
  tableNumber: field.string('table_number'),
  kioskHblResponse: field.string('kiosk_hbl_response'),
  delfeeTaxAmount: field.int('delfee_tax_amount'),
  birthdayOfferEarned: field.int('birthday_offer_earned'),
  redeemPoints: field.int('redeem_points'),
  isLoyaltyMember: field.int('is_loyalty_member'),
  uniquePointsId: field.string('unique_points_id'),
  cancelBy: field.string('cancel_by'),
  orderItemId: field.int('order_item_id'),
  orderItemQuantity: field.int('order_item_quantity'),
  orderItemGrossprice: field.int('order_item_grossprice'),
  itemSize: field.string('item_size'),
  modifiers: field.string('modifiers'),
  comboChoices: field.string('combo_choices'),
  menuItemId: field.int('menu_item_id'),
  itemName: field.string('item_name'),
  itemActive: field.int('item_active'),
  itemPublish: field.int('item_publish'),
  comboId: field.int('combo_id'),
  comboName: field.string('combo_name'),
  comboActive: field.int('combo_active'),
  comboPublish: field.int('combo_publish'),
  comboMrpPrice: field.int('combo_mrp_price'),
  orderStatusDescription: field.string('order_status_description'),
  imageUrl: field.string('image_url'),
  storeName: field.string('store_name'),
} as const;

/** The header of a past order: 109 keys. */
export const OrderDetailItemDto = defineRecord('OrderDetailItemDto', {
  ...header.orderPricingFields,
  ...header.orderChannelFields,
  dateCreated: header.dateCreatedField,
  dateModified: header.dateModifiedField,
  ...header.orderStoreFields,
  ...header.orderCouponFields,
  donationAmount: header.donationAmountField,
  ...header.orderProgressFields,
  ...orderDetailLateFields,
});
/**
 * The count adds up as 21 pricing, 10 channel, 2 date, 3 store, 3 coupon, 1 donation, 15 progress
 * and 54 late fields, 109 in all. No property name occurs in two groups; if one did, the later
 * spread would silently replace the earlier declaration and the count would fall short.
 */
export type OrderDetailItemDto = RecordOf<typeof OrderDetailItemDto>;

/** One line of a past order: an item, a combo or a donation, unchecked. */
export const OrderItemsDto = defineRecord('OrderItemsDto', {
  orderId: field.int('order_id'),
  isLoyaltyProduct: field.bool('is_loyalty_product'),
  orderItemId: field.int('order_item_id'),
  orderItemQuantity: field.int('order_item_quantity'),
  orderItemGrossprice: field.int('order_item_grossprice'),
  menuItemId: field.int('menu_item_id'),
  itemName: field.string('item_name'),
  itemSize: field.record(OrderHistoryItemSizeDto, 'item_size'),
  modifiers: field.list(OrderHistoryModifierItemDto, 'modifiers'),
  comboChoices: field.string('combo_choices'),
  comboId: field.int('combo_id'),
  donationId: field.int('donation_id'),
  comboName: field.string('combo_name'),
  comboMrpPrice: field.int('combo_mrp_price'),
  imageUrl: field.string('image_url'),
  isActive: field.int('is_active'),
  isPublish: field.int('is_publish'),
});
/**
 * 'item_size' and 'modifiers' differ in kind between the two levels: the header reads them as
 * plain texts, a line as a record and a list. The declarations therefore can't be shared, even
 * though the keys are the same.
 */
export type OrderItemsDto = RecordOf<typeof OrderItemsDto>;

/**
 * Header and lines may each be absent on their own. A missing 'orderItems' reads as null and `[]`
 * as an empty list, a difference the mapper carries on to the entity.
 */
export const OrderHistoryDetailDto = defineRecord('OrderHistoryDetailDto', {
  order: field.record(OrderDetailItemDto, 'order'),
  orderItems: field.list(OrderItemsDto, 'orderItems'),
});
export type OrderHistoryDetailDto = RecordOf<typeof OrderHistoryDetailDto>;

/** The answer of "customer/order-new/{id}": one past order, not a list. */
export const OrderHistoryDetailResponse = defineRecord('OrderHistoryDetailResponse', {
  success: field.bool('success'),
  data: field.record(OrderHistoryDetailDto, 'successResponse'),
});
/**
 * The property is called `data` while the wire key is 'successResponse', so a raw answer has to go
 * through `fromJson`; the constructor takes property names.
 */
export type OrderHistoryDetailResponse = RecordOf<typeof OrderHistoryDetailResponse>;
