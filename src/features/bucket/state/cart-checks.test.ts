/*
 * Runs the chain of checks before checkout against a kit whose repository records its calls and
 * can be told to fail, refuse products or answer a tax. Each test arranges the store, channel and
 * table first, then awaits the availability check, which goes on by itself to the price validation
 * and, for a valid cart, to the tax. The results are read from the recorded calls and the final
 * state. Statuses that fall back to initial leave no trace there, so those tests subscribe before
 * the check starts.
 */
import { describe, expect, it } from 'vitest';
import { SelectedChannel } from '@/data/common/selected-channel';
import { MenuTaxEntity } from '@/data/store/menu-tax';
import { StateIdEntity } from '@/data/store/stores-entity';
import type { BucketState } from './bucket-state';
import { bucketKit, line, province, statusErrorKind, statusValue, type BucketKit } from '../testing/bucket.testkit';
import { checkItemsAvailability } from './bucket-actions';

/**
 * One plain product and one combo, so that the matching of refused lines is tried on both kinds of
 * id.
 */
const burger = line({ id: 71, price: 500 });
const meal = line({ id: 80, combo: true, price: 900 });

async function withLines(): Promise<BucketKit> {
  const kit = await bucketKit();
  await kit.add(burger);
  await kit.add(meal);
  return kit;
}

/**
 * Collects every state published after the call, so it has to be called before the check under
 * test.
 */
function statesOf(kit: BucketKit): BucketState[] {
  const states: BucketState[] = [];
  kit.controller.subscribe((_, next) => states.push(next));
  return states;
}

describe('the checks before checkout', () => {
  // The two checks can ask different stores. In the third row the channel is delivery but table
  // store 40 is recorded: availability asks 40, while the validation asks 12. `validated` is given
  // only where the two differ.
  it.each([
    { name: 'delivery asks the serving store', dineIn: false, dineInStoreId: null, store: 12 },
    { name: 'a dine-in order asks its table store', dineIn: true, dineInStoreId: 40, store: 40 },
    { name: 'a recorded table store is asked for availability whatever the channel', dineIn: false, dineInStoreId: 40, store: 40, validated: 12 },
  ])('$name', async ({ dineIn, dineInStoreId, store, validated }) => {
    const kit = await withLines();
    kit.controller.setDineInChannelSelected(dineIn);
    // With a null store id no table is recorded at all, which leaves the saved store as the one to
    // ask.
    if (dineInStoreId) kit.controller.setDineInTable(dineInStoreId, '7');
    await checkItemsAvailability(kit.controller);
    expect(kit.repository.callsOf('availability')[0].args[1]).toBe(store);
    // `slice(1)` skips the first argument and leaves the channel text and the store id.
    expect(kit.repository.callsOf('validate')[0].args.slice(1)).toEqual([dineIn ? 'Dinein' : 'Delivery', validated ?? store]);
    expect(kit.controller.state.cartPriceValidityStatus.kind).toBe('success');
  });

  // With no saved store the validation falls back to the recorded table store, though the channel
  // was not set to dine-in; compare the third row above, where a saved store wins.
  it('checks a recorded table store when no store is saved', async () => {
    const kit = await withLines();
    kit.ordering.store = null;
    kit.controller.setDineInTable(40, '7');
    await checkItemsAvailability(kit.controller);
    expect(kit.repository.callsOf('availability')[0].args[1]).toBe(40);
    expect(kit.repository.callsOf('validate')[0].args[2]).toBe(40);
    expect(kit.controller.state.cartPriceValidityStatus.kind).toBe('success');
  });

  // A missing store is the one failure that resets its status, so the final state shows only
  // initial and the failure has to be caught on the way.
  it('fails at once without a store, asks nothing and falls back to initial', async () => {
    const kit = await withLines();
    kit.ordering.store = null;
    const states = statesOf(kit);
    await checkItemsAvailability(kit.controller);
    const statuses = states.map((state) => state.cartItemsAvailabilityStatus);
    expect(statuses.map((status) => status.kind)).toEqual(['loading', 'failure', 'initial']);
    // Index 1 is the failure, between loading and the reset.
    expect(statusErrorKind(statuses[1])).toBe('storeNotSelectedError');
    expect(kit.repository.calls.filter((call) => call.name === 'availability')).toEqual([]);
  });

  // The combo is reported under its `comboId`. The availability status stays invalid instead of
  // falling back to initial, and the validation is not started.
  it('reports the lines a store cannot serve, matched by product, and stops there', async () => {
    const kit = await withLines();
    kit.repository.unavailable.add(80);
    await checkItemsAvailability(kit.controller);
    const status = kit.controller.state.cartItemsAvailabilityStatus;
    expect(status.kind).toBe('invalid');
    expect(statusValue(status)?.map((entry) => entry.cartItemDetails.comboId)).toEqual([80]);
    expect(kit.controller.state.itemsAvailabilityData).not.toBeNull();
    expect(kit.repository.callsOf('validate')).toEqual([]);
  });

  // The tax is fetched only when no line is invalid, so refusing the burger alone must keep the
  // tax call from being made. Unlike the availability check, this one resets itself after
  // reporting.
  it('reports invalid lines then returns to initial, without fetching the tax', async () => {
    const kit = await withLines();
    kit.ordering.channel = SelectedChannel.pickup;
    kit.repository.invalid.add(71);
    const states = statesOf(kit);
    await checkItemsAvailability(kit.controller);
    const kinds = states.map((state) => state.cartPriceValidityStatus.kind);
    // Updates to other fields repeat the same price status, so consecutive repeats are dropped
    // before comparing. The leading initial comes from states published while availability was
    // still being checked.
    expect(kinds.filter((kind, index) => kind !== kinds[index - 1])).toEqual(['initial', 'loading', 'invalid', 'initial']);
    expect(kit.repository.callsOf('validate')[0].args[1]).toBe('Pickup');
    expect(kit.repository.callsOf('tax')).toEqual([]);
  });

  // The failure lands on the availability status because that check made the call. It also stays
  // there, since only a missing store resets the status.
  it('maps a failed exchange onto the check that made it', async () => {
    const kit = await withLines();
    kit.repository.checkFailure = new TypeError('not an object');
    await checkItemsAvailability(kit.controller);
    const status = kit.controller.state.cartItemsAvailabilityStatus;
    expect(statusErrorKind(status)).toBe('unprocessableEntity');
  });
});

