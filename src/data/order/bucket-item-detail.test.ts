/*
 * Checks how bucket lines survive being stored and read back. Stored JSON is read into a line, and
 * the line is written to its stored record, turned into JSON text, parsed and read again. The
 * tests compare both ends and pin the defaults, the key order and the errors on the way. Ids are
 * drawn while reading, so a test that expects two reads to be equal has to pass its own
 * predictable id source.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/core/records';
import { useTimeZone } from '@/testing/use-time-zone.testkit';
import type { NewUuid } from '@/data/menu/item-detail-mapper';
import type { BucketItemDetailEntity } from './bucket-item-detail-entity';
import { readStoredBucketLine, readStoredBucketLines, toBucketItemDetailDto } from './bucket-item-detail-mapper';
import { comboJson, itemJson, sizeJson, storedLineJson } from './cart-fixtures.testkit';

/**
 * Gives uuid-1, uuid-2 and so on in call order. Each counter starts over, so two reads that draw
 * ids in the same order get the same ids.
 */
function counter(): NewUuid {
  let next = 0;
  return () => `uuid-${++next}`;
}

/** What the box hands back after a restart: the written JSON text, parsed. */
const stored = (line: BucketItemDetailEntity) =>
  JSON.parse(JSON.stringify(toBucketItemDetailDto(line))) as Record<string, unknown>;

const itemLine = { cartItemDetails: itemJson, quantity: 1, selectedSize: sizeJson };
/**
 * The size here must never reach the line, because a combo id makes the reader put an empty object
 * in its place.
 */
const comboLine = { cartItemDetails: comboJson, quantity: 1, selectedSize: { size: 'ignored' } };

describe('a restart', () => {
  it('gives back a line equal to the one stored, with every mark, size discount and campaign id', () => {
    const line = readStoredBucketLine(storedLineJson, counter());
    // A fresh counter, not the first one carried on: with a shared counter this read would start
    // at a later number, and the modifier ids alone would make the lines differ.
    const again = readStoredBucketLine(stored(line), counter());
    expect(again.equals(line)).toBe(true);
    // Equal records must also hash alike, or a set or map keyed by hash would hold them twice.
    expect(again.hash()).toBe(line.hash());
    expect(again.campaignId).toBe('camp-9');
    expect(again.selectedSize?.discountPrice).toBe(399);
    expect(again.voucherCoupon?.data.couponLevel?.groupIdsList).toEqual([3, 5]);
    expect(again.gamificationSpinEntity?.reward?.menuItem?.itemName).toBe('Zinger');
  });

  describe('away from UTC', () => {
    // Karachi is five hours ahead of UTC, so 13:45:10.123 local and 08:45:10.123Z are one moment.
    // Under a UTC zone both texts would show the same digits and the test could not tell them
    // apart.
    useTimeZone('Asia/Karachi');

    it.each([
      ['a local time', '2024-05-01T13:45:10.123'],
      ['a UTC time stored earlier', '2024-05-01T08:45:10.123Z'],
    ])('reads %s as the same moment and stores it in local digits without a zone', (_, text) => {
      const line = readStoredBucketLine({ ...itemLine, itemAddedTime: text });
      expect(line.itemAddedTime?.toISOString()).toBe('2024-05-01T08:45:10.123Z');
      expect(stored(line).itemAddedTime).toBe('2024-05-01T13:45:10.123');
      // Both sides are optional, so two absent times would match as well; the check on toISOString
      // above has already ruled that out.
      expect(readStoredBucketLine(stored(line)).itemAddedTime?.getTime()).toBe(line.itemAddedTime?.getTime());
    });
  });

  it('gives a new modifier id on every read, so two reads of one stored line differ', () => {
    // Without a counter the default id source is used, and it gives new ids to each read.
    expect(readStoredBucketLine(storedLineJson).equals(readStoredBucketLine(storedLineJson))).toBe(false);
    const line = readStoredBucketLine(storedLineJson);
    // Writing draws no ids, so one line written twice gives equal records.
    expect(toBucketItemDetailDto(line).equals(toBucketItemDetailDto(line))).toBe(true);
  });
});

