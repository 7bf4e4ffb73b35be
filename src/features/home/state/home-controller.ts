import type { StateListener } from '@/core/status/controller';
import type { EventChannel } from '@/core/status/event-channel';
import { HeldChanges } from '@/core/status/held-changes';
import { reportUncaught } from '@/core/status/report-uncaught';
import { RecordController } from '@/core/network/record-controller';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { initialHomeState, ScreenOffset, type HomeState } from '@/data/order/home-state';
import type { StoresEntity } from '@/data/store/stores-entity';
import { applyPendingCoupon, loadCampaignSteps, openPendingMenuLink, type CampaignCouponDeps } from '@/features/campaigns';
import { readHomeOrderingTarget } from './home-ordering-target';
import { homeStatuses } from '@/data/order/home-state';
import { checkForceUpdate } from './check-force-update';
import type { HomeEventSteps } from './home-event-handlers';
import { HOME_EVENT_HANDLERS, type HomeDeps, type HomeEventChannel, type HomeHolder } from './home-ports';
import { fetchLastFiveOrders } from './last-five-orders';
import { laterHomeCode, laterHomeCodeHere, type LaterHomeSteps } from './later-home-code';
import { findStoreForLocation, loadHome, type LoadHomeOptions, type LoadHomeSteps } from './load-home';
import { fetchPopupBanners } from './popup-banners';
import { remainingRewardTime, resumeRewardCountdownFromBucket, startRewardCountdown } from './reward-countdown';

const homeEventChannels = Object.keys(HOME_EVENT_HANDLERS) as HomeEventChannel[];
type AnyEventReaction = (holder: HomeHolder, steps: HomeEventSteps, event: unknown) => unknown;

/**
 * The home page's one holder, made by the home host and closed with it: the home lists, the
 * follow-ups of a load, the last orders and their reorder, and the reactions to app events.
 */
export class HomeController extends RecordController<HomeState> implements LoadHomeSteps, HomeEventSteps {
  protected readonly home: HomeHolder;
  #linkSubscription: { cancel(): Promise<void> } | undefined;
  readonly #coupon: CampaignCouponDeps;
  // The host starts the load (and takes the launch link) before its page is drawn.
  readonly #beforePage = new HeldChanges<HomeState>(this);