describe('the tax of the serving store', () => {
  // The cash row for the province; the tests derive other rows from it by changing one or two
  // fields.
  const sindh = StateIdEntity({ stateName: 'Sindh', taxPercent: 13, paymentMethod: 'cash' });

  // The tax is fetched inside the validation's call, before its success is published, so a
  // listener that moves on at success already finds the record.
  it('has the tax record in the state before the validation succeeds', async () => {
    const kit = await withLines();
    kit.ordering.store = { storeId: 12, effectiveStoreId: 12, provinceName: 'Sindh' };
    // The card row stands first on purpose: taking the first row would give 5, while picking by
    // payment method gives 13.
    kit.repository.tax = MenuTaxEntity({ menuTaxData: [sindh.copyWith({ paymentMethod: 'card', taxPercent: 5 }), sindh] });
    const seen: (number | null)[] = [];
    // Notes the tax percent at each state whose validation has succeeded; null here would mean
    // that success came before the tax.
    kit.controller.subscribe((_, next) => {
      if (next.cartPriceValidityStatus.isSuccess) seen.push(next.storeStateId?.taxPercent ?? null);
    });
    await checkItemsAvailability(kit.controller);
    expect(kit.repository.callsOf('tax')[0].args).toEqual(['Sindh']);
    expect(seen).toEqual([13]);
  });

  // A missing tax does not block the checkout: the fetch swallows its failures and writes only
  // when a cash row is found. The Punjab record set beforehand must therefore survive each case.
  it.each([
    ['the fetch fails', (kit: BucketKit) => void (kit.repository.tax = new Error('offline'))],
    ['no entry is for cash', (kit: BucketKit) => void (kit.repository.tax = MenuTaxEntity({ menuTaxData: [] }))],
    ['no store is saved', (kit: BucketKit) => void (kit.ordering.store = null)],
  ])('lets the validation succeed when %s, keeping the old record', async (_, arrange) => {
    const kit = await withLines();
    kit.controller.setStoreStateId(province({ name: 'Punjab' }));
    // The case without a saved store needs this table store; otherwise the check would end in the
    // no-store failure before any validation.
    kit.controller.setDineInTable(40, '7');
    arrange(kit);
    await checkItemsAvailability(kit.controller);
    expect(kit.controller.state.cartPriceValidityStatus.kind).toBe('success');
    expect(kit.controller.state.storeStateId?.stateName).toBe('Punjab');
  });

  // For dine-in the saved store must not decide the province: in the second row it names Sindh,
  // yet the tax is asked for Punjab.
  it.each([
    { name: 'nothing is saved', saved: null },
    { name: 'a pickup store of another province is saved', saved: { storeId: 12, effectiveStoreId: 12, provinceName: 'Sindh' } },
  ])("takes a dine-in order's tax from its table store's province when $name", async ({ saved }) => {
    const kit = await withLines();
    kit.ordering.store = saved;
    kit.controller.setDineInChannelSelected(true);
    kit.controller.setDineInTable(40, '5');
    kit.controller.setStoreStateId(province({ name: 'Punjab' }));
    kit.repository.tax = MenuTaxEntity({ menuTaxData: [sindh.copyWith({ stateName: 'Punjab', taxPercent: 16 })] });
    await checkItemsAvailability(kit.controller);
    expect(kit.repository.callsOf('tax')[0].args).toEqual(['Punjab']);
    expect(kit.controller.state.cartPriceValidityStatus.kind).toBe('success');
    // The old and the fetched record both name Punjab, so only the percent of 16 shows that the
    // new one was written.
    expect(kit.controller.state.storeStateId?.taxPercent).toBe(16);
  });
});
