/*
 * Checks how long a won prize stays reserved when its bucket line disappears, using a real home
 * controller and a real spin game joined through shared channels and one clock. `wonWithChannel`
 * brings them to the point where the prize line is added and the countdown runs; each test then
 * publishes app events and looks at the recorded lines and the remaining time. Two kinds of time
 * are involved: the countdown follows the kit's clock, moved by hand, while `flush` lets real
 * asynchronous work finish.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppStateChangeState, HomeChangeState, PaymentChangeState, type BucketItemAdded } from '@/core/status/app-events';
import { SelectedChannel } from '@/data/common/selected-channel';
import { GamificationActiveEntity, GamificationActiveItemEntity } from '@/data/loyalty/gamification-active-entity';
import { GamificationSpinEntity, GamificationSpinRewardEntity } from '@/data/loyalty/gamification-spin-entity';
import { initialHomeState } from '@/data/order/home-state';
import { HomeController } from '@/features/home/state/home-controller';
import { preloadLaterHomeCode } from '@/features/home/state/later-home-code';
import { homeTestDeps } from '@/features/home/testing/home.testkit';
import { SpinGame } from '@/features/loyalty/state/spin-game';
import { reward } from '@/features/loyalty/testing/loyalty.testkit';

// The home holder and the spin game as the app wires them: the game's prize step on the home's state.

const MINUTE = 60_000;
const campaign = GamificationActiveEntity({
  success: true,
  data: GamificationActiveItemEntity({ id: 31, name: 'Spin & Win', countdownTimerMinutes: 15, rewards: [] }),
});
const prize = GamificationSpinEntity({
  success: true,
  reward: GamificationSpinRewardEntity({ id: 311, menuItem: reward({ id: 4102 }), label: 'Free Soft Serve', rewardType: 1 }),
});
/**
 * Waits for one real timer turn, by which time promise callbacks already queued have run. It
 * doesn't move the kit's clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
// The home fetches its reactions to app events once its first screen is up.
beforeAll(() => preloadLaterHomeCode());

/** A prize won with a channel chosen: its line already went to the bucket and its 15 minutes run. */
async function wonWithChannel() {
  const lines: BucketItemAdded[] = [];
  // Together with `lines` this stands in for the bucket: `lines` only grows, and `removed` is set
  // to its length when the bucket loses the prize. After the first add 1 > 0 means held; after a
  // removal 1 > 1 is false; after the line is put back 2 > 1 is held again.
  let removed = 0;
  const base = homeTestDeps({ channel: SelectedChannel.pickup });
  const game = new SpinGame({
    repository: { fetchActiveCampaign: async () => campaign, spin: async () => prize },
    ordering: { selectedChannel: () => SelectedChannel.pickup, hasSavedDeliveryAddress: async () => false, hasSavedStore: async () => true },
    bucketChannel: base.deps.channels.bucket,
    clock: base.clock,
    // Any pause the game asks for ends at once, so the tests don't depend on its length.
    wait: async () => {},
    bucketHoldsPrize: async () => lines.length > removed,
  });
  // The game and the controller use the same bucket channel and clock from `base`; with separate
  // ones, the lines would go unrecorded or the times wouldn't agree. The state already holds
  // campaign and prize, so no spin has to be played first.
  const controller = new HomeController(
    { ...base.deps, addSpinRewardToBucket: (holder) => game.addSpinRewardToBucket(holder) },
    initialHomeState().copyWith({ gamificationActiveEntity: campaign, gamificationSpinEntity: prize }),
  );
  const kit = { ...base, controller };
  // Every event on the bucket channel is recorded, since the cast checks nothing at run time. The
  // length of `lines` therefore counts events, not just prize lines.
  kit.deps.channels.bucket.subscribeToChannel(lines, 'record', (event) => void lines.push(event as BucketItemAdded));
  kit.controller.startRewardCountdownMinutes('Spin & Win', 15);
  await kit.controller.addSpinRewardToBucket();
  await flush();
  // Fixes the starting point for all tests: index 0 is the original line, so a line put back later
  // appears at index 1.
  expect(lines).toHaveLength(1);
  /** What the bucket does when a channel change empties it: the prize line goes, then the change is told. */
  const changeChannel = async () => {
    removed = lines.length;
    // The second argument sets this removal apart from the one in `takeOut`, which publishes the
    // same event without it. That difference decides whether the prize may return.
    kit.deps.channels.home.publishAppEvent(HomeChangeState.itemRemovedFromCart([], true));
    await flush();
    kit.deps.channels.appState.publishAppEvent(AppStateChangeState.channelOrStoreChanged(false));
    // The reaction takes several asynchronous steps, so one turn isn't enough to see its result.
    for (let i = 0; i < 5; i++) await flush();
  };
  /** The customer removes the prize line from the bucket. */
  const takeOut = async () => {
    removed = lines.length;
    kit.deps.channels.home.publishAppEvent(HomeChangeState.itemRemovedFromCart([]));
    await flush();
  };
  return { kit, lines, changeChannel, takeOut };
}

