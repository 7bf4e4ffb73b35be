/*
 * Checks that asking the checkout answers ahead changes when the requests go out, not what the
 * press ends with. Tests fill a bucket over a fake repository, ask ahead, then press, and compare
 * the request names recorded before and after the press. Answers are keyed by what they were asked
 * with, so the cases vary one input at a time and list what the press must send again. Asking
 * ahead resolves once the chain is set going, not once it is answered, so most tests let the kit
 * settle before counting requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '@/core/network/transport-failure';
import { MenuTaxEntity } from '@/data/store/menu-tax';
import { MinOrderValueEntity } from '@/data/order/min-order-value';
import { bucketKit, line, province, type BucketKit } from '../testing/bucket.testkit';
import type { CheckoutContext } from './checkout-decisions';
import { askChecksAhead, continueAfterMinimumOrderValue, pressBucketCheckout } from './bucket-actions';

const withMov: CheckoutContext = { isSignedIn: true, showMov: true };
const passing = MinOrderValueEntity({ message: '', showPopup: false, success: true });
/**
 * The refusal comes as a rejected request with status 400, not as an entity, so the chain ahead
 * sees a failed minimum and asks no availability. A function gives each use its own failure
 * object.
 */
const refusal = () =>
  new TransportFailure('badResponse', { answer: { status: 400, data: { statusCode: 400, success: false, message: 'Add Rs 180 more.', showPopup: true } } });

afterEach(() => {
  // The one-minute case installs fake timers, which would otherwise carry over into the tests
  // after it.
  vi.useRealTimers();
});

/** The press and the road it starts, as the bucket page runs them; each step waits for the next. */
async function pressThrough(kit: BucketKit, context: CheckoutContext = withMov) {
  // Only a press that stops at the minimum order value needs the second call.
  const step = await pressBucketCheckout(kit.controller, context);
  if (step === 'minimumOrderValue') await continueAfterMinimumOrderValue(kit.controller);
}

/**
 * Points requests are dropped because they are no part of the checkout chain and would upset the
 * exact-order comparisons. Passing an earlier call count as `from` leaves only what was sent
 * since.
 */
const names = (kit: BucketKit, from = 0) =>
  kit.repository.calls
    .slice(from)
    .map((call) => call.name)
    .filter((name) => name !== 'points');

/** Every change of the three check statuses, as the page's listeners would see them. */
function statusTrail(kit: BucketKit): string[] {
  const trail: string[] = [];
  kit.controller.subscribe((previous, next) => {
    for (const field of ['minOrderValueStatus', 'cartItemsAvailabilityStatus', 'cartPriceValidityStatus'] as const) {
      // Only the kind is noted, so the trails of two separate kits can be compared as plain text.
      if (previous[field] !== next[field]) trail.push(`${field} ${next[field].kind}`);
    }
  });
  // The array keeps filling after it is returned, so the trail must be started before the press it
  // records.
  return trail;
}

/** A minimum-order-value answer that comes only when told. */
function minimumOnHold(kit: BucketKit) {
  let answer!: (entity: MinOrderValueEntity) => void;
  const original = kit.repository.checkMinOrderValue.bind(kit.repository);
  // Only the first minimum request is held; a later one reaches the kit's own repository again.
  vi.spyOn(kit.repository, 'checkMinOrderValue').mockImplementationOnce((total, channel) => {
    // The fake's own method still runs so that the request is recorded in `calls`; its answer is
    // dropped for the held one.
    void original(total, channel);
    return new Promise((resolve) => (answer = resolve));
  });
  // The resolver is set when the request is made, so calling this before the minimum was asked
  // would throw.
  return (entity: MinOrderValueEntity = passing) => answer(entity);
}

