import type { BucketHolder } from './bucket-holder';
import { slottedLinesOf, withLines } from './bucket-lines';
import { BucketLineSlot } from './bucket-state';
import { readStoredBucketEntries } from './bucket-storage';
import { readStoredDonations } from './donation-storage';

/**
 * Appends the stored lines, in key order, each with its key, and brings back the chosen donations.
 * A record already held by a line (stored by an add that came first) is not taken twice. Never fails.
 */
export async function loadStoredBucket(holder: BucketHolder): Promise<void> {
  const read = await readStoredBucketEntries(holder.deps.box, holder.deps.newUuid);
  const current = slottedLinesOf(holder.state);
  const held = new Set(current.map((entry) => entry.slot.boxKey));
  const stored = read.filter((entry) => !held.has(entry.key));
  const restored = stored.map(({ key, line }) => ({
    line,
    slot: BucketLineSlot({ lineId: holder.newLineId(), boxKey: key }),
  }));
  const campaignCoupon = stored.find((entry) => entry.line.coupon != null)?.line.coupon ?? null;
  const donations = new Map([...readStoredDonations(holder.deps.donationStore), ...holder.state.donations]);
  holder.update({ ...withLines(holder.state, [...current, ...restored]), crmCoupon: campaignCoupon, donations });
}
