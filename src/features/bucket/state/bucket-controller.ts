import type { BucketChangeState, BucketItemAdded, BucketItemsAdded } from '@/core/status/app-events';
import { AnswersAhead } from '@/core/status/answers-ahead';
import { RecordController } from '@/core/network/record-controller';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import type { ApplyCouponEntity } from '@/data/order/apply-coupon';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import type { StateIdEntity } from '@/data/store/stores-entity';
import type { AddedLineFields, BucketEntities } from './add-to-bucket';
import type { BucketDeps, BucketHolder } from './bucket-holder';
import type { BucketEditor } from './bucket-edits';
import { isRewardLine } from './bucket-line-facts';
import { lineIdAt, slottedLinesOf, withLines } from './bucket-lines';
import { BucketState, cartCheckStatuses } from './bucket-state';
import { clearStoredBucket } from './bucket-storage';
import type { CheckoutContext, CheckoutStep } from './checkout-decisions';
import { addDonation, removeDonation, setDonationText } from './donation-entries';
import { loadStoredBucket } from './load-stored-bucket';
import { moduleOnce } from '@/core/status/load-code';
import type { MinOrderValueOutcome } from './minimum-order-value';
import type { LineQuantityChange } from './change-line-quantity';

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
    this.#editor = { holder: this.#holder, serial: (work) => this.#serial(work), removeById: (lineIds) => this.#removeById(lineIds) };
    deps.bucketChannel.subscribeToChannel(this, BUCKET_HANDLER, (event) => this.#onBucketChange(event));
    deps.profileChannel.subscribeToChannel(this, PROFILE_HANDLER, () => this.#serial(async () => this.#holder.replace(BucketState())));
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

  /** The totals follow from the lines; this puts them in step should anything have bypassed that. */
  recomputeTotal(): void {
    this.update(withLines(this.state, slottedLinesOf(this.state)));
  }

  async addItemToBucket(fields: AddedLineFields): Promise<void> {
    if (await this.#serial(async () => (await steps()).addItemToBucket(this.#holder, fields))) await this.fetchLoyaltyCartPoints();
  }

  addItemsToBucket(lines: readonly BucketItemDetailEntity[], shouldPersist: boolean): Promise<void> {
    return this.#serial(async () => (await steps()).addItemsToBucket(this.#holder, lines, shouldPersist));
  }

  /** One unit more of the line at this index; there is no upper limit. */
  async incrementLine(index: number): Promise<LineQuantityChange> {
    return this.#changeQuantity(index, 1);
  }

  /** One unit less; a line at 1 is removed with `removeLine` instead. */
  async decrementLine(index: number): Promise<LineQuantityChange> {
    return this.#changeQuantity(index, -1);
  }

  async #changeQuantity(index: number, step: 1 | -1): Promise<LineQuantityChange> {
    const lineId = lineIdAt(this.state, index);
    if (lineId == null) return 'unchanged';
    const loaded = await steps();
    const change = await this.#serial(() => loaded.changeLineQuantity(this.#holder, lineId, step));
    if (change === 'changed') await this.#afterEdit();
    return change;
  }

  /** Removes the line the caller saw at `index`; nothing when it is no longer in the bucket. */
  async removeLine(line: BucketItemDetailEntity, index: number): Promise<void> {
    const lineId = (await steps()).findLine(this.#holder, line, index)?.slot.lineId;
    if (lineId == null) return;
    await this.#removeById([lineId]);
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

  /** The add button of a suggested item. */
  async quickAddItem(item: ItemDetailDataItemEntity, menuItemId: number): Promise<void> {
    return (await steps()).quickAddItem(this.#holder, item, menuItemId);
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

  // --- vouchers ----------------------------------------------------------------------------

  setCouponCode(text: string): void {
    this.update({ couponCode: text });
  }

  async applyCoupon(): Promise<void> {
    return (await steps()).applyCoupon(this.#holder);
  }

  /** Turns an accepted voucher of the whole bucket or of some groups into its discount. */
  async applyCouponToBucket(voucher: ApplyCouponEntity): Promise<void> {
    if (await this.#serial(async () => (await steps()).applyVoucherToLines(this.#holder, voucher))) await this.fetchLoyaltyCartPoints();
  }

  /** An accepted voucher that waives the delivery fee. */
  waiveDeliveryFee(): void {
    this.update({ shouldApplyDeliveryFee: false });
  }

  async removeCoupon(): Promise<void> {
    if (await this.#serial(async () => (await steps()).removeCouponFromLines(this.#holder))) await this.fetchLoyaltyCartPoints();
  }

  /** Reverses every reward line, one after the other; stops at the first reversal that fails. */
  async removeAllRewardLines(): Promise<void> {
    return (await steps()).removeAllRewardLines(this.#editor);
  }

  // --- loyalty -----------------------------------------------------------------------------

  async fetchLoyaltyCartPoints(): Promise<void> {
    return (await steps()).fetchLoyaltyCartPoints(this.#holder);
  }

  /** Before a bucket with a reward goes to checkout: whether the points and the rest of the bucket allow it. */
  async loyaltyRewardCheckout(): Promise<void> {
    return (await steps()).loyaltyRewardCheckout(this.#holder);
  }

  /**
   * Gives the reward back to the server, then removes its line. An answer that does not say
   * `success` leaves the line where it is.
   */
  async removeLoyaltyReward(
    line: BucketItemDetailEntity,
    index: number,
    loyaltyVoucherId: number,
    shouldPopToHome: boolean,
  ): Promise<void> {
    return (await steps()).removeLoyaltyReward(this.#editor, line, index, loyaltyVoucherId, shouldPopToHome);
  }

  // --- checks before checkout --------------------------------------------------------------

  /** Availability, then validation, then the province's tax; each reports in its own status. */
  async checkItemsAvailability(): Promise<void> {
    return (await steps()).checkItemsAvailability(this.#holder);
  }

  /** Loads the serving store's tax record; a failure keeps the old one. */
  async fetchTaxForStore(): Promise<void> {
    return (await steps()).fetchTaxForStore(this.#holder);
  }

  async checkMinimumOrderValue(): Promise<void> {
    return (await steps()).checkMinimumOrderValue(this.#holder);
  }

  /** "Checkout": starts the first check and answers the step, for the page to toast, sign in or wait. */
  async pressCheckout(context: CheckoutContext): Promise<CheckoutStep> {
    return (await steps()).pressCheckout(this.#holder, context);
  }

  /** Asks for what the press will wait for and needs no earlier answer, while the bucket is looked at. */
  async askChecksAhead(context: CheckoutContext): Promise<void> {
    return (await steps()).askChecksAhead(this.#holder, context);
  }

  /** After the reward checkout let the order go on. */
  async continueCheckout(context: CheckoutContext): Promise<CheckoutStep> {
    return (await steps()).continueCheckout(this.#holder, context);
  }

  /** After the minimum-order-value answer: unless it stopped the road, on to the availability check. */
  async continueAfterMinimumOrderValue(): Promise<MinOrderValueOutcome> {
    return (await steps()).continueAfterMinimumOrderValue(this.#holder);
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

  /** The bucket page's opening: the dine-in table, then the suggestions, donations and points, none awaited. */
  refreshBucketForDineIn(dineIn: { readonly storeId: number | null; readonly tableNumber: string | null }): void {
    this.setDineInTable(dineIn.storeId ?? -1, dineIn.tableNumber ?? '');
    void this.fetchCrossSell();
    void this.fetchDonations();
    void this.fetchLoyaltyCartPoints();
  }

  async fetchCrossSell(): Promise<void> {
    return (await steps()).fetchCrossSell(this.#holder);
  }

  async fetchDonations(): Promise<void> {
    return (await steps()).fetchDonations(this.#holder);
  }

  setDonationText(donationId: number, text: string): void {
    setDonationText(this.#holder, donationId, text);
  }

  addDonation(donationId: number, isCustomAmount: boolean, quantity: number): void {
    addDonation(this.#holder, donationId, isCustomAmount, quantity);
  }

  removeDonation(donationId: number): void {
    removeDonation(this.#holder, donationId);
  }

  toggleLineDetails(index: number): void {
    const expandedItems = new Map(this.state.expandedItems);
    expandedItems.set(index, !(expandedItems.get(index) ?? false));
    this.update({ expandedItems });
  }

  /** Called by each build of a line's tile; an unchanged flag emits nothing. */
  updateLineModifierFlag(index: number): void {
    const line = this.state.bucketItemsList?.[index];
    if (!line) return;
    const selected = [...line.cartItemDetails.itemDetailModifiers.values()].some((group) =>
      group.some((modifier) => modifier.selected === true),
    );
    const anyModifiersSelected = new Map(this.state.anyModifiersSelected);
    anyModifiersSelected.set(index, selected);
    this.update({ anyModifiersSelected });
  }

  setDeliveryInstructions(text: string): void {
    this.update({ deliveryInstructions: text });
  }

  setAlternatePhoneNumber(text: string): void {
    this.update({ alternatePhoneNumber: text });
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
