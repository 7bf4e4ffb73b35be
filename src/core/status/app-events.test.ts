/*
 * Pins down what the app event unions promise to their holders: a stable text form, equality by
 * case and content with matching hashes, and lists that cannot be changed afterwards. Small
 * entities with their own equality, hash and text stand in as payloads, so a result shows whether
 * an event hands these questions on to what it carries. Tables of cases drive most checks, and the
 * last group covers the matcher for unions with one fieldless case.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AppStateChangeState,
  AuthChangeState,
  BucketChangeState,
  HblChangeState,
  HomeChangeState,
  PaymentChangeState,
  ProfileChangeState,
  runCallback,
  type ItemAddedInBucketFields,
} from './app-events';

/** Stands in for the records the events carry. */
class Entity {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Entity && other.name === this.name && other.id === this.id;
  }
  /**
   * Hashing the id alone keeps the contract with equals: equal entities share an id and therefore
   * a hash. Entities that differ only in name collide, which a hash may do.
   */
  hash(): number {
    return this.id;
  }
  toString(): string {
    return `${this.name}(id: ${this.id})`;
  }
}

const line = (id: number) => new Entity('BucketItemDetailEntity', id);

/**
 * Sets the eight required fields and the time, leaving the other eleven out so that their absence
 * can be tested. The numbers agree with each other: 2 pieces at 450 make 900. The time is built in
 * UTC, so its printed form does not depend on the machine's time zone; month index 0 is January
 * and prints as 01.
 */
const itemFields: ItemAddedInBucketFields = {
  itemDetailsEntity: new Entity('ItemDetailDataItemEntity', 5),
  qty: 2,
  isJazzCash: 0,
  unitPrice: 450,
  itemTotalPrice: 900,
  selectedModifiersPrice: 0,
  shouldPersist: true,
  isFromUpsellDialog: false,
  itemAddedTime: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)),
};

describe('app event text forms', () => {
  // Events are built through the positional factories, while the expected text names the fields,
  // so a factory that passed an argument under the wrong field would show up here. The row for an
  // empty cart list leaves out the second argument and still prints forChannelChange: false, the
  // default.
  it.each([
    [AuthChangeState.logOutUser(), 'AuthChangeState.logOutUser()'],
    [AuthChangeState.login(new Entity('CustomerEntity', 1)), 'AuthChangeState.login(user: CustomerEntity(id: 1))'],
    [AuthChangeState.updateUserLoyalty(true), 'AuthChangeState.updateUserLoyalty(checkLoyalty: true)'],
    [
      BucketChangeState.itemsAddedInBucket([line(1), line(2)], false),
      'BucketChangeState.itemsAddedInBucket(bucketItemsDetailsEntity: ' +
        '[BucketItemDetailEntity(id: 1), BucketItemDetailEntity(id: 2)], shouldPersist: false)',
    ],
    [AppStateChangeState.channelOrStoreChanged(true), 'AppStateChangeState.channelOrStoreChanged(isDineIn: true)'],
    [HomeChangeState.removeFromFavourite(42), 'HomeChangeState.removeFromFavourite(itemId: 42)'],
    [HomeChangeState.itemRemovedFromCart([]), 'HomeChangeState.itemRemovedFromCart(bucketItemsList: [], forChannelChange: false)'],
    [
      HblChangeState.hblPaymentSuccessNotify(new Entity('SaveOrderEntity', 9)),
      'HblChangeState.hblPaymentSuccessNotify(saveOrderEntity: SaveOrderEntity(id: 9))',
    ],
    [HblChangeState.hblPaymentFailureNotify(), 'HblChangeState.hblPaymentFailureNotify()'],
    [HblChangeState.invalidateOrder(), 'HblChangeState.invalidateOrder()'],
    [PaymentChangeState.paymentSuccess(), 'PaymentChangeState.paymentSuccess()'],
    [ProfileChangeState.logOut(), 'ProfileChangeState.logOut()'],
  ])('%s', (event, expected) => {
    expect(event.toString()).toBe(expected);
  });

  it('prints the twenty fields of an added line in order, absent ones as null', () => {
    // Fields print in the order the union declares them, not the order of the object passed in:
    // selectedSize and crmCoupon appear as null between unitPrice and itemTotalPrice although the
    // input never mentions them.
    expect(BucketChangeState.itemAddedInBucket(itemFields).toString()).toBe(
      'BucketChangeState.itemAddedInBucket(itemDetailsEntity: ItemDetailDataItemEntity(id: 5), qty: 2, ' +
        'isJazzCash: 0, unitPrice: 450, selectedSize: null, crmCoupon: null, itemTotalPrice: 900, ' +
        'selectedModifiersPrice: 0, shouldPersist: true, isFromUpsellDialog: false, isGamificationItem: null, ' +
        'isLoyaltyProduct: null, loyaltyPoints: null, loyaltyVoucherId: null, loyaltyVoucherCode: null, ' +
        'voucherCoupon: null, campaignId: null, gamificationActiveEntity: null, gamificationSpinEntity: null, ' +
        'itemAddedTime: 2024-01-02 03:04:05.000Z)',
    );
  });
});