  constructor(deps: HomeDeps, initialState: HomeState = initialHomeState()) {
    super(initialState);
    const base = this.holder;
    this.home = {
      get state() {
        return base.state;
      },
      get isClosed() {
        return base.isClosed;
      },
      deps,
      update: (changes) => base.update(changes),
      replace: (state) => {
        if (!this.isClosed) this.emit(state);
      },
    };
    const { channels } = deps;
    // The reactions come with the later code, which every event waits for in the order it came.
    for (const channel of homeEventChannels) {
      const react = (event: unknown) => this.#later((code) => (code.homeEventReactions[channel] as AnyEventReaction)(this.home, this, event));
      (channels[channel] as EventChannel<unknown>).subscribeToChannel(this, HOME_EVENT_HANDLERS[channel], react);
    }
    const { session, savedOrdering } = deps;
    this.#coupon = {
      repository: deps.repository,
      readStoredBucketLines: deps.readStoredBucketLines,
      isSignedIn: async () => ((await session.getStoredAccessToken()) ?? '') !== '',
      getSelectedChannel: () => savedOrdering.getSelectedChannel(),
      getStoredCustomer: () => session.getStoredCustomer(),
      // The coupon is asked for the store the choice names, not a closed store's backup.
      readOrderingTarget: async () => {
        const { channelText, chosenStoreId } = await readHomeOrderingTarget(savedOrdering);
        return { channelText, storeId: chosenStoreId };
      },
    };
  }

  /**
   * A step whose code comes after the first screen; every step waits for the same code, so they
   * still run in the order they came, and none reaches a holder closed meanwhile.
   */
  async #later(step: (code: LaterHomeSteps) => unknown): Promise<void> {
    const code = await laterHomeCode();
    if (!this.isClosed) await step(code);
  }

  /**
   * A step of the reward's hold: run at once when its code is here, as its callers read the state
   * it leaves; else in its turn once the code comes.
   */
  #holdStep(step: (code: LaterHomeSteps) => void): void {
    const here = laterHomeCodeHere();
    if (here !== undefined) step(here);
    else this.#later(step).catch(reportUncaught);
  }

  /**
   * Listens for the links that open the app, until the holder closes. Its view calls it once it is
   * on screen: a holder made for a render that was thrown away must not take a link.
   */
  listenForLinks(): void {
    this.#linkSubscription ??= this.home.deps.incomingLinks.listen((link) => void this.handleIncomingLink(link));
  }

  /**
   * The page's listener: first every change since the holder was made that no page has seen,
   * then each one as it comes. Returns the function that stops it.
   */
  listenFromStart(listener: StateListener<HomeState>): () => void {
    return this.#beforePage.handTo(listener);
  }

  /** A link that opened the app: held until the first load has run, else acted on at once. */
  async handleIncomingLink(link: URL): Promise<void> {
    const log = this.home.deps.log;
    const steps = await loadCampaignSteps().catch((error: unknown) => log(`❌ Link could not be handled: ${String(error)}`));
    if (steps) await steps.handleIncomingLink(this.home, this, link, log);
  }

  loadHome(options: LoadHomeOptions = {}): Promise<void> {
    return loadHome(this.home, this, options);
  }

  checkSelectedStore(channel: string, storeId: number): Promise<void> {
    return this.runWithStatus({
      field: 'checkStoreStatus',
      statuses: homeStatuses,
      call: () => this.home.deps.stores.checkStoreStatus(channel, storeId),
    }).then(() => undefined);
  }

  findStoreForLocation(channel: string, lat: string, lng: string, storeId: number): Promise<StoresEntity | null> {
    return findStoreForLocation(this.home, channel, lat, lng, storeId);
  }

  checkForceUpdate(): Promise<void> {
    return checkForceUpdate(this.home);
  }

  /** The link that waited for the first load: its menu page, then its coupon, table or bucket. */
  async handlePendingLink(): Promise<void> {
    await openPendingMenuLink(this.home, this.state.appLinkUri, this.home.deps.log);
    await this.applyCrmCoupon(true);
  }

  /** `force` lets a pending dine-in table link be signalled. */
  applyCrmCoupon(force: boolean): Promise<void> {
    return applyPendingCoupon(this.home, this.#coupon, force);
  }

  /** The applied coupon's item enters the bucket as one line carrying the coupon. */
  async addCrmCouponItemToBucket(): Promise<void> {
    return (await laterHomeCode()).addCrmCouponItemToBucket(this.home);
  }

  addSpinRewardToBucket(): Promise<void> {
    return this.home.deps.addSpinRewardToBucket(this.home);
  }

  fetchPopupBanners(): Promise<void> {
    return fetchPopupBanners(this.home);
  }

  fetchGamificationActive(): Promise<void> {
    return this.home.deps.fetchGamificationActive(this.home);
  }

  spinWheel(): Promise<void> {
    return this.home.deps.spinWheel(this.home);
  }

  startRewardCountdownMinutes(title: string, minutes: number): void {
    this.#holdStep((code) => code.startRewardCountdownMinutes(this.home, title, minutes));
  }

  startRewardCountdown(title: string, remainingMs: number): void {
    startRewardCountdown(this.home, title, remainingMs);
  }

  /** Milliseconds of the hold left, or none. */
  remainingRewardTime(): number | null {
    return remainingRewardTime(this.state, this.home.deps.clock.now());
  }

  pauseRewardCountdown(): void {
    this.#holdStep((code) => code.pauseRewardCountdown(this.home));
  }

  resumeRewardCountdown(): void {
    this.#holdStep((code) => code.resumeRewardCountdown(this.home));
  }

  clearGamificationCountdown(): void {
    this.#holdStep((code) => code.clearGamificationCountdown(this.home));
  }

  resumeRewardCountdownFromBucket(lines: readonly BucketItemDetailEntity[]): void {
    try {
      resumeRewardCountdownFromBucket(this.home, lines);
    } catch {
      // A line that cannot be read starts no countdown and says nothing.
    }
  }

  fetchLastFiveOrders(showOverlay: boolean): Promise<void> {
    return fetchLastFiveOrders(this.home, showOverlay);
  }

  async reorderLastOrder(orderId: number): Promise<void> {
    return (await laterHomeCode()).reorderLastOrder(this.home, orderId);
  }

  /** A table link the server refused: the home goes back to the saved channel's lists. */
  async forgetTableLink(): Promise<void> {
    if (this.state.storeId == null && this.state.tableNumber == null) return;
    this.update({ storeId: null, tableNumber: null });
    await this.loadHome({ handleLink: false });
  }

  /** Once a start-up step has finished the bucket button opens the bucket; nothing sets it back. */
  enableBucketButton(): void {
    this.update({ enableBucketButton: true });
  }

  setBucketIconPosition(position: { readonly dx: number; readonly dy: number }): void {
    this.update({ bucketIconPosition: ScreenOffset(position) });
  }

  override close(): void {
    const { channels } = this.home.deps;
    for (const channel of homeEventChannels) channels[channel].cancelKeyedSubscription(this, HOME_EVENT_HANDLERS[channel]);
    void this.#linkSubscription?.cancel();
    super.close();
  }
}
