import { mapErrorToResponseError } from '@/core/network/error-mapper';
import type { AnalyticsService } from '@/core/notifications/analytics-service';
import type { AuthChangeState, BucketChangeState, HomeChangeState, ProfileChangeState } from '@/core/status/app-events';
import type { EventChannel } from '@/core/status/event-channel';
import { loadCode } from '@/core/status/load-code';
import { RecordController } from '@/core/network/record-controller';
import { runWithStatus, type StatusHolder } from '@/core/network/run-with-status';
import type { Clock } from '@/core/time/clock';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import type { LoyaltyRepository } from '../api/loyalty-repository';
import { LoyaltyState, loyaltyStatuses, type LoyaltyStateChanges } from './loyalty-state';

export type LoyaltyRepositoryCalls = Pick<
  LoyaltyRepository,
  'fetchLoyaltyMenu' | 'fetchLoyaltyBanners' | 'fetchLoyaltyProfile' | 'fetchRewardsHistory' | 'redeemReward' | 'manageConsent'
>;

/** Everything the loyalty holder is built with; tests hand in fakes. */
export interface LoyaltyDeps {
  readonly repository: LoyaltyRepositoryCalls;
  /** Writes that the intro slides were seen. */
  readonly saveLoyaltyIntroShown: () => Promise<void>;
  readonly getSavedStore: () => Promise<StoresItemEntity | null>;
  readonly getSelectedChannel: () => SelectedChannel;
  /** The store that takes the order: the store, or its first backup while it is closed. */
  readonly effectiveStore: (store: StoresItemEntity | null) => StoresItemEntity | null;
  readonly bucketChannel: EventChannel<BucketChangeState>;
  readonly homeChannel: EventChannel<HomeChangeState>;
  readonly authChannel: EventChannel<AuthChangeState>;
  readonly profileChannel: EventChannel<ProfileChangeState>;
  readonly analytics: Pick<AnalyticsService, 'logAnalyticsEvent'>;
  readonly clock: Pick<Clock, 'now'>;
}

/** What the holder's actions in their own files see of it: a view that goes quiet once the customer changes. */
export interface LoyaltyHolder extends StatusHolder<LoyaltyState, LoyaltyStateChanges> {
  readonly deps: LoyaltyDeps;
  /** The products reload that follows a redemption and an enrolment. */
  fetchLoyaltyProducts(withBanners?: boolean): Promise<void>;
}

const HOME_HANDLER = 'loyaltyOnHomeChange';
const AUTH_HANDLER = 'loyaltyOnAuthChange';
const PROFILE_HANDLER = 'loyaltyOnProfileChange';

export const rewardSteps = () => loadCode(() => import('./reward-steps'));

/**
 * The rewards programme for the whole app, made at start-up. Its state belongs to the signed-in
 * customer: a sign-out, a session the server ended or another customer's sign-in empties it, and
 * answers to requests of the customer before are dropped, so nobody is shown another customer's
 * balance, scan id or rewards.
 */
export class LoyaltyController extends RecordController<LoyaltyState> {
  readonly #deps: LoyaltyDeps;
  #generation = 0;

  constructor(deps: LoyaltyDeps) {
    super(LoyaltyState());
    this.#deps = deps;
    deps.homeChannel.subscribeToChannel(this, HOME_HANDLER, (event) => {
      if (event.kind === 'itemRemovedFromCart') return this.fetchLoyaltyProducts(false);
    });
    deps.authChannel.subscribeToChannel(this, AUTH_HANDLER, (event) => {
      if (event.kind === 'logOutUser' || event.kind === 'login') this.#reset();
    });
    deps.profileChannel.subscribeToChannel(this, PROFILE_HANDLER, () => this.#reset());
  }

  /** A view of the holder for the customer of now: closed for good once the customer changes. */
  customerView(): LoyaltyHolder {
    const generation = this.#generation;
    const state = () => this.state;
    const closed = () => this.isClosed || this.#generation !== generation;
    return {
      get state() {
        return state();
      },
      get isClosed() {
        return closed();
      },
      update: (changes) => {
        if (!closed()) this.update(changes);
      },
      deps: this.#deps,
      fetchLoyaltyProducts: (withBanners) => this.fetchLoyaltyProducts(withBanners),
    };
  }

  #reset(): void {
    this.#generation++;
    if (!this.isClosed) this.emit(LoyaltyState());
  }

  /** The rewards menu; then the profile and, unless told otherwise, the banners, whether the menu came or not. */
  async fetchLoyaltyProducts(withBanners = true): Promise<void> {
    const view = this.customerView();
    if (view.isClosed || this.state.getLoyaltyProductsStatus.isLoading) return;
    view.update({ getLoyaltyProductsStatus: loyaltyStatuses.loading() });
    const reloadTheRest = async () => {
      await this.fetchLoyaltyProfile();
      if (withBanners) await this.fetchLoyaltyBanners();
    };
    try {
      const products = await this.#deps.repository.fetchLoyaltyMenu();
      if (view.isClosed) return;
      view.update({ getLoyaltyProductsStatus: loyaltyStatuses.success(), loyaltyProductsEntity: products });
    } catch (error) {
      if (view.isClosed) return;
      await reloadTheRest();
      view.update({ getLoyaltyProductsStatus: loyaltyStatuses.failure(mapErrorToResponseError(error)) });
      return;
    }
    await reloadTheRest();
  }

  /** The carousel's banners; a failure only empties it. */
  async fetchLoyaltyBanners(): Promise<void> {
    const view = this.customerView();
    return (await rewardSteps()).fetchLoyaltyBanners(view);
  }

  async fetchLoyaltyProfile(): Promise<void> {
    await runWithStatus(this.customerView(), {
      field: 'getLoyaltyProfileStatus',
      statuses: loyaltyStatuses,
      call: () => this.#deps.repository.fetchLoyaltyProfile(),
      success: (profile) => ({ loyaltyProfileEntity: profile }),
    });
  }

  override close(): void {
    this.#deps.homeChannel.cancelKeyedSubscription(this, HOME_HANDLER);
    this.#deps.authChannel.cancelKeyedSubscription(this, AUTH_HANDLER);
    this.#deps.profileChannel.cancelKeyedSubscription(this, PROFILE_HANDLER);
    super.close();
  }
}
