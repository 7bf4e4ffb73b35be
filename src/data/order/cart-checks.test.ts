/*
 * Checks the cart lines sent to the availability and validation checks, the requests around them,
 * and the mapping of their answers, the minimum order value and the cross-sell suggestions. One
 * item line and one combo line, built once, feed most of the request tests, and copyWith varies
 * them without changing the originals. Expected bodies are written out in full and compared as
 * ordered entries, so a moved top-level key fails as surely as a wrong value.
 */
import { describe, expect, it } from 'vitest';
import { CrossSellResponse } from '@/data/menu/cross-sell-records';
import { ItemDetailDto, ItemDetailItemSizeDto } from '@/data/menu/item-detail-dto';
import { toItemDetailDataItemEntity } from '@/data/menu/whole-item-mapper';
import { BucketItemDetailEntity } from './bucket-item-detail-entity';
import {
  mapCrossSellItems,
  toItemsAvailabilityForStoreEntity,
  toItemsAvailabilityLine,
  toValidateCartEntity,
  toValidateCartLine,
} from './cart-check-mapper';
import { ItemAvailabilityStoreItemEntity, ValidateCartItemEntity } from './cart-check-rows';
import { cartCheckAnswerJson, sizeJson, writtenItem } from './cart-fixtures.testkit';
import { toItemDetailItemSizeEntity } from './item-detail-dto-mapper';
import { ItemsAvailabilityForStoreRequest, ItemsAvailabilityForStoreResponse } from './items-availability-for-store';
import { MinOrderValueRequest, MinOrderValueResponse, toMinOrderValueEntity } from './min-order-value';
import { ValidateCartRequest, ValidateCartResponse } from './validate-cart';

/**
 * Goes through the wire record first, so the fixtures get the same defaults as an item read from
 * an answer.
 */
const entityOf = (json: object) => toItemDetailDataItemEntity(ItemDetailDto.fromJson(json)).itemDetailDataItemEntity;
const sizeOf = (json: object) => toItemDetailItemSizeEntity(ItemDetailItemSizeDto.fromJson(json));

/**
 * The total fits the discounted unit price: 2 × 399 = 798. No loyalty marks are given, so they
 * must be written as null and false.
 */
const itemLine = BucketItemDetailEntity({
  cartItemDetails: entityOf({ menu_item_id: 71, item_name: 'Zinger' }),
  quantity: 2,
  totalItemPrice: 798,
  selectedSize: sizeOf(sizeJson),
  isGamificationItem: true,
  itemAddedTime: new Date(Date.UTC(2024, 4, 1, 8, 45, 10, 123)),
});
/**
 * Without a size or a discount, this line takes its price from the combo's list price. It has no
 * added time either, which the validation line must write as an empty text.
 */
const comboLine = BucketItemDetailEntity({
  cartItemDetails: entityOf({ combo_id: 5, combo_name: 'Zinger Deal', combo_mrp_price: 900 }),
  quantity: 1,
  totalItemPrice: 900,
  loyaltyPoints: '120',
  loyaltyVoucherId: 4,
  loyaltyVoucherCode: 'LOY-4',
});

// What the menu mapping filled in comes back in the item's wire form; tag links go empty.
const mappedParts = {
  id: 0,
  is_campaign_item: 0,
  group_id: { group_id: 0, group_name: '' },
  item_group_id: { group_id: 0, group_name: '' },
  ItemTags: [],
  ComboTags: [],
  item_size: [],
  child_products: [],
  itemStores: [],
  modifiers: {},
};
/**
 * The expected item after its trip from wire form to entity and back, which is why it holds more
 * than the two values given to entityOf.
 */
const itemBody = writtenItem({ menu_item_id: 71, item_name: 'Zinger', ...mappedParts });
const comboBody = writtenItem({ combo_id: 5, combo_name: 'Zinger Deal', combo_mrp_price: 900, ...mappedParts });
const noDiscount = { discount_value: 0, discount_price: 0, is_jazz_cash: 0, discount_type: '', actualDiscount: 0 };
/**
 * The cleared values come second so that they win over those of sizeJson; a key already there
 * keeps its place when overwritten.
 */
const checkedSize = { ...sizeJson, ...noDiscount };

/**
 * The price is the size's discounted 399, although the size sent beside it shows a discount price
 * of 0.
 */
const itemPrices = {
  quantity: 2,
  price: 399,
  totalItemPrice: 798,
  is_loyalty_product: false,
  loyalty_points: null,
  loyalty_voucher_id: null,
  loyalty_voucher_code: null,
};
/**
 * The flag is true because a voucher code is present; the fixture sets no isLoyaltyProduct of its
 * own.
 */
const comboPrices = {
  quantity: 1,
  price: 900,
  totalItemPrice: 900,
  is_loyalty_product: true,
  loyalty_points: '120',
  loyalty_voucher_id: 4,
  loyalty_voucher_code: 'LOY-4',
};

