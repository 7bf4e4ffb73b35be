import type { BucketChangeState, BucketItemAdded, BucketItemsAdded } from '@/core/status/app-events';
import { AnswersAhead } from '@/core/status/answers-ahead';
import { RecordController } from '@/core/network/record-controller';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import type { StateIdEntity } from '@/data/store/stores-entity';
import type { AddedLineFields, BucketEntities } from './add-to-bucket';
import type { BucketDeps, BucketHolder } from './bucket-holder';
import type { BucketEditor } from './bucket-edits';
import { isRewardLine } from './reward-line';
import { slottedLinesOf, withLines } from './bucket-lines';
import { BucketState, cartCheckStatuses } from './bucket-state';
import { clearStoredBucket } from './bucket-storage';
import { loadStoredBucket } from './load-stored-bucket';
import { moduleOnce } from '@/core/status/load-code';

/** Hands an event's fields or lines to the matching callback; anything else is a programming error. */
export function whenBucketChangeState<R>(
  event: BucketChangeState,
  itemAddedInBucket: (fields: AddedLineFields) => R,
  itemsAddedInBucket: (lines: readonly BucketItemDetailEntity[], shouldPersist: boolean) => R,
): R {
  switch (event.kind) {
    case 'itemAddedInBucket':
      return itemAddedInBucket(event as BucketItemAdded<BucketEntities>);
    case 'itemsAddedInBucket': {
      const lines = (event as BucketItemsAdded<BucketEntities>).bucketItemsDetailsEntity;
      return itemsAddedInBucket(lines, event.shouldPersist);
    }
    default:
      throw new Error('Unexpected subclass');
  }
}

// Every step but reading the box comes with its first call (the app asks for it once the first
// screen is up); a line published before it is in waits in the queue, in its turn.
export const loadBucketSteps = moduleOnce(() => import('./bucket-steps'));
const steps = loadBucketSteps;

const BUCKET_HANDLER = 'onBucketChange';
const PROFILE_HANDLER = 'onProfileChange';
// The customer looks the bucket over before the press; answers older than this are asked again.
const CHECKS_AHEAD_KEEP_MS = 60_000;

/**
 * The app's one bucket. Lines arrive only through the bucket channel. Every change of the lines
 * runs one at a time, in arrival order, so none is lost and none is stored twice; the totals
 * follow from the lines after each of them.
 */
export class BucketController extends RecordController<BucketState> {
  readonly #deps: BucketDeps;
  readonly #holder: BucketHolder;
  readonly #editor: BucketEditor;
  #lastLineId = 0;
  #tail: Promise<unknown> = Promise.resolve();