describe('app event equality', () => {
  // Each row holds a title, two events and whether they should be equal. The pairs are built
  // separately, so a true result cannot come from object identity; the copied date, for instance,
  // is another Date object with the same instant. A field given as null must equal one left out.
  it.each([
    ['a case without fields', AuthChangeState.logOutUser(), AuthChangeState.logOutUser(), true],
    ['two cases without fields of one union', HblChangeState.invalidateOrder(), HblChangeState.hblPaymentFailureNotify(), false],
    ['single cases of two unions', PaymentChangeState.paymentSuccess(), ProfileChangeState.logOut(), false],
    ['login with equal users', AuthChangeState.login(new Entity('C', 1)), AuthChangeState.login(new Entity('C', 1)), true],
    ['login with other users', AuthChangeState.login(new Entity('C', 1)), AuthChangeState.login(new Entity('C', 2)), false],
    ['dine-in flags', AppStateChangeState.channelOrStoreChanged(true), AppStateChangeState.channelOrStoreChanged(false), false],
    [
      'line lists, same order',
      BucketChangeState.itemsAddedInBucket([line(1), line(2)], true),
      BucketChangeState.itemsAddedInBucket([line(1), line(2)], true),
      true,
    ],
    [
      'line lists, other order',
      BucketChangeState.itemsAddedInBucket([line(1), line(2)], true),
      BucketChangeState.itemsAddedInBucket([line(2), line(1)], true),
      false,
    ],
    [
      'line lists, other persist flag',
      BucketChangeState.itemsAddedInBucket([line(1)], true),
      BucketChangeState.itemsAddedInBucket([line(1)], false),
      false,
    ],
    [
      'removed-from-cart lists',
      HomeChangeState.itemRemovedFromCart([line(3)]),
      HomeChangeState.itemRemovedFromCart([line(3)]),
      true,
    ],
    [
      'added lines with equal fields and equal times',
      BucketChangeState.itemAddedInBucket(itemFields),
      BucketChangeState.itemAddedInBucket({ ...itemFields, itemAddedTime: new Date(itemFields.itemAddedTime!.getTime()) }),
      true,
    ],
    [
      'added lines, one field given as absent',
      BucketChangeState.itemAddedInBucket({ ...itemFields, campaignId: null }),
      BucketChangeState.itemAddedInBucket(itemFields),
      true,
    ],
    [
      'added lines with another quantity',
      BucketChangeState.itemAddedInBucket(itemFields),
      BucketChangeState.itemAddedInBucket({ ...itemFields, qty: 3 }),
      false,
    ],
  ] as const)('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Only equal events must share a hash. Unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(a.hash()).toBe(b.hash());
  });

  it('hands the lines out read-only, so the event cannot be changed after publishing', () => {
    const event = BucketChangeState.itemsAddedInBucket([line(1)], true);
    // The cast removes only the compile-time read-only type, so the push reaches the real array
    // and has to be refused at run time. The length check then confirms that the refused push left
    // the single line in place.
    expect(() => (event.bucketItemsDetailsEntity as Entity[]).push(line(2))).toThrow(TypeError);
    expect(event.bucketItemsDetailsEntity).toHaveLength(1);
  });
});

describe('runCallback', () => {
  it.each([PaymentChangeState.paymentSuccess(), ProfileChangeState.logOut()])('calls back for %s', (event) => {
    const callback = vi.fn(() => 'done');
    expect(runCallback(event, callback)).toBe('done');
    // With no arguments listed, this asserts that the callback was called with none: the event is
    // not handed on.
    expect(callback).toHaveBeenCalledWith();
  });
});
