/*
 * Runs `SpinGame` against a small in-memory holder, scripted repository answers and a real
 * `EventChannel` whose events are collected in `lines`. A test usually fetches the campaign,
 * spins, then adds the prize, because each step reads state the one before it left in the holder.
 * The wheel's segment choice is checked apart from this, as plain functions with an injected
 * random source.
 */
import { describe, expect, it } from 'vitest';
import type { BucketChangeState, BucketItemAdded } from '@/core/status/app-events';
import { EventChannel } from '@/core/status/event-channel';
import { SelectedChannel } from '@/data/common/selected-channel';
import {
  GamificationActiveEntity,
  GamificationActiveItemEntity,
  GamificationActiveMenuItemIdEntity,
  GamificationActiveRewardEntiy,
} from '@/data/loyalty/gamification-active-entity';
import { GamificationSpinEntity, GamificationSpinRewardEntity } from '@/data/loyalty/gamification-spin-entity';
import { initialHomeState, type HomeState } from '@/data/order/home-state';
import { delivered, reward } from '../testing/loyalty.testkit';
import { PRIZE_LINE_DELAY_MS, SpinGame, pickWeightedSegment, prizeNameOf, wonSegmentIndex, type SpinGameHolder } from './spin-game';

const segment = (id: number, menuItemId: number | null, probability: string | null) =>
  GamificationActiveRewardEntiy({
    id,
    label: `Segment ${id}`,
    probability,
    rewardType: 1,
    menuItemId: menuItemId === null ? null : GamificationActiveMenuItemIdEntity({ menuItemId }),
  });

const campaign = GamificationActiveEntity({
  success: true,
  data: GamificationActiveItemEntity({ id: 31, name: 'Spin & Win', servingHours: '[campaign hours]', countdownTimerMinutes: 15, rewards: [segment(311, 4102, '0.5')] }),
});

/**
 * The spin's prize is item 4102, the same item as the campaign's single segment; passing another
 * `item` makes a win the wheel may not carry.
 */
const won = (item = reward({ id: 4102 })) =>
  GamificationSpinEntity({ success: true, reward: GamificationSpinRewardEntity({ id: 311, menuItem: item, label: 'Free Soft Serve', probability: '0.5', rewardType: 1 }), message: 'You won!' });

function gameKit(options: { channel?: SelectedChannel; address?: boolean; store?: boolean; state?: HomeState; prizeInBucket?: boolean } = {}) {
  let state = options.state ?? initialHomeState();
  const holder: SpinGameHolder = {
    // A getter, since `update` replaces the state object: `SpinGame` reads `holder.state` again
    // after its awaits and must see the latest one.
    get state() {
      return state;
    },
    isClosed: false,
    update: (changes) => {
      state = state.copyWith(changes);
    },
  };
  const asked: { name: string; channelId: number | null }[] = [];
  // The repository fakes read this object when called, so a test can swap `answers.spin` between
  // two spins of one kit.
  const answers: { active: GamificationActiveEntity | Error; spin: GamificationSpinEntity | Error } = { active: campaign, spin: won() };
  const waits: number[] = [];
  const bucketChannel = new EventChannel<BucketChangeState>('bucket');
  const lines: BucketItemAdded[] = [];
  bucketChannel.subscribeToChannel(lines, 'record', (event) => void lines.push(event as BucketItemAdded));
  // One slot scripts both outcomes: an `Error` instance becomes a rejection, anything else a
  // resolved answer.
  const answer = <T>(value: T | Error) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  const game = new SpinGame({
    repository: {
      // The comma expression records the request first and then yields the answer, so failed
      // requests are listed in `asked` too.
      fetchActiveCampaign: (channelId) => (asked.push({ name: 'active', channelId }), answer(answers.active)),
      spin: (channelId) => (asked.push({ name: 'spin', channelId }), answer(answers.spin)),
    },
    ordering: {
      selectedChannel: () => options.channel ?? SelectedChannel.pickup,
      hasSavedDeliveryAddress: async () => options.address ?? false,
      hasSavedStore: async () => options.store ?? true,
    },
    bucketChannel,
    clock: { now: () => new Date(Date.UTC(2025, 5, 11, 9, 0)) },
    // Records the pause and resolves at once, so the tests check its length without spending real
    // time on it.
    wait: async (ms) => void waits.push(ms),
    bucketHoldsPrize: async () => options.prizeInBucket ?? false,
  });
  // `state` is a getter here as well; a plain property would freeze the state the kit started
  // with.
  return { game, holder, asked, answers, waits, lines, get state() { return state; } };
}

