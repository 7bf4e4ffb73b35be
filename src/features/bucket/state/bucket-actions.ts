import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import type { ApplyCouponEntity } from '@/data/order/apply-coupon';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { loadBucketSteps as steps, type BucketController } from './bucket-controller';
import type { LineQuantityChange } from './change-line-quantity';
import type { CheckoutContext, CheckoutStep } from './checkout-decisions';
import { bucketStatuses, DonationEntry, type BucketState } from './bucket-state';
import type { MinOrderValueOutcome } from './minimum-order-value';

// The bucket's actions that only its page and its reactions call. They come with that
// code rather than with the first screen, where the bucket only reads its box and hears new lines;
// each that needs the steps waits for them at its first call.

// --- lines -------------------------------------------------------------------------------

/** The line's stable id from its index in the list as the caller saw it; none outside the list. */
function lineIdAt(state: BucketState, index: number): number | null {
  return Number.isInteger(index) ? (state.lineSlots[index]?.lineId ?? null) : null;
}

/** One unit more of the line at this index; there is no upper limit. */
export function incrementLine(bucket: BucketController, index: number): Promise<LineQuantityChange> {
  return changeQuantity(bucket, index, 1);
}

/** One unit less; a line at 1 is removed with `removeLine` instead. */
export function decrementLine(bucket: BucketController, index: number): Promise<LineQuantityChange> {
  return changeQuantity(bucket, index, -1);
}

async function changeQuantity(bucket: BucketController, index: number, step: 1 | -1): Promise<LineQuantityChange> {
  const { holder, serial, afterEdit } = bucket.editor;
  const lineId = lineIdAt(holder.state, index);
  if (lineId == null) return 'unchanged';
  const loaded = await steps();
  const change = await serial(() => loaded.changeLineQuantity(holder, lineId, step));
  if (change === 'changed') await afterEdit();
  return change;
}

/** Removes the line the caller saw at `index`; nothing when it is no longer in the bucket. */
export async function removeLine(bucket: BucketController, line: BucketItemDetailEntity, index: number): Promise<void> {
  const { holder, removeById } = bucket.editor;
  const lineId = (await steps()).findLine(holder, line, index)?.slot.lineId;
  if (lineId == null) return;
  await removeById([lineId]);
}

/** The add button of a suggested item. */
export async function quickAddItem(bucket: BucketController, item: ItemDetailDataItemEntity, menuItemId: number): Promise<void> {
  return (await steps()).quickAddItem(bucket.editor.holder, item, menuItemId);
}

export function toggleLineDetails(bucket: BucketController, index: number): void {
  const { holder } = bucket.editor;
  const expandedItems = new Map(holder.state.expandedItems);
  expandedItems.set(index, !(expandedItems.get(index) ?? false));
  holder.update({ expandedItems });
}

/** Called by each build of a line's tile; an unchanged flag emits nothing. */
export function updateLineModifierFlag(bucket: BucketController, index: number): void {
  const { holder } = bucket.editor;
  const line = holder.state.bucketItemsList?.[index];
  if (!line) return;
  const selected = [...line.cartItemDetails.itemDetailModifiers.values()].some((group) =>
    group.some((modifier) => modifier.selected === true),
  );
  const anyModifiersSelected = new Map(holder.state.anyModifiersSelected);
  anyModifiersSelected.set(index, selected);
  holder.update({ anyModifiersSelected });
}

// --- vouchers ----------------------------------------------------------------------------

export function setCouponCode(bucket: BucketController, text: string): void {
  bucket.editor.holder.update({ couponCode: text });
}

export async function applyCoupon(bucket: BucketController): Promise<void> {
  return (await steps()).applyCoupon(bucket.editor.holder);
}

/** Turns an accepted voucher of the whole bucket or of some groups into its discount. */
export async function applyCouponToBucket(bucket: BucketController, voucher: ApplyCouponEntity): Promise<void> {
  const { holder, serial } = bucket.editor;
  if (await serial(async () => (await steps()).applyVoucherToLines(holder, voucher))) await bucket.fetchLoyaltyCartPoints();
}

/** An accepted voucher that waives the delivery fee. */
export function waiveDeliveryFee(bucket: BucketController): void {
  bucket.editor.holder.update({ shouldApplyDeliveryFee: false });
}

/** Reverses every reward line, one after the other; stops at the first reversal that fails. */
export async function removeAllRewardLines(bucket: BucketController): Promise<void> {
  return (await steps()).removeAllRewardLines(bucket.editor);
}

// --- loyalty -----------------------------------------------------------------------------

