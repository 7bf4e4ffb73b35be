import type { BucketHolder } from './bucket-holder';
import { bucketStatuses, DonationEntry } from './bucket-state';

// The bucket page's donation taps change the state at once, so they stay with the holder.

function withEntry(holder: BucketHolder, donationId: number, entry: DonationEntry | null) {
  const donations = new Map(holder.state.donations);
  if (entry) donations.set(donationId, entry);
  else donations.delete(donationId);
  return donations;
}

/** Typing a custom amount creates an entry that is not added yet. */
export function setDonationText(holder: BucketHolder, donationId: number, text: string): void {
  const entry = holder.state.donations.get(donationId) ?? DonationEntry({ quantity: 1, added: false });
  holder.update({ donations: withEntry(holder, donationId, entry.copyWith({ customAmount: text })) });
}

/** A custom amount is given once; a fixed one adds up. */
export function addDonation(holder: BucketHolder, donationId: number, isCustomAmount: boolean, quantity: number): void {
  const entry = holder.state.donations.get(donationId);
  const next = DonationEntry({
    quantity: isCustomAmount ? 1 : quantity + (entry?.quantity ?? 0),
    added: true,
    customAmount: entry?.customAmount,
  });
  holder.update({ donations: withEntry(holder, donationId, next), donationAddedStatus: bucketStatuses.success() });
  holder.update({ donationAddedStatus: bucketStatuses.initial() });
}

export function removeDonation(holder: BucketHolder, donationId: number): void {
  holder.update({ donations: withEntry(holder, donationId, null) });
}
