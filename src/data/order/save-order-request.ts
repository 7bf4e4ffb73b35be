import { defineRecord, field, type RecordOf } from '@/core/records';
import { ApplyCrmCouponDto } from './apply-crm-coupon';
import { SaveOrderRequesCartBody } from './save-order-reques-cart-body';

/**
 * The body of "customer/save-order-new" and "customer/ovalline-otc-new". The spin-game keys and
 * the duplicate override are sent only when set; the tokens and the request key never print.
 */
export const SaveOrderRequest = defineRecord('SaveOrderRequest', {
  cart: field.list(SaveOrderRequesCartBody, 'cartItems').required(),
  channel: field.string('order_channel').required(),
  gamificationId: field.int('gamification_campaign_id').omitWhenAbsent(),
  gsmificationRewardId: field.int('gamification_reward_id').omitWhenAbsent(),
  gamificationRewardType: field.int('gamification_reward_type').omitWhenAbsent(),
  gamificationDiscount: field.int('gamification_discount').omitWhenAbsent(),
  deliveryStatus: field.string('delivery_status').required(),
  specialInstruction: field.string('special_inst'),
  paymentMethod: field.string('payment_method').required(),
  storeId: field.int('store_id').required(),
  branchCode: field.int('branch_code').required(),
  orderStatusCode: field.int('order_status_code').required(),
  orderGrossPrice: field.int('order_grossprice').required(),
  orderGrossPriceWd: field.int('order_grosspricewd').required(),
  discount: field.int('discount').required(),
  uniqueOrderId: field.int('uniqueOrderId').required(),
  checkNumber: field.string('check_number').required(),
  taxPercent: field.double('tax_percent').required(),
  quantity: field.int('quantity').required(),
  lat: field.string('lat'),
  lng: field.string('lng'),
  deliveryLat: field.string('deliveryLat'),
  deliveryLng: field.string('deliveryLng'),
  posServiceFee: field.int('pos_service_fee').required(),
  deviceInfo: field.string('device_info'),
  deviceOs: field.string('device_os').required(),
  reqCustomerIp: field.string('req_customer_ip_address'),
  jazzCashPhn: field.string('jazz_cash_phone'),
  alternatePhoneNumber: field.string('alternate_phone_number').required(),
  cardToken: field.string('card_token').masked(),
  isSaveCard: field.bool('isSaveCard').required(),
  deliveryAddress: field.string('delivery_address'),
  geocodedAddress: field.string('geocoded_address'),
  address: field.string('address').required(),
  orderNetPrice: field.string('order_netprice'),
  taxAmount: field.string('tax_amount'),
  taxType: field.string('tax_type').required(),
  deliveryFee: field.string('delivery_fee'),
  deliveryTaxFee: field.double('delfee_tax_amount').required(),
  customerToken: field.string('customer_token').masked(),
  authorizationKey: field.string('authorization_key').required().masked(),
  customerId: field.int('customer_id').required(),
  isJazzCash: field.int('is_jazz_cash').required(),
  isGuest: field.bool('guest').required(),
  coupon: field.record(ApplyCrmCouponDto, 'coupon'),
  couponId: field.int('coupon_id'),
  couponDiscountValue: field.int('coupon_discount_value').required(),
  couponCode: field.string('coupon_code'),
  billCountry: field.string('bill_to_address_country').required(),
  billCity: field.string('bill_to_address_city'),
  futureDate: field.string('future_date'),
  cartId: field.string('client_cart_id'),
  forceDupOrder: field.bool('force_dupOrder').omitWhenAbsent(),
  loyaltyVoucherId: field.int('loyalty_voucher_id'),
});
export type SaveOrderRequest = RecordOf<typeof SaveOrderRequest>;

const wholeNumber = /^[+-]?\d+$/;

/**
 * The store's branch code as the order sends it: 0 for a store without one and for a code that is
 * not a whole number; the server knows the store by its id as well.
 */
export function readBranchCode(code: string | null | undefined): number {
  const text = code?.trim() ?? '';
  const value = Number(text);
  return wholeNumber.test(text) && Number.isSafeInteger(value) ? value : 0;
}
