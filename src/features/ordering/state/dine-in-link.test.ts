/*
 * Follows a table link from its query text to a dine-in order. The first cases cover parsing
 * alone; the others start dine-in with a real controller, fake stores and a fake bucket, once
 * accepted and once refused. They compare the bucket, the address state and the events sent, since
 * an accepted link must change all three and a refused one none of the bucket, channel or events.
 */
import { describe, expect, it } from 'vitest';
import { ResponseError } from '@/core/status/response-error';
import { SelectedChannel } from '@/data/common/selected-channel';
import { dineInRefusal, readDineInLink, startDineIn } from './dine-in-link';
import { controllerWith, dineInAnswer, fakeStores, flush, store } from '../testing/ordering-fixtures.testkit';
import { FakeViewBucket } from '../testing/ordering-view.testkit';

describe('a dine-in link', () => {
  // Values are decoded and trimmed before matching, so %206%20 reads as 6. A missing store gives
  // −1, but a malformed one such as "six" rejects the link. A table may have up to ten letters,
  // digits or hyphens: 12345678901 has eleven, and %3Cb%3E decodes to characters outside that set.
  it.each([
    ['?store_id=6&table_id=4', { storeId: 6, tableId: '4' }],
    ['?table_id=A-12&store_id=%206%20', { storeId: 6, tableId: 'A-12' }],
    ['?table_id=4', { storeId: -1, tableId: '4' }],
    ['?store_id=6', null],
    ['?store_id=6&table_id=', null],
    ['?store_id=six&table_id=4', null],
    ['?store_id=6&table_id=%3Cb%3E', null],
    ['?store_id=6&table_id=12345678901', null],
    ['', null],
  ])('%s reads as %o', (search, link) => {
    expect(readDineInLink(search)).toEqual(link);
  });

  it.each([
    ['its store', 6],
    ['no store, the one the server chose', -1],
  ])('with %s makes the bucket a dine-in order at the store and table once the server accepts it', async (_name, linkStore) => {
    // The server answers with store 6 in both rows. For the link with −1 the bucket must therefore
    // take 6 from the accepted store, not the number in the link.
    const dineInStore = store(6, { storeName: 'Zarvel Pine Ridge Centre' });
    const { controller, events } = controllerWith({ stores: fakeStores({ requestDineInStoreCheck: async () => dineInAnswer(dineInStore) }) });
    const bucket = new FakeViewBucket();
    await expect(startDineIn(controller, bucket, { storeId: linkStore, tableId: '4' })).resolves.toBe(true);
    expect(bucket).toMatchObject({ dineIn: true, state: { dineInStoreId: 6, tableNumber: '4' } });
    expect(dineInRefusal(controller)).toBeUndefined();
    expect(controller.state).toMatchObject({ selectedChannel: SelectedChannel.dinein, tableNumber: '4', deliveryAddress: 'Zarvel Pine Ridge Centre' });
    // Events arrive later than the state change, so they are read only after a flush.
    await flush();
    expect(events.map(String)).toEqual(['AppStateChangeState.channelOrStoreChanged(isDineIn: true)']);
  });

  it('leaves the bucket and the channel as they were when the server refuses the store', async () => {
    const { controller, events } = controllerWith({
      stores: fakeStores({ requestDineInStoreCheck: async () => Promise.reject(ResponseError.badRequest('This store does not take dine-in orders.')) }),
    });
    const bucket = new FakeViewBucket();
    // The refusal makes startDineIn return false before it touches the bucket, so both of the
    // bucket's values stay null.
    await expect(startDineIn(controller, bucket, { storeId: 2, tableId: '3' })).resolves.toBe(false);
    expect(bucket).toMatchObject({ dineIn: false, state: { dineInStoreId: null, tableNumber: null } });
    expect(controller.state.selectedChannel).toBe(SelectedChannel.unknown);
    expect(dineInRefusal(controller)).toBe('This store does not take dine-in orders.');
    // Without the flush, an event still on its way would be missed and the empty list would prove
    // nothing.
    await flush();
    expect(events).toEqual([]);
  });
});
