import { describe, expect, it } from 'vitest';
import { MenuTaxEntity } from '@/data/store/menu-tax';
import { bucketKit, line, province, type BucketKit } from '../testing/bucket.testkit';
import type { CheckoutContext } from './checkout-decisions';

const withMov: CheckoutContext = { isSignedIn: true, showMov: true };

/** The press and the road it starts, as the bucket page runs them. */
async function pressThrough(kit: BucketKit, context: CheckoutContext = withMov) {
  const step = await kit.controller.pressCheckout(context);
  if (step === 'minimumOrderValue') await kit.controller.continueAfterMinimumOrderValue();
  await kit.settled();
}

const names = (kit: BucketKit) => kit.repository.calls.map((call) => call.name).filter((name) => name !== 'points');

describe('the checkout answers asked ahead', () => {
  it('leaves the press only the two cart checks, one after the other, and ends as a press without them', async () => {
    const plain = await bucketKit();
    await plain.add(line({ price: 650 }));
    await pressThrough(plain);

    const kit = await bucketKit();
    await kit.add(line({ price: 650 }));
    await kit.controller.askChecksAhead(withMov);
    const before = kit.repository.calls.length;
    await pressThrough(kit);

    expect(names(kit)).toEqual(['minimumOrder', 'tax', 'availability', 'validate']);
    expect(kit.repository.calls.slice(before).map((call) => call.name)).toEqual(['availability', 'validate']);
    expect(kit.repository.callsOf('minimumOrder')[0].args).toEqual([650, 'Delivery']);
    expect(kit.repository.callsOf('tax')[0].args).toEqual(['Punjab']);
    expect(kit.controller.state.storeStateId).toEqual(plain.controller.state.storeStateId);
    expect(kit.controller.state.cartPriceValidityStatus).toEqual(plain.controller.state.cartPriceValidityStatus);
    expect(kit.controller.state.minOrderValueEntity).toEqual(plain.controller.state.minOrderValueEntity);
  });

  it('asks afresh at the press for a total changed since, a failure, and a second press', async () => {
    const kit = await bucketKit();
    await kit.add(line({ price: 650 }));
    kit.repository.tax = new Error('offline');
    await kit.controller.askChecksAhead(withMov);
    await kit.add(line({ price: 300 }));
    kit.repository.tax = MenuTaxEntity({ menuTaxData: [province({ taxPercent: 16 })] });
    await kit.settled();
    await pressThrough(kit);
    await pressThrough(kit);

    expect(kit.repository.callsOf('minimumOrder').map((call) => call.args[0])).toEqual([650, 950, 950]);
    expect(kit.repository.callsOf('tax')).toHaveLength(3);
    expect(kit.controller.state.storeStateId?.taxPercent).toBe(16);
  });

  it.each([
    ['a guest', { isSignedIn: false, showMov: true }, [line()]],
    ['an empty bucket', withMov, []],
    ['a bucket with a reward', withMov, [line({ reward: true })]],
  ] as const)('asks nothing for %s', async (_, context, lines) => {
    const kit = await bucketKit();
    for (const added of lines) await kit.add(added);
    await kit.controller.askChecksAhead(context);
    expect(names(kit)).toEqual([]);
  });

  it('asks only for the tax rows when the minimum is not checked', async () => {
    const kit = await bucketKit();
    await kit.add(line());
    await kit.controller.askChecksAhead({ isSignedIn: true, showMov: false });
    expect(names(kit)).toEqual(['tax']);
  });
});