describe('the checkout answers asked ahead', () => {
  it('asks the whole chain ahead and leaves the press nothing to ask, ending as a press without it', async () => {
    // The yardstick: the same bucket pressed with nothing asked ahead.
    const plain = await bucketKit();
    await plain.add(line({ price: 650 }));
    const plainTrail = statusTrail(plain);
    await pressThrough(plain);

    const kit = await bucketKit();
    await kit.add(line({ price: 650 }));
    await askChecksAhead(kit.controller, withMov);
    await kit.settled();
    const before = kit.repository.calls.length;
    const trail = statusTrail(kit);
    await pressThrough(kit);

    // Tax comes second because it waits for no other answer, while availability waits for the
    // minimum and validation waits for availability.
    expect(names(kit)).toEqual(['minimumOrder', 'tax', 'availability', 'validate']);
    expect(names(kit, before)).toEqual([]);
    for (const name of ['minimumOrder', 'tax', 'availability', 'validate']) {
      // Equal arguments matter as much as equal names: a request ahead with other lines or another
      // total would answer a different question.
      expect(kit.repository.callsOf(name).map((call) => call.args)).toEqual(plain.repository.callsOf(name).map((call) => call.args));
    }
    expect(trail).toEqual(plainTrail);
    const { storeStateId, cartPriceValidityStatus, cartItemsAvailabilityStatus, minOrderValueEntity } = plain.controller.state;
    expect(kit.controller.state).toMatchObject({ storeStateId, cartPriceValidityStatus, cartItemsAvailabilityStatus, minOrderValueEntity });
  });

  it('hands a press made while the chain is still coming the answers on their way, asking nothing twice', async () => {
    const kit = await bucketKit();
    await kit.add(line());
    const answerMinimum = minimumOnHold(kit);
    // This returns although the minimum is on hold, because the later requests wait in the
    // background.
    await askChecksAhead(kit.controller, withMov);
    const pressed = pressThrough(kit);
    // Gives the press time to reach the held minimum, so it has to join the request already under
    // way.
    await kit.settled();
    answerMinimum();
    await pressed;

    expect(names(kit)).toEqual(['minimumOrder', 'tax', 'availability', 'validate']);
    expect(kit.controller.state.cartPriceValidityStatus.kind).toBe('success');
  });

  // Each case may break something in `before`, asks ahead, changes something in `between`, and
  // names in `fresh` what the press then sends, in order. An answer is handed out once, so a
  // second press asks all four again, with tax last in the press's own order.
  it.each([
    {
      what: 'a bucket changed since',
      // The total goes from 650 to 950 and the lines differ, so three keys no longer match. The
      // tax key holds only the province, so that answer is still taken.
      between: (kit: BucketKit) => kit.add(line({ id: 72, price: 300 })),
      fresh: ['minimumOrder', 'availability', 'validate'],
    },
    {
      what: 'an availability that failed ahead',
      // Validation is listed as fresh too: the chain ahead never asked it after availability
      // failed.
      before: (kit: BucketKit) => void (kit.repository.checkFailure = new Error('offline')),
      between: async (kit: BucketKit) => void (kit.repository.checkFailure = null),
      fresh: ['availability', 'validate'],
    },
    {
      what: 'a tax answer that failed ahead',
      // Tax stands beside the chain, so its failure costs only its own answer.
      before: (kit: BucketKit) => void (kit.repository.tax = new Error('offline')),
      between: async (kit: BucketKit) => void (kit.repository.tax = MenuTaxEntity({ menuTaxData: [province()] })),
      fresh: ['tax'],
    },
    { what: 'a second press', between: (kit: BucketKit) => pressThrough(kit), fresh: ['minimumOrder', 'availability', 'validate', 'tax'] },
    {
      what: 'answers left untaken for a minute',
      fakeTime: true,
      between: () => vi.advanceTimersByTimeAsync(60_000),
      fresh: ['minimumOrder', 'availability', 'validate', 'tax'],
    },
  ])('asks afresh at the press after $what', async ({ before, between, fresh, fakeTime }) => {
    const kit = await bucketKit();
    await kit.add(line({ price: 650 }));
    before?.(kit);
    // Set before asking ahead, so that the age of the answers is counted on the fake clock.
    if (fakeTime) vi.useFakeTimers();
    await askChecksAhead(kit.controller, withMov);
    await (fakeTime ? vi.advanceTimersByTimeAsync(0) : kit.settled());
    await between(kit);
    // Counted after `between`, so the requests of an earlier press are left out.
    const sent = kit.repository.calls.length;
    await pressThrough(kit);

    expect(names(kit, sent)).toEqual(fresh);
    const lastAvailability = kit.repository.callsOf('availability').at(-1)!;
    // Guards against a stale answer: with the second line added, the request must carry two lines,
    // not the one asked ahead.
    expect(lastAvailability.args[0]).toHaveLength(kit.controller.state.bucketItemsList!.length);
    expect(kit.controller.state.cartPriceValidityStatus.kind).toBe('success');
    expect(kit.controller.state.storeStateId?.stateName).toBe('Punjab');
  });

  it.each([
    { what: 'a minimum refused', prepare: (kit: BucketKit) => void (kit.repository.minimumOrder = refusal()), ahead: ['minimumOrder', 'tax'] },
    { what: 'a failed availability', prepare: (kit: BucketKit) => void (kit.repository.checkFailure = new Error('offline')), ahead: ['minimumOrder', 'tax', 'availability'] },
    { what: 'a line the store cannot serve', prepare: (kit: BucketKit) => void kit.repository.unavailable.add(71), ahead: ['minimumOrder', 'tax', 'availability'] },
  ])('stops the chain ahead at $what, and the press never validates', async ({ prepare, ahead }) => {
    const kit = await bucketKit();
    await kit.add(line());
    prepare(kit);
    await askChecksAhead(kit.controller, withMov);
    await kit.settled();
    expect(names(kit)).toEqual(ahead);

    await pressThrough(kit);
    // Covers the whole run, so neither the chain ahead nor the press may have validated.
    expect(kit.repository.callsOf('validate')).toEqual([]);
    expect(kit.controller.state.cartPriceValidityStatus.kind).toBe('initial');
  });

  it('leaves the cart checks asked for one customer to them: another signed in meanwhile asks afresh', async () => {
    const kit = await bucketKit();
    await kit.add(line({ price: 650 }));
    await askChecksAhead(kit.controller, withMov);
    await kit.settled();
    // Only the availability and validation keys name the customer, so the minimum and tax answers
    // are still taken after this switch.
    vi.spyOn(kit.deps.session, 'customerId').mockResolvedValue(8);
    const before = kit.repository.calls.length;
    await pressThrough(kit);
    expect(names(kit, before)).toEqual(['availability', 'validate']);
  });

  it('asks nothing further once the bucket changed while the minimum was coming', async () => {
    const kit = await bucketKit();
    await kit.add(line());
    const answerMinimum = minimumOnHold(kit);
    await askChecksAhead(kit.controller, withMov);
    // The chain compares the bucket with the one it started from before each later request, so a
    // passing minimum no longer leads to availability.
    await kit.add(line({ id: 72, price: 300 }));
    answerMinimum();
    await kit.settled();
    expect(names(kit)).toEqual(['minimumOrder', 'tax']);
  });

  // In these three cases the press would stop before the checks, so even the tax rows are not
  // asked.
  it.each([
    ['a guest', { isSignedIn: false, showMov: true }, [line()]],
    ['an empty bucket', withMov, []],
    ['a bucket with a reward', withMov, [line({ reward: true })]],
  ] as const)('asks nothing for %s', async (_, context, lines) => {
    const kit = await bucketKit();
    for (const added of lines) await kit.add(added);
    await askChecksAhead(kit.controller, context);
    await kit.settled();
    expect(names(kit)).toEqual([]);
  });

  it('starts with the cart checks when the minimum is not checked, and asks none without a store', async () => {
    const kit = await bucketKit();
    await kit.add(line());
    await askChecksAhead(kit.controller, { isSignedIn: true, showMov: false });
    await kit.settled();
    // With no minimum to wait for, availability follows at once, still after tax.
    expect(names(kit)).toEqual(['tax', 'availability', 'validate']);

    const storeless = await bucketKit();
    await storeless.add(line());
    storeless.ordering.store = null;
    await askChecksAhead(storeless.controller, withMov);
    await storeless.settled();
    // The minimum needs only the total and the channel. Without a store there is no province for
    // tax and no store id for the cart checks.
    expect(names(storeless)).toEqual(['minimumOrder']);
  });
});
