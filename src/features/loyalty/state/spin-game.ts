import { BucketChangeState, type BucketChangeState as BucketEvent } from '@/core/status/app-events';
import type { EventChannel } from '@/core/status/event-channel';
import { runWithStatus, type StatusHolder } from '@/core/network/run-with-status';
import type { Clock } from '@/core/time/clock';
import type { SelectedChannel } from '@/data/common/selected-channel';
import { gamificationChannelId, type GamificationActiveRewardEntiy } from '@/data/loyalty/gamification-active-entity';
import type { GamificationSpinEntity } from '@/data/loyalty/gamification-spin-entity';
import { homeStatuses, type HomeState } from '@/data/order/home-state';
import type { RestClient } from '@/core/network/rest-client';
import { GamificationRepository } from '../api/gamification-repository';
import { prizeLineFields } from './prize-line';

type HomeChanges = Parameters<HomeState['copyWith']>[0];

/** The home holder as the game sees it: the campaign, the spin and the hold live in `HomeState`. */
export type SpinGameHolder = StatusHolder<HomeState, HomeChanges>;

/** The saved ordering choices the channel id follows. */
export interface SpinGameOrdering {
  selectedChannel(): SelectedChannel;
  hasSavedDeliveryAddress(): Promise<boolean>;
  hasSavedStore(): Promise<boolean>;
}

export interface SpinGameDeps {
  readonly repository: Pick<GamificationRepository, 'fetchActiveCampaign' | 'spin'>;
  readonly ordering: SpinGameOrdering;
  readonly bucketChannel: EventChannel<BucketEvent>;
  readonly clock: Pick<Clock, 'now'>;
  /** The pause before the prize enters the bucket, once the wheel's dialog has closed. */
  readonly wait?: (ms: number) => Promise<void>;
  /** Whether the bucket already holds a prize line, so a held prize is never in it twice. */
  readonly bucketHoldsPrize: () => Promise<boolean>;
}

/** What the app builds the game on: the signed-in client, the saved choices, the bucket's box and channel. */
export interface SpinGameServices {
  readonly client: RestClient;
  readonly saved: {
    getSelectedChannel(): SelectedChannel;
    getSavedDeliveryAddress(): Promise<unknown>;
    getSavedStore(): Promise<unknown>;
  };
  readonly bucketBox: { values(): Iterable<unknown> | Promise<Iterable<unknown>> };
  readonly bucketChannel: EventChannel<BucketEvent>;
  readonly clock: Pick<Clock, 'now'>;
}

/** The app's game, built with its code when its first request comes. */
export function spinGameOn({ client, saved, bucketBox, bucketChannel, clock }: SpinGameServices): SpinGame {
  return new SpinGame({
    repository: new GamificationRepository(client),
    ordering: {
      selectedChannel: () => saved.getSelectedChannel(),
      hasSavedDeliveryAddress: async () => (await saved.getSavedDeliveryAddress()) !== null,
      hasSavedStore: async () => (await saved.getSavedStore()) !== null,
    },
    bucketChannel,
    clock,
    bucketHoldsPrize: async () => {
      const { readStoredBucketLines } = await import('@/data/order/bucket-item-detail-mapper');
      return readStoredBucketLines(await bucketBox.values()).some((line) => line.isGamificationItem === true);
    },
  });
}

export const PRIZE_LINE_DELAY_MS = 250;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The spin-the-wheel game on the home holder's state. The home holder calls these with itself;
 * the prize is the server's draw, the wheel only shows it.
 */
export class SpinGame {
  readonly #deps: SpinGameDeps;

  constructor(deps: SpinGameDeps) {
    this.#deps = deps;
  }

  /** 1 for delivery to a saved address, 2 for pickup from a saved store, else none. */
  async channelId(): Promise<number | null> {
    const { ordering } = this.#deps;
    return gamificationChannelId({
      channel: ordering.selectedChannel(),
      hasDeliveryAddress: await ordering.hasSavedDeliveryAddress(),
      hasStore: await ordering.hasSavedStore(),
    });
  }