/** Before a bucket with a reward goes to checkout: whether the points and the rest of the bucket allow it. */
export async function loyaltyRewardCheckout(bucket: BucketController): Promise<void> {
  return (await steps()).loyaltyRewardCheckout(bucket.editor.holder);
}

// --- checks before checkout --------------------------------------------------------------

/** Availability, then validation, then the province's tax; each reports in its own status. */
export async function checkItemsAvailability(bucket: BucketController): Promise<void> {
  return (await steps()).checkItemsAvailability(bucket.editor.holder);
}

/** Loads the serving store's tax record; a failure keeps the old one. */
export async function fetchTaxForStore(bucket: BucketController): Promise<void> {
  return (await steps()).fetchTaxForStore(bucket.editor.holder);
}

export async function checkMinimumOrderValue(bucket: BucketController): Promise<void> {
  return (await steps()).checkMinimumOrderValue(bucket.editor.holder);
}

/** "Checkout": starts the first check and answers the step, for the page to toast, sign in or wait. */
export async function pressBucketCheckout(bucket: BucketController, context: CheckoutContext): Promise<CheckoutStep> {
  return (await steps()).pressCheckout(bucket.editor.holder, context);
}

/** Asks for what the press will wait for and needs no earlier answer, while the bucket is looked at. */
export async function askChecksAhead(bucket: BucketController, context: CheckoutContext): Promise<void> {
  return (await steps()).askChecksAhead(bucket.editor.holder, context);
}

/** After the reward checkout let the order go on. */
export async function continueBucketCheckout(bucket: BucketController, context: CheckoutContext): Promise<CheckoutStep> {
  return (await steps()).continueCheckout(bucket.editor.holder, context);
}

/** After the minimum-order-value answer: unless it stopped the road, on to the availability check. */
export async function continueAfterMinimumOrderValue(bucket: BucketController): Promise<MinOrderValueOutcome> {
  return (await steps()).continueAfterMinimumOrderValue(bucket.editor.holder);
}

// --- the page's side data ----------------------------------------------------------------

/** The bucket page's opening: the dine-in table, then the suggestions, donations and points, none awaited. */
export function refreshBucketForDineIn(
  bucket: BucketController,
  dineIn: { readonly storeId: number | null; readonly tableNumber: string | null },
): void {
  bucket.setDineInTable(dineIn.storeId ?? -1, dineIn.tableNumber ?? '');
  void fetchCrossSell(bucket);
  void fetchDonations(bucket);
  void bucket.fetchLoyaltyCartPoints();
}

export async function fetchCrossSell(bucket: BucketController): Promise<void> {
  return (await steps()).fetchCrossSell(bucket.editor.holder);
}

export async function fetchDonations(bucket: BucketController): Promise<void> {
  return (await steps()).fetchDonations(bucket.editor.holder);
}

function withDonation(bucket: BucketController, donationId: number, entry: DonationEntry | null) {
  const donations = new Map(bucket.state.donations);
  if (entry) donations.set(donationId, entry);
  else donations.delete(donationId);
  return donations;
}

/** Typing a custom amount creates an entry that is not added yet. */
export function setDonationText(bucket: BucketController, donationId: number, text: string): void {
  const entry = bucket.state.donations.get(donationId) ?? DonationEntry({ quantity: 1, added: false });
  bucket.editor.holder.update({ donations: withDonation(bucket, donationId, entry.copyWith({ customAmount: text })) });
}

/** A custom amount is given once; a fixed one adds up. */
export function addDonation(bucket: BucketController, donationId: number, isCustomAmount: boolean, quantity: number): void {
  const entry = bucket.state.donations.get(donationId);
  const next = DonationEntry({
    quantity: isCustomAmount ? 1 : quantity + (entry?.quantity ?? 0),
    added: true,
    customAmount: entry?.customAmount,
  });
  const { holder } = bucket.editor;
  holder.update({ donations: withDonation(bucket, donationId, next), donationAddedStatus: bucketStatuses.success() });
  holder.update({ donationAddedStatus: bucketStatuses.initial() });
}

export function removeDonation(bucket: BucketController, donationId: number): void {
  bucket.editor.holder.update({ donations: withDonation(bucket, donationId, null) });
}

export function setDeliveryInstructions(bucket: BucketController, text: string): void {
  bucket.editor.holder.update({ deliveryInstructions: text });
}

export function setAlternatePhoneNumber(bucket: BucketController, text: string): void {
  bucket.editor.holder.update({ alternatePhoneNumber: text });
}
