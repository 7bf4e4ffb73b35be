import type { AnalyticsService } from '@/core/notifications/analytics-service';
import type { BucketChangeState, HomeChangeState, ProfileChangeState } from '@/core/status/app-events';
import type { AnswersAhead } from '@/core/status/answers-ahead';
import type { EventChannel } from '@/core/status/event-channel';
import type { StatusHolder } from '@/core/network/run-with-status';
import type { LoyaltyRewardCheckOutEntity } from '@/data/loyalty/loyalty-reward-check-out-entity';
import type { NewUuid } from '@/data/menu/item-detail-mapper';
import type { BucketRepository } from '../api/bucket-repository';
import type { Clock } from '@/core/time/clock';
import type { BucketCartEvents, BucketOrderingContext, BucketSession } from './bucket-ports';
import type { BucketState, BucketStateChanges } from './bucket-state';
import type { BucketBox } from './bucket-storage';
import type { DonationStore } from './donation-storage';
import type { RewardCheckoutQuestion } from './loyalty-reward-checkout';

export type BucketAnalytics = Pick<
  AnalyticsService,
  'logAnalyticsEvent' | 'logViewCart' | 'logRemoveFromCart' | 'logEditCartItem' | 'logSelectItem'
>;

/** Everything the bucket holder is built with; tests hand in fakes. */
export interface BucketDeps {
  readonly box: BucketBox;
  readonly repository: BucketRepository;
  readonly ordering: BucketOrderingContext;
  readonly session: BucketSession;
  readonly analytics: BucketAnalytics;
  readonly cartEvents: BucketCartEvents;
  readonly bucketChannel: EventChannel<BucketChangeState>;
  readonly profileChannel: EventChannel<ProfileChangeState>;
  readonly homeChannel: EventChannel<HomeChangeState>;
  readonly clock: Clock;
  /** Keeps the chosen donations between runs; none keeps them for this run only. */
  readonly donationStore?: DonationStore;
  /** The rewards programme's answer on whether the bucket's rewards can go to checkout. */
  readonly rewardCheckout?: (question: RewardCheckoutQuestion) => Promise<LoyaltyRewardCheckOutEntity>;
  /** For the modifier ids of lines read back from the box. */
  readonly newUuid?: NewUuid;
  /** Where failures that reach nobody go (a line that could not be stored). */
  readonly reportError?: (error: unknown) => void;
  readonly debugLog?: (text: string) => void;
}

/** What the bucket's actions see of their holder. */
export interface BucketHolder extends StatusHolder<BucketState, BucketStateChanges> {
  readonly deps: BucketDeps;
  replace(state: BucketState): void;
  /** A line id not given before in this run. */
  newLineId(): number;
  /** The checkout road's answers asked for while the bucket is looked at. */
  readonly checksAhead: AnswersAhead;
}