describe('the stored form', () => {
  it('writes every key, the missing marks as null and the size even for a combo', () => {
    const json = stored(readStoredBucketLine(comboLine));
    // Comparing arrays of keys makes their order count, which comparing the objects would not.
    expect(Object.keys(json)).toEqual(Object.keys(storedLineJson));
    expect(json).toMatchObject({ coupon: null, voucherCoupon: null, gamificationActive: null, gamificationSpin: null });
    // The fixture's size was dropped on reading, so these 15 keys come from writing an absent
    // size.
    expect(Object.keys(json.selectedSize as object)).toHaveLength(15);
  });

  it('writes absent loyalty marks as null, and reads them back as 0 and ""', () => {
    // Reading already fills these four marks with 0 and "", so copyWith is needed to get a line
    // where they are null.
    const line = readStoredBucketLine(itemLine).copyWith({
      isLoyaltyProduct: null,
      loyaltyPoints: null,
      loyaltyVoucherId: null,
      loyaltyVoucherCode: null,
    });
    expect(stored(line)).toMatchObject({
      isLoyaltyProduct: null,
      loyaltyPoints: null,
      loyaltyVoucherId: null,
      loyaltyVoucherCode: null,
    });
    const again = readStoredBucketLine(stored(line));
    expect([again.isLoyaltyProduct, again.loyaltyPoints, again.loyaltyVoucherId, again.loyaltyVoucherCode]).toEqual([
      0,
      '',
      0,
      '',
    ]);
    // The round trip is not exact here: null went in and 0 or "" came back, and the two count as
    // different values.
    expect(again.equals(line)).toBe(false);
  });

  it('tells an absent spin-game mark from false', () => {
    const line = readStoredBucketLine(itemLine);
    const [absent, no] = [null, false].map((isGamificationItem) =>
      toBucketItemDetailDto(line.copyWith({ isGamificationItem })),
    );
    // Both null and false mean no spin-game item to a loose check, but the stored form keeps them
    // apart.
    expect(absent.equals(no)).toBe(false);
  });

  it('prints its fields in their order, and never equals the line', () => {
    const line = readStoredBucketLine(itemLine);
    expect(String(toBucketItemDetailDto(line))).toMatch(/^BucketItemDetailDto\(cartItemDetails: ItemDetailDto\(/);
    expect(String(line)).toMatch(/^BucketItemDetailEntity\(cartItemDetails: ItemDetailDataItemEntity\(/);
    expect(String(line)).toMatch(
      /, selectedSize: ItemDetailItemSizeEntity\(.*\), coupon: null, voucherCoupon: null, campaignId: null, /,
    );
    // The added time is the last field of the line, though the stored record has four loyalty
    // fields and the campaign id after it.
    expect(String(line)).toMatch(/, gamificationActiveEntity: null, gamificationSpinEntity: null, itemAddedTime: null\)$/);
    expect(toBucketItemDetailDto(line).equals(line)).toBe(false);
  });
});

describe('reading a stored line', () => {
  it('leaves the size of a combo absent, whatever is stored there', () => {
    expect(readStoredBucketLine(comboLine).selectedSize).toBeNull();
    // The same text under an item line would fail at selectedSize; for a combo it is replaced
    // before the record is read.
    expect(readStoredBucketLine({ ...comboLine, selectedSize: 'not a size' }).selectedSize).toBeNull();
  });

  // Each row gives a name, a stored value and the path the error must carry. After the first row,
  // each one spoils a single field of a line that otherwise reads.
  it.each<[string, unknown, string]>([
    ['a value that is not an object', 'line', 'BucketItemDetailDto'],
    ['no item', { ...itemLine, cartItemDetails: null }, 'BucketItemDetailDto.cartItemDetails'],
    ['an item line without its size', { ...itemLine, selectedSize: null }, 'BucketItemDetailDto.selectedSize'],
    ['a quantity with a fraction', { ...itemLine, quantity: 2.5 }, 'BucketItemDetailDto.quantity'],
    ['a quantity sent as text', { ...itemLine, quantity: '2' }, 'BucketItemDetailDto.quantity'],
    ['a loyalty flag as true', { ...itemLine, isLoyaltyProduct: true }, 'BucketItemDetailDto.isLoyaltyProduct'],
    ['a campaign id sent as a number', { ...itemLine, campaignId: 9 }, 'BucketItemDetailDto.campaignId'],
    ['a time that does not parse', { ...itemLine, itemAddedTime: 'yesterday' }, 'BucketItemDetailDto.itemAddedTime'],
    ['a voucher sent as text', { ...itemLine, voucherCoupon: 'SAVE10' }, 'BucketItemDetailDto.voucherCoupon'],
  ])('fails on %s', (_, json, path) => {
    expect(() => readStoredBucketLine(json)).toThrow(RecordReadError);
    // The value is read a second time because one toThrow checks the class and the other the path.
    expect(() => readStoredBucketLine(json)).toThrow(expect.objectContaining({ path }));
  });

  it('leaves out the lines that do not read, and keeps the others in box order', () => {
    // The quantities serve as labels. The null, the text quantity and the array around a line are
    // dropped, which leaves 1 and 3.
    const lines = readStoredBucketLines([
      { ...itemLine, quantity: 1 },
      null,
      { ...itemLine, quantity: '2' },
      [itemLine],
      { ...comboLine, quantity: 3 },
    ]);
    expect(lines.map((line) => line.quantity)).toEqual([1, 3]);
  });
});
