import { describe, expect, it } from 'vitest';
import {
  GetAllPaymentCardsDto,
  GetAllPaymentCardsResponse,
  toGetAllPaymentCardsEntity,
} from './get-all-payment-cards-entity';
import { trackedOrderJson } from './past-order-fixtures.testkit';
import { SaveOrderRequest } from './save-order-request';
import { SetDefaultPaymentCardRequest } from './set-default-payment-card-entity';
import { TrackOrderItemDto, TrackOrderResponse } from './track-order-dto';
import { toTrackOrderEntity } from './track-order-entity';

const accessToken = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.sig';
const requestKey = 'zrv-6f1d2c1e-9a57-4b43-8c1d-7f3e2a9b0c11';
const cardToken = 'card-tok-5512';
const password = 'hunter2!';
const pushToken = 'fcm-push-token-77';
const cipherText = 'Q2lwaGVyZWQgY2FyZHM=';

const accountSecrets = [password, pushToken];
const accountFields = ['loginPassword', 'deviceToken'];
const trackedJson = { ...trackedOrderJson, login_password: password, device_token: pushToken };
const trackedEntity = toTrackOrderEntity(TrackOrderItemDto.fromJson(trackedJson));
const order = SaveOrderRequest({
  cart: [],
  channel: 'Mobile',
  deliveryStatus: 'Pickup',
  paymentMethod: 'Card',
  storeId: 8,
  branchCode: 4,
  orderStatusCode: 1,
  orderGrossPrice: 900,
  orderGrossPriceWd: 900,
  discount: 0,
  uniqueOrderId: 1,
  checkNumber: '',
  taxPercent: 16,
  quantity: 1,
  posServiceFee: 0,
  deviceOs: 'android',
  alternatePhoneNumber: '',
  cardToken,
  isSaveCard: false,
  address: '',
  taxType: 'card',
  deliveryTaxFee: 0,
  customerToken: accessToken,
  authorizationKey: requestKey,
  customerId: 1234,
  isJazzCash: 0,
  isGuest: false,
  couponDiscountValue: 0,
  billCountry: 'PK',
});
const card = GetAllPaymentCardsDto.fromJson({ id: 9, payment_token: cardToken, masked_card: '4111 xxxx xxxx 1111' });

describe('text forms', () => {
  it.each([
    ['the order body', order, [accessToken, requestKey, cardToken], ['customerToken', 'authorizationKey', 'cardToken']],
    ['a saved card', card, [cardToken], ['paymentToken']],
    ['a saved card entity', toGetAllPaymentCardsEntity([card]), [cardToken], ['paymentToken']],
    [
      'the enciphered card list',
      GetAllPaymentCardsResponse.fromJson({ successResponse: cipherText, iv: 'aXY=' }),
      [cipherText],
      ['allCards'],
    ],
    ['the set-default request', SetDefaultPaymentCardRequest({ customerId: 1, cardToken }), [cardToken], ['cardToken']],
    ['a tracked order', TrackOrderItemDto.fromJson(trackedJson), accountSecrets, accountFields],
    ['a tracking answer', TrackOrderResponse.fromJson({ successResponse: trackedJson }), accountSecrets, accountFields],
    ['a tracked order entity', trackedEntity, accountSecrets, accountFields],
  ])('of %s show a mask in place of each secret', (_, record, secrets, fields) => {
    const text = String(record);
    for (const secret of secrets) expect(text).not.toContain(secret);
    for (const name of fields) expect(text).toContain(`${name}: ********`);
  });

  it('mask an empty password too', () => {
    expect(String(TrackOrderItemDto.fromJson({}))).toContain('loginPassword: ********');
  });
});

describe('a tracked order written back', () => {
  it.each([
    ['the order', TrackOrderItemDto.fromJson(trackedJson)],
    ['the answer', TrackOrderResponse.fromJson({ successResponse: trackedJson })],
    ['the entity', trackedEntity],
  ])('never holds the password, and holds the push token as read: %s', (_, record) => {
    const json = JSON.stringify(record);
    expect(json).not.toContain(password);
    expect(json).toContain(pushToken);
  });
});