/**
 * toEqual ignores the order of an object's keys but not that of an array, so entries make the
 * top-level order count. Nested objects are still compared without regard to order.
 */
const entriesOf = (value: unknown) => Object.entries(JSON.parse(JSON.stringify(value)) as object);

describe('cart lines', () => {
  // Each row holds a name, the line as converted and the JSON expected. The validation rows have
  // two more keys than the availability rows, right after the item or combo.
  it.each<[string, unknown, object]>([
    [
      'an availability item',
      toItemsAvailabilityLine(itemLine),
      { item: itemBody, selectedsize: checkedSize, ...itemPrices, runtimeType: 'item' },
    ],
    [
      'an availability combo',
      toItemsAvailabilityLine(comboLine),
      { combo: comboBody, ...comboPrices, runtimeType: 'combo' },
    ],
    [
      'a validation item',
      toValidateCartLine(itemLine),
      {
        item: itemBody,
        is_gamification_reward_item: true,
        gamification_reward_redeemed_at: '2024-05-01 08:45:10.123Z',
        selectedsize: checkedSize,
        ...itemPrices,
        runtimeType: 'item',
      },
    ],
    [
      'a validation combo',
      toValidateCartLine(comboLine),
      {
        combo: comboBody,
        is_gamification_reward_item: false,
        gamification_reward_redeemed_at: '',
        ...comboPrices,
        runtimeType: 'combo',
      },
    ],
  ])('write %s with its keys in order and the tag last', (_, line, golden) => {
    expect(entriesOf(line)).toEqual(Object.entries(golden));
  });

  // A null size is passed on as absent, while an empty object becomes a size without prices; both
  // must end at a price of 0.
  const withSize = (size: object | null) => itemLine.copyWith({ selectedSize: size && sizeOf(size) });
  // The combo id is set here so that each variation still takes the combo branch, even with no
  // price at all.
  const withCombo = (json: object) => comboLine.copyWith({ cartItemDetails: entityOf({ combo_id: 5, ...json }) });

  // The prices follow one order: a discount above 0, then the list price, then 0. A size with mrp
  // 450 and discount_price 0 therefore gives 450.
  it.each([
    ['an item at its discounted price', withSize(sizeJson), 399],
    ['an item without a discount at its list price', withSize({ mrp: 450, discount_price: 0 }), 450],
    ['an item without any price', withSize({}), 0],
    ['an item without a size', withSize(null), 0],
    ['a combo at its discounted price', withCombo({ discount_price: 850, combo_mrp_price: 900 }), 850],
    ['a combo without a discount at its list price', withCombo({ combo_mrp_price: 900 }), 900],
    ['a combo without any price', withCombo({}), 0],
  ])('price %s', (_, line, price) => {
    expect(toItemsAvailabilityLine(line).price).toBe(price);
    // The total stays at the fixture's value in these copies, so a price of 450 beside a total of
    // 798 shows that neither is worked out from the other.
    expect(toValidateCartLine(line).price).toBe(price);
  });

  it('mark a line as loyalty only when it has a voucher code', () => {
    // The points and the voucher id 4 are still on this line, and they do not make it a loyalty
    // line.
    expect(toItemsAvailabilityLine(comboLine.copyWith({ loyaltyVoucherCode: '' })).isLoyaltyProduct).toBe(false);
  });

  it('never equal a line of another variant or check, and print the variant without the tag', () => {
    // Two separate conversions are compared, so they are equal by content and not by being the
    // same object.
    expect(toItemsAvailabilityLine(comboLine).equals(toItemsAvailabilityLine(comboLine))).toBe(true);
    expect(toItemsAvailabilityLine(comboLine).equals(toValidateCartLine(comboLine))).toBe(false);
    expect(String(toValidateCartLine(itemLine))).toMatch(
      /^ValidateCartRequesCartBody\.item\(itemsCollection: ItemDetailDto\(/,
    );
    expect(String(toItemsAvailabilityLine(comboLine))).toMatch(/^ItemsAvailabilityForStoreRequesCartBody\.combo\(/);
    // The tag belongs to the JSON only; the printed form names the variant after the dot instead.
    expect(String(toItemsAvailabilityLine(comboLine))).not.toContain('runtimeType');
  });
});

describe('cart check requests', () => {
  const cart = [toItemsAvailabilityLine(itemLine), toItemsAvailabilityLine(comboLine)];

  it('write the lines in bucket order, then the mode and the store', () => {
    const body = JSON.parse(JSON.stringify(ItemsAvailabilityForStoreRequest({ cart, storeId: 12 })));
    // No mode is given to the request, yet it is written, between the cart and the store.
    expect(Object.keys(body)).toEqual(['cart', 'mode', 'store_id']);
    expect(body.cart.map((line: { runtimeType: string }) => line.runtimeType)).toEqual(['item', 'combo']);
    // The whole text is compared, which also pins that an empty cart and a store id of 0 are
    // written and not left out.
    expect(JSON.stringify(ItemsAvailabilityForStoreRequest({ cart: [], storeId: 0 }))).toBe(
      '{"cart":[],"mode":"mobile","store_id":0}',
    );
    const validation = ValidateCartRequest({ cart: [toValidateCartLine(comboLine)], storeId: 3, channel: 'Dinein' });
    // The validation request has the same keys in the same order, with the channel added at the
    // end.
    expect(Object.keys(validation.toJson())).toEqual(['cart', 'mode', 'store_id', 'channel']);
  });

  it('differ when only the order of their lines differs', () => {
    const lines = [toValidateCartLine(itemLine), toValidateCartLine(comboLine)];
    const request = (cart: typeof lines) => ValidateCartRequest({ cart, storeId: 3, channel: 'Pickup' });
    // The lines are copied before reversing because reverse works in place and would change the
    // array used on both sides.
    expect(request(lines).equals(request([...lines].reverse()))).toBe(false);
    // A new array with the same lines must hash alike. Hashes of the reversed cart are not
    // compared, since unequal records may share a hash.
    expect(request(lines).hash()).toBe(request([...lines]).hash());
  });

  it('ask for the minimum order value', () => {
    const request = MinOrderValueRequest({ channel: 'Delivery', totalCartAmount: 1450 });
    // JSON uses the wire name total_amount, while the printed form below keeps the field name
    // totalCartAmount.
    expect(JSON.stringify(request)).toBe('{"channel":"Delivery","total_amount":1450}');
    expect(String(request)).toBe('MinOrderValueRequest(channel: Delivery, totalCartAmount: 1450)');
  });
});

describe('cart check answers', () => {
  // The row expected from both checks; only the kind of record built around it differs.
  const rowEntity = {
    comboId: 5,
    comboName: 'Zinger Deal',
    itemId: 71,
    itemName: 'Zinger',
    size: 'Regular',
    mrp: 550,
    groupName: 'Burgers',
  };

  it('map the rows in order with their dialog', () => {
    const entity = toValidateCartEntity(ValidateCartResponse.fromJson(cartCheckAnswerJson));
    expect(entity.menuData).toEqual([ValidateCartItemEntity(rowEntity)]);
    expect(entity.metaData.description).toBe('Some items are not sold here.');
    // The combo's name is printed second here, although the answer's row record lists the item's
    // name in that place.
    expect(String(entity.menuData[0])).toBe(
      'ValidateCartItemEntity(comboId: 5, comboName: Zinger Deal, itemId: 71, itemName: Zinger, size: Regular, ' +
        'mrp: 550, groupName: Burgers)',
    );
    const availabilityAnswer = ItemsAvailabilityForStoreResponse.fromJson(cartCheckAnswerJson);
    const availability = toItemsAvailabilityForStoreEntity(availabilityAnswer);
    expect(availability.menuData[0].equals(ItemAvailabilityStoreItemEntity(rowEntity))).toBe(true);
    // The two rows hold the same values and still differ, because equality also takes the kind of
    // record into account.
    expect(availability.menuData[0].equals(entity.menuData[0])).toBe(false);
  });

  it('map an empty answer to no rows, no success and a dialog without texts', () => {
    // With every field absent, the status code stays null, while the other three get a value the
    // entity can require.
    const entity = toItemsAvailabilityForStoreEntity(ItemsAvailabilityForStoreResponse.fromJson({}));
    expect(String(entity)).toBe(
      'ItemsAvailabilityForStoreEntity(statusCode: null, success: false, menuData: [], ' +
        'metaData: ValidateCartDialogEntity(title: null, description: null))',
    );
  });

  // An answer without fields is read as a refusal without a message, so a missing success is never
  // taken as a yes.
  it.each([
    ['an empty answer', {}, { message: '', showPopup: false, success: false }],
    [
      'a refusal',
      { success: false, message: 'Add Rs 200 more', showPopup: true },
      { message: 'Add Rs 200 more', showPopup: true, success: false },
    ],
  ])('map the minimum order value of %s', (_, json, expected) => {
    const entity = toMinOrderValueEntity(MinOrderValueResponse.fromJson(json));
    expect({ message: entity.message, showPopup: entity.showPopup, success: entity.success }).toEqual(expected);
  });

  it('map the suggestions in order, none when the answer has none', () => {
    // The list arrives under successResponse and is read as data. The first row has only a menu
    // item id and the second only a combo id.
    const answer = CrossSellResponse.fromJson({ successResponse: [{ menu_item_id: 1 }, { combo_id: 2 }] });
    const suggestions = mapCrossSellItems(answer.data).crossSells;
    // The fallback to comboId works only if the mapping leaves an absent menuItemId null; a
    // default of 0 would show up here as 0 in place of 2.
    expect(suggestions.map((item) => item.menuItemId ?? item.comboId)).toEqual([1, 2]);
    expect(mapCrossSellItems(null).crossSells).toEqual([]);
  });
});