describe("a won prize's hold across a change of channel or store", () => {
  it('puts the prize line back and goes on from the time that was left', async () => {
    const { kit, lines, changeChannel } = await wonWithChannel();
    kit.clock.advance(10 * MINUTE);
    await changeChannel();
    expect(lines).toHaveLength(2);
    // The returned line keeps the first line's `itemAddedTime`, although ten minutes have passed
    // on the clock.
    expect(lines[1]).toMatchObject({ isGamificationItem: true, gamificationSpinEntity: prize, itemAddedTime: lines[0].itemAddedTime });
    // Of 15 minutes, 10 are used, leaving 5 (300,000 ms). The start time moves to now, so the
    // remainder is measured from this change and the 10 minutes aren't subtracted twice.
    expect(kit.controller.state).toMatchObject({ spinRemainingDuration: 5 * MINUTE, countdownStartTime: kit.clock.now(), countDownTimerTitle: 'Spin & Win' });

    // A second change two minutes on: three minutes left, still one prize line at a time.
    kit.clock.advance(2 * MINUTE);
    await changeChannel();
    expect(lines).toHaveLength(3);
    // Two more minutes off the 5 leave 3. A countdown restarted at 15 would show 13 here.
    expect(kit.controller.state.spinRemainingDuration).toBe(3 * MINUTE);
  });

  it('leaves a prize the customer took out of the bucket out, at the next change too', async () => {
    const { kit, lines, changeChannel, takeOut } = await wonWithChannel();
    kit.clock.advance(4 * MINUTE);
    // Taking the prize out comes before the channel change, so the later removal event finds no
    // hold left to revive.
    await takeOut();
    await changeChannel();
    expect(lines).toHaveLength(1);
    expect(kit.controller.state).toMatchObject({
      gamificationSpinEntity: null,
      spinRemainingDuration: null,
      temperoryTimerHolderForGamification: null,
      countdownStartTime: null,
    });
  });

  it('adds no second line while the prize is still in the bucket', async () => {
    const { kit, lines } = await wonWithChannel();
    kit.deps.channels.appState.publishAppEvent(AppStateChangeState.channelOrStoreChanged(false));
    // Gives an unwanted second line the same number of turns to appear as `changeChannel` allows,
    // so a count of one isn't merely an early look.
    for (let i = 0; i < 5; i++) await flush();
    expect(lines).toHaveLength(1);
    // The clock was never advanced, so the full 15 minutes must remain; the event alone may not
    // shorten the countdown.
    expect(kit.controller.state.spinRemainingDuration).toBe(15 * MINUTE);
  });

  it('holds nothing more once an order took the prize', async () => {
    const { kit, lines, changeChannel } = await wonWithChannel();
    // The payment event has to be handled before the channel change, because emptying the bucket
    // afterwards looks just like the case in which the prize is put back.
    kit.deps.channels.payment.publishAppEvent(PaymentChangeState.paymentSuccess());
    await flush();
    await changeChannel();
    expect(lines).toHaveLength(1);
    expect(kit.controller.state).toMatchObject({ spinRemainingDuration: null, temperoryTimerHolderForGamification: null, gamificationSpinEntity: null });
  });
});