describe('the channel id', () => {
  // Each row saves what the other channels need: delivery without an address still has a store,
  // and pickup has no address. The id must therefore follow the selected channel's own condition,
  // and dine-in gets none even with both saved.
  it.each([
    ['delivery without a saved address', SelectedChannel.delivery, false, true, null],
    ['delivery to a saved address', SelectedChannel.delivery, true, true, 1],
    ['pickup with a saved store', SelectedChannel.pickup, false, true, 2],
    ['dine-in', SelectedChannel.dinein, true, true, null],
    ['no channel', SelectedChannel.unknown, true, true, null],
  ])('is sent for %s as %s', async (_name, channel, address, store, channelId) => {
    const kit = gameKit({ channel, address, store });
    await kit.game.fetchGamificationActive(kit.holder);
    await kit.game.spinWheel(kit.holder);
    expect(kit.asked).toEqual([
      { name: 'active', channelId },
      { name: 'spin', channelId },
    ]);
  });
});

describe('spinWheel', () => {
  it('keeps the prize with the campaign’s serving hours', async () => {
    const kit = gameKit();
    await kit.game.fetchGamificationActive(kit.holder);
    await kit.game.spinWheel(kit.holder);
    expect(kit.state.gamificationSpinStatus.kind).toBe('success');
    expect(kit.state.gamificationSpinEntity?.reward?.menuItem?.servingHours).toBe('[campaign hours]');
  });

  it('keeps nothing for an answer without a prize, and keeps the held prize on a failure', async () => {
    const kit = gameKit();
    // A successful answer without a reward maps to `null`, so the spin entity is written as empty
    // rather than left out.
    kit.answers.spin = GamificationSpinEntity({ success: true, message: 'No luck' });
    await kit.game.spinWheel(kit.holder);
    expect(kit.state.gamificationSpinEntity).toBeNull();
    kit.answers.spin = won();
    await kit.game.spinWheel(kit.holder);
    // The rejection skips the `success` mapping, so the prize from the second spin is still held
    // beside the failure status.
    kit.answers.spin = new TypeError('unreadable');
    await kit.game.spinWheel(kit.holder);
    expect(kit.state.gamificationSpinStatus.kind).toBe('failure');
    expect(prizeNameOf(kit.state.gamificationSpinEntity)).toBe('Item 4102');
  });
});

