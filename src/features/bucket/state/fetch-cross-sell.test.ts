/*
 * Checks which channel and store the suggestions and the loyalty points are requested for, and
 * what the state keeps after a failure. The kit records repository calls and analytics events, so
 * arguments and counts are read from there.
 */
import { describe, expect, it } from 'vitest';
import { SelectedChannel } from '@/data/common/selected-channel';
import { bucketKit, line } from '../testing/bucket.testkit';
import { fetchCrossSell, refreshBucketForDineIn } from './bucket-actions';

describe('the suggestions and the points', () => {
  it('asks for the dine-in store and channel while dine-in, and counts a view on every call', async () => {
    const kit = await bucketKit();
    kit.controller.setDineInChannelSelected(true);
    refreshBucketForDineIn(kit.controller, { storeId: 40, tableNumber: '7' });
    await fetchCrossSell(kit.controller);
    await kit.settled();
    expect(kit.repository.callsOf('crossSell')[0].args).toEqual(['Dinein', 40]);
    // One view comes from the direct call, the other from the steps before it.
    expect(kit.events.filter((event) => event.name === 'viewCart')).toHaveLength(2);
    expect(kit.repository.callsOf('donations')).toHaveLength(1);
    expect(kit.controller.state.tableNumber).toBe('7');
  });

  it('keeps the earlier suggestions when a fetch fails', async () => {
    const kit = await bucketKit();
    await fetchCrossSell(kit.controller);
    const earlier = kit.controller.state.crossSellEntity;
    kit.repository.crossSell = new Error('offline');
    await fetchCrossSell(kit.controller);
    expect(kit.controller.state.crossSellStatus.kind).toBe('failure');
    // toBe compares by reference: a failure changes the status and leaves the very same entity in
    // place.
    expect(kit.controller.state.crossSellEntity).toBe(earlier);
  });

  it.each([
    [SelectedChannel.delivery, 'delivery', 13],
    [SelectedChannel.pickup, 'pickup', 12],
    [SelectedChannel.dinein, '', 0],
  ])('names %s points by the channel and its store', async (channel, text, storeId) => {
    const kit = await bucketKit();
    kit.ordering.channel = channel;
    await kit.add(line({ price: 500 }));
    // Adding the line has already asked for points. The slice drops the bucket lines and leaves
    // discount, channel text and store id; delivery sends the serving store's effective id (13),
    // pickup its plain id (12).
    const last = kit.repository.callsOf('points').at(-1);
    expect(last?.args.slice(1)).toEqual([0, text, storeId]);
    expect(kit.controller.state.getLoyaltyCartPointsEntity?.loyaltyCartPoints).toBe(40);
  });
});