  /** The campaign that runs for the customer's channel. */
  async fetchGamificationActive(holder: SpinGameHolder): Promise<void> {
    await runWithStatus(holder, {
      field: 'gamificationActiveStatus',
      statuses: homeStatuses,
      call: async () => this.#deps.repository.fetchActiveCampaign(await this.channelId()),
      success: (campaign) => ({ gamificationActiveEntity: campaign }),
    });
  }

  /**
   * "SPIN": the server draws the prize. A prize is kept with the campaign's serving hours; an
   * answer without one keeps none. A failure leaves the held result as it was.
   */
  async spinWheel(holder: SpinGameHolder): Promise<void> {
    await runWithStatus(holder, {
      field: 'gamificationSpinStatus',
      statuses: homeStatuses,
      call: async () => this.#deps.repository.spin(await this.channelId()),
      success: (answer) => ({ gamificationSpinEntity: prizeToKeep(answer, holder.state.gamificationActiveEntity?.data?.servingHours ?? null) }),
    });
  }

  /**
   * The held prize enters the bucket, a moment after the wheel's dialog has gone. The prize stays
   * held while its hold runs, so a change of channel or store that empties the bucket puts it back
   * (the home lets it go when the customer takes it out); the hold countdown is the home's and is
   * left as it is.
   */
  async addSpinRewardToBucket(holder: SpinGameHolder): Promise<void> {
    const spin = holder.state.gamificationSpinEntity;
    const item = spin?.reward?.menuItem;
    if (spin == null || item == null) return;
    await (this.#deps.wait ?? pause)(PRIZE_LINE_DELAY_MS);
    if (holder.isClosed || (await this.#deps.bucketHoldsPrize())) return;
    const { state } = holder;
    this.#deps.bucketChannel.publishAppEvent(
      BucketChangeState.itemAddedInBucket({
        ...prizeLineFields(item, state.gamificationItemAddedTime ?? this.#deps.clock.now()),
        isGamificationItem: true,
        gamificationActiveEntity: state.gamificationActiveEntity,
        gamificationSpinEntity: spin,
      }),
    );
  }
}

/** The spin result the home keeps: a prize with the campaign's serving hours, else none. */
export function prizeToKeep(answer: GamificationSpinEntity, campaignServingHours: string | null): GamificationSpinEntity | null {
  const reward = answer.reward;
  if (reward?.menuItem == null) return null;
  return answer.copyWith({ reward: reward.copyWith({ menuItem: reward.menuItem.copyWith({ servingHours: campaignServingHours }) }) });
}

/**
 * A segment chosen by the segments' odds (their probability texts; a missing or unreadable one
 * weighs 0); -1 for no segments, the last one should inexact sums leave the draw past them all.
 */
export function pickWeightedSegment(segments: readonly GamificationActiveRewardEntiy[], random: () => number = Math.random): number {
  if (segments.length === 0) return -1;
  const weights = segments.map((segment) => {
    const weight = Number.parseFloat(segment.probability ?? '0');
    return Number.isFinite(weight) ? weight : 0;
  });
  const target = random() * weights.reduce((sum, weight) => sum + weight, 0);
  let running = 0;
  for (const [index, weight] of weights.entries()) {
    running += weight;
    if (running >= target) return index;
  }
  return segments.length - 1;
}

/** The segment the wheel stops on: the one of the won item, else one chosen by the odds. */
export function wonSegmentIndex(
  segments: readonly GamificationActiveRewardEntiy[],
  spin: GamificationSpinEntity,
  random: () => number = Math.random,
): number {
  const item = spin.reward?.menuItem;
  const wonId = item?.comboId ?? item?.menuItemId ?? 0;
  const index = segments.findIndex((segment) => segment.menuItemId?.menuItemId === wonId);
  return index >= 0 ? index : pickWeightedSegment(segments, random);
}

/** The won item's name: a combo's, else an item's. */
export function prizeNameOf(spin: GamificationSpinEntity | null): string {
  const item = spin?.reward?.menuItem;
  return (item?.comboId != null ? item.comboName : item?.itemName) ?? '';
}