describe('addSpinRewardToBucket', () => {
  it('hands the prize to the bucket after a pause, one unit as a game line, and keeps holding it and its countdown', async () => {
    const kit = gameKit();
    await kit.game.fetchGamificationActive(kit.holder);
    await kit.game.spinWheel(kit.holder);
    // Sets the hold fields by hand because `addSpinRewardToBucket` writes nothing to the holder;
    // they must read the same after the line is published.
    kit.holder.update({ spinRemainingDuration: 900_000, countDownTimerTitle: 'Spin & Win' });
    const spin = kit.state.gamificationSpinEntity;
    await kit.game.addSpinRewardToBucket(kit.holder);
    await delivered();
    expect(kit.waits).toEqual([PRIZE_LINE_DELAY_MS]);
    expect(kit.lines).toHaveLength(1);
    expect(kit.lines[0]).toMatchObject({
      qty: 1,
      unitPrice: 150,
      isGamificationItem: true,
      shouldPersist: true,
      gamificationActiveEntity: campaign,
      gamificationSpinEntity: spin,
      itemAddedTime: new Date(Date.UTC(2025, 5, 11, 9, 0)),
      loyaltyVoucherId: null,
    });
    expect([kit.state.gamificationSpinEntity, kit.state.spinRemainingDuration, kit.state.countDownTimerTitle]).toEqual([spin, 900_000, 'Spin & Win']);
  });

  it('takes the time the prize was held from, when there is one', async () => {
    const heldSince = new Date(Date.UTC(2025, 5, 11, 8, 50));
    // The prize is seeded straight into the state with a hold that began at 8:50, ten minutes
    // before the kit's clock, so the line's time shows which source was used.
    const kit = gameKit({ state: initialHomeState().copyWith({ gamificationSpinEntity: won(), gamificationItemAddedTime: heldSince }) });
    await kit.game.addSpinRewardToBucket(kit.holder);
    await delivered();
    expect(kit.lines[0].itemAddedTime).toEqual(heldSince);
  });

  // The two rows stop at different guards: without a prize the method returns before the pause,
  // while a prize already in the bucket is noticed after it.
  it.each([
    ['without a held prize', { spinRemainingDuration: 60_000 }, false],
    ['while the bucket still holds the prize', { spinRemainingDuration: 60_000, gamificationSpinEntity: won() }, true],
  ])('adds nothing %s and leaves the hold countdown as it is', async (_name, held, prizeInBucket) => {
    const state = initialHomeState().copyWith({ countDownTimerTitle: 'Spin & Win', countdownStartTime: new Date(), ...held });
    const kit = gameKit({ state, prizeInBucket });
    await kit.game.addSpinRewardToBucket(kit.holder);
    await delivered();
    expect(kit.lines).toHaveLength(0);
    expect(kit.state).toEqual(state);
  });
});

describe('where the wheel stops', () => {
  const segments = [segment(1, 4102, '0.5'), segment(2, 3001, '0.3'), segment(3, 4001, '0.2')];

  it('stops on the segment of the won item', () => {
    // A draw of 0 would pick index 0, so the result 1 proves that item 3001 was matched by id and
    // the odds were not used.
    expect(wonSegmentIndex(segments, won(reward({ id: 3001 })), () => 0)).toBe(1);
    // No segment carries 5001, so the odds decide: the weights sum to 1, the target is about 0.99,
    // and the running sums 0.5, 0.8 and 1 first reach it at index 2.
    expect(wonSegmentIndex(segments, won(reward({ id: 5001, combo: true })), () => 0.99)).toBe(2);
  });

  it('chooses by the odds: about half, three tenths and one fifth', () => {
    // A fixed seed gives the same draws on every run, so the counts below cannot vary by chance.
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      // The seed stays between 1 and 2147483646, so the result is at least 0 and below 1, the
      // range of `Math.random`.
      return (seed - 1) / 2147483646;
    };
    const counts = [0, 0, 0];
    for (let draw = 0; draw < 10_000; draw++) counts[pickWeightedSegment(segments, random)]++;
    // Rounding to thousands leaves room for scatter: any count from 4500 to 5499 reads as 5.
    expect(counts.map((count) => Math.round(count / 1000))).toEqual([5, 3, 2]);
  });

  // Absent, zero and unreadable odds all weigh 0, so the target is 0 and the first running sum, 0,
  // already reaches it. An empty list returns -1 before any draw.
  it.each([
    ['segments whose odds are absent, 0 or not a number: the first', [segment(1, 1, null), segment(2, 2, '0'), segment(3, 3, 'many')], 0],
    ['no segments: none', [], -1],
  ])('chooses among %s', (_name, list, index) => {
    expect(pickWeightedSegment(list, () => 0.7)).toBe(index);
  });
});