  constructor(deps: BucketDeps) {
    super(BucketState());
    this.#deps = deps;
    this.#holder = this.holderWith({
      deps,
      replace: (state: BucketState) => {
        if (!this.isClosed) this.emit(state);
      },
      newLineId: () => ++this.#lastLineId,
      checksAhead: new AnswersAhead({ keepMs: CHECKS_AHEAD_KEEP_MS, keepFailures: false }),
    });
    this.#editor = {
      holder: this.#holder,
      serial: (work) => this.#serial(work),
      removeById: (lineIds) => this.#removeById(lineIds),
      afterEdit: () => this.#afterEdit(),
    };
    deps.bucketChannel.subscribeToChannel(this, BUCKET_HANDLER, (event) => this.#onBucketChange(event));
    deps.profileChannel.subscribeToChannel(this, PROFILE_HANDLER, () => this.#serial(async () => this.#holder.replace(BucketState())));
  }

  /** The holder and its queue, for the actions that come with the bucket page's code (`bucket-actions.ts`). */
  get editor(): BucketEditor {
    return this.#editor;
  }

  /** Whether a loyalty reward line is in the bucket. */
  cartHasRewardItem(): boolean {
    return (this.state.bucketItemsList ?? []).some(isRewardLine);
  }

  hasLines(): boolean {
    return (this.state.bucketItemsList?.length ?? 0) > 0;
  }

  override close(): void {
    this.#deps.profileChannel.cancelKeyedSubscription(this, PROFILE_HANDLER);
    this.#deps.bucketChannel.cancelKeyedSubscription(this, BUCKET_HANDLER);
    super.close();
  }

  /** Changes of the lines wait for each other; a failed one does not stop the next, and its caller hears of it. */
  #serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.#tail.then(work);
    this.#tail = run.catch(() => undefined);
    return run;
  }

  #onBucketChange(event: BucketChangeState): Promise<void> | void {
    return whenBucketChangeState(
      event,
      (fields) => {
        void steps().then((loaded) => loaded.logBucketAddToCart(this.#deps.analytics, fields), () => {});
        this.addItemToBucket(fields).catch((error: unknown) => this.#deps.reportError?.(error));
      },
      (lines, shouldPersist) => this.addItemsToBucket(lines, shouldPersist),
    );
  }

  async #afterEdit(): Promise<void> {
    await this.fetchLoyaltyCartPoints();
    void this.#deps.analytics.logEditCartItem(await this.#deps.session.isSignedIn());
  }

  // --- lines -------------------------------------------------------------------------------

  /** Runs once, right after creation: the stored lines join the bucket. */
  loadStoredBucket(): Promise<void> {
    return this.#serial(async () => loadStoredBucket(this.#holder));
  }

  async addItemToBucket(fields: AddedLineFields): Promise<void> {
    if (await this.#serial(async () => (await steps()).addItemToBucket(this.#holder, fields))) await this.fetchLoyaltyCartPoints();
  }

  addItemsToBucket(lines: readonly BucketItemDetailEntity[], shouldPersist: boolean): Promise<void> {
    return this.#serial(async () => (await steps()).addItemsToBucket(this.#holder, lines, shouldPersist));
  }

  async #removeById(lineIds: readonly number[], forChannelChange = false): Promise<void> {
    const loaded = await steps();
    const removed = await this.#serial(() => loaded.removeLinesById(this.#holder, lineIds, { keepsProductVoucher: true, forChannelChange }));
    if (removed.length > 0) await this.#afterEdit();
  }

  /**
   * "Remove From Cart" of the invalid-lines dialog. Reward lines leave through their reversal,
   * which removes them once the server has taken the reward back.
   */
  async removeLines(lines: readonly BucketItemDetailEntity[]): Promise<void> {
    return (await steps()).removeReportedLines(this.#editor, lines);
  }

  /** Every line that is not a loyalty reward leaves (a change of channel, address or store). */
  async removeRegularLines(): Promise<void> {
    const regular = slottedLinesOf(this.state).filter((entry) => !isRewardLine(entry.line));
    if (regular.length > 0) await this.#removeById(regular.map((entry) => entry.slot.lineId), true);
  }

  /** "Remove From Cart" after a refused order: the campaign coupon goes, every other field stays. */
  clearCrmCoupon(): void {
    this.update({ crmCoupon: null });
  }

  /** Empties the bucket after an order, a card payment or a change of store: the store first, then the state. */
  clearBucket(): Promise<void> {
    return this.#serial(async () => {
      await clearStoredBucket(this.#deps.box);
      this.update({
        ...withLines(this.state, []),
        cartItemsAvailabilityStatus: cartCheckStatuses.initial(),
        cartPriceValidityStatus: cartCheckStatuses.initial(),
        // The voucher and the campaign coupon go with the lines: kept, the next order would carry them.
        couponCode: '',
        applyCouponEntity: null,
        crmCoupon: null,
        shouldApplyDeliveryFee: true,
        donations: new Map(),
      });
    });
  }

  /** Also the rewards' tap, before a reward joins a bucket that holds a voucher. */
  async removeCoupon(): Promise<void> {
    if (await this.#serial(async () => (await steps()).removeCouponFromLines(this.#holder))) await this.fetchLoyaltyCartPoints();
  }

  // --- loyalty -----------------------------------------------------------------------------

  async fetchLoyaltyCartPoints(): Promise<void> {
    return (await steps()).fetchLoyaltyCartPoints(this.#holder);
  }

  /**
   * Gives the reward back to the server, then removes its line. An answer that does not say
   * `success` leaves the line where it is. Also the sign-out's, which hands the rewards back first.
   */
  async removeLoyaltyReward(
    line: BucketItemDetailEntity,
    index: number,
    loyaltyVoucherId: number,
    shouldPopToHome: boolean,
  ): Promise<void> {
    return (await steps()).removeLoyaltyReward(this.#editor, line, index, loyaltyVoucherId, shouldPopToHome);
  }

  // --- the page's side data ----------------------------------------------------------------

  /** Records the dine-in table of the ordering context; a store id of −1 or no table changes nothing. */
  setDineInTable(storeId: number, tableNumber: string): void {
    if (storeId === -1 || tableNumber === '') return;
    this.update({ dineInStoreId: storeId, tableNumber });
  }

  setDineInChannelSelected(selected: boolean): void {
    this.update({ isDineInChannelSelected: selected });
  }

  /** The province record (tax percent and fees) of the store that now serves the order. */
  setStoreStateId(storeStateId: StateIdEntity | null): void {
    this.update({ storeStateId });
  }

  setPosFee(posFee: number | null): void {
    this.update({ posFee });
  }
}

/**
 * Builds the app's bucket and loads the stored lines. Start-up calls it once, before anything can
 * publish a line, and the registry keeps the instance.
 */
export function createBucketController(deps: BucketDeps): BucketController {
  const controller = new BucketController(deps);
  void controller.loadStoredBucket();
  return controller;
}
