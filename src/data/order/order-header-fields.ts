/*
 * Groups of field declarations that tie a property name to its wire key. They are plain objects,
 * not records: a record spreads them into its own declaration, and the order of the spreads
 * becomes the order of its fields, which shows in its printed text. None of the fields is
 * required, so a row may lack any of these keys.
 */
import { field } from '@/core/records';

// The tracked order and the past order carry the same order row in different orders; each
// run of keys they share is declared once here and spread into both, and into their domain forms.

export const orderPricingFields = {
  orderId: field.int('order_id'),
  uniqueOrderId: field.string('uniqueOrderId'),
  cardOrderId: field.string('cardOrderId'),
  orderDetails: field.string('order_details'),
  paymentMethod: field.string('payment_method'),
  deliveryAddress: field.string('delivery_address'),
  lng: field.double('lng'),
  lat: field.double('lat'),
  specialInst: field.string('special_inst'),
  isOrderDump: field.int('is_order_dump'),
  checkNumber: field.string('check_number'),
  quantity: field.int('quantity'),
  branchCode: field.string('branch_code'),
  taxPercent: field.string('tax_percent'),
  taxAmount: field.string('tax_amount'),
  orderGrosspricewd: field.int('order_grosspricewd'),
  houseStreet: field.string('house/street'),
  orderNetprice: field.int('order_netprice'),
  deliveryTimeJson: field.string('delivery_time_json'),
  orderGrossprice: field.int('order_grossprice'),
  discount: field.int('discount'),
} as const;

export const orderChannelFields = {
  deliveryStatus: field.string('delivery_status'),
  deliveryBoy: field.string('delivery_boy'),
  orderChannel: field.string('order_channel'),
  fbrInvoiceNumber: field.string('fbr_invoice_number'),
  deliveryFee: field.int('delivery_fee'),
  feedback: field.string('feedback'),
  ratings: field.int('ratings'),
  couponRedeem: field.int('coupon_redeem'),
  futureStatus: field.int('future_status'),
  futureDate: field.string('future_date'),
} as const;

/**
 * Single fields rather than a group: the record that uses them names the property itself and can
 * place it between two groups.
 */
export const dateCreatedField = field.string('date_created');
export const dateModifiedField = field.string('date_modified');
/**
 * Stands alone because its place differs: the past order's wire header has it after the coupon
 * group, the domain header right after the store group.
 */
export const donationAmountField = field.int('donation_amount');

export const orderStoreFields = {
  customerId: field.int('customer_id'),
  orderStatusCode: field.int('order_status_code'),
  storeId: field.int('store_id'),
} as const;

/**
 * Moves as one block around the donation amount, so a key added here shifts with it in both forms.
 */
export const orderCouponFields = {
  coupon: field.string('coupon'),
  deviceInfo: field.string('device_info'),
  couponDiscountValue: field.int('coupon_discount_value'),
} as const;

/**
 * The wire keys must be spelled exactly as they are, mixed case included, as in
 * 'aggregator_orderId'. The stamps from confirmed to delivered stay plain texts; nothing here
 * parses them into dates.
 */
export const orderProgressFields = {
  aggregatorDiscounts: field.string('aggregator_discounts'),
  aggregatorOrderId: field.string('aggregator_orderId'),
  aggregatorDelivery: field.string('aggregator_delivery'),
  cancelReasonDescription: field.string('cancel_reason_description'),
  user: field.string('user'),
  tradeZone: field.string('trade_zone'),
  tradeArea: field.string('trade_area'),
  confirmedDatetime: field.string('confirmed_datetime'),
  pendingDatetime: field.string('pending_datetime'),
  kitchenDatetime: field.string('kitchen_datetime'),
  readyDatetime: field.string('ready_datetime'),
  dispatchedDatetime: field.string('dispatched_datetime'),
  deliveredDatetime: field.string('delivered_datetime'),
  posServiceFee: field.int('pos_service_fee'),
  taxType: field.int('tax_type'),
} as const;
