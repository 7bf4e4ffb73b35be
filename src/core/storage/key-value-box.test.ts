/*
 * Exercises KeyValueBox over a fake store, mostly through openBucketBox and the helpers that
 * address records by position. Opening a second box over the same fake store plays the part of a
 * restart, because the fake keeps its boxes between opens. The cases cover key order, key
 * assignment, the isolation of stored records, refused keys and failures.
 */
import { describe, expect, it } from 'vitest';
import { BoxStoreFakePort } from '../platform/box-store-fake-port.testkit';
import { deleteAt, getAt, putAt } from './box-positions';
import { KeyValueBox } from './key-value-box';
import { bucketBoxName, openBucketBox } from './open-bucket-box';

const line = (id: number) => ({ cartItemDetails: { id }, quantity: 1 });

describe('KeyValueBox', () => {
  it('opens the box "bucket" with the records a restart finds, in key order', async () => {
    const store = new BoxStoreFakePort();
    const box = await openBucketBox(store);
    expect([box.name, box.length, box.values()]).toEqual(['bucket', 0, []]);
    await box.add(line(1));
    await box.add(line(2));
    const reopened = await openBucketBox(store);
    expect(reopened.values()).toEqual([line(1), line(2)]);
    expect([...store.boxes.keys()]).toEqual([bucketBoxName]);
  });

  it('gives each added record a key above every key given or held before', async () => {
    const store = new BoxStoreFakePort();
    // Seeded with 9 before 4, so the ascending keys below come from the box's sorting and not from
    // insertion order.
    (await store.openBox('bucket')).entries.set(9, line(9)).set(4, line(4));
    const box = await KeyValueBox.open(store, 'bucket');
    expect(box.keys()).toEqual([4, 9]);
    const added = await box.add(line(10));
    await box.delete(added);
    // The highest key found on opening is 9, so the first add got 10. Neither the delete nor the
    // later clear lowers the counter, hence 11 and 12 here; the put at 40 then lifts it to 41.
    expect(await box.add(line(11))).toBe(added + 1);
    await box.clear();
    expect(await box.add(line(12))).toBe(added + 2);
    await box.put(40, line(40));
    expect(await box.add(line(41))).toBe(41);
  });

  it('reads, replaces and deletes by position in key order', async () => {
    const box = await openBucketBox(new BoxStoreFakePort());
    for (const id of [1, 2, 3]) await box.add(line(id));
    // Position 1 is the record with id 2, so the values become 1, 20, 3. Removing position 0
    // leaves two records, which puts position 2 out of range.
    await putAt(box, 1, line(20));
    await deleteAt(box, 0);
    expect(box.values()).toEqual([line(20), line(3)]);
    expect(getAt(box, 1)).toEqual(line(3));
    await expect(deleteAt(box, 2)).rejects.toThrow(RangeError);
    await expect(putAt(box, -1, line(0))).rejects.toThrow(RangeError);
    expect(() => getAt(box, 5)).toThrow(RangeError);
  });

  it('keeps a copy, so a record changed afterwards stays as it was stored, and hands out records that cannot change', async () => {
    const box = await openBucketBox(new BoxStoreFakePort());
    const record = line(1);
    const key = await box.add(record);
    record.quantity = 5;
    expect(box.get(key)).toEqual(line(1));
    const held = getAt(box, 0) as ReturnType<typeof line>;
    // The nested id is tried because a shallow freeze would still let it change.
    expect(() => {
      held.cartItemDetails.id = 2;
    }).toThrow(TypeError);
  });

  it('refuses keys that are not non-negative integers', async () => {
    const box = await openBucketBox(new BoxStoreFakePort());
    for (const key of [-1, 1.5, Number.NaN]) await expect(box.put(key, line(1))).rejects.toThrow(RangeError);
    expect(box.length).toBe(0);
  });

  it('fails to open when the store cannot open the box, and passes write failures on', async () => {
    const store = new BoxStoreFakePort();
    store.failOpen = true;
    await expect(openBucketBox(store)).rejects.toThrow('cannot be opened');

    store.failOpen = false;
    const box = await openBucketBox(store);
    store.boxes.get('bucket')!.failWrites = true;
    await expect(box.add(line(1))).rejects.toThrow();
    expect(box.length).toBe(0);
  });
});
