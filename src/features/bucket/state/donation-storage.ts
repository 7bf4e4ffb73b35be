import { defineRecord, deepEquals, field } from '@/core/records';
import type { Controller } from '@/core/status/controller';
import type { BucketState } from './bucket-state';
import { DonationEntry } from './bucket-state';

/** Where the chosen donations are kept between runs, as one JSON text. */
export interface DonationStore {
  readBucketDonationsText(): string | null;
  saveBucketDonationsText(text: string): Promise<void>;
  removeBucketDonations(): Promise<void>;
}

const StoredDonation = defineRecord('StoredDonation', {
  donationId: field.int('donation_id').required(),
  quantity: field.int('quantity').required(),
  added: field.bool('added').required(),
  customAmount: field.string('custom_amount'),
});

/** The donations kept by the last run; none when nothing readable is kept. */
export function readStoredDonations(store: DonationStore | undefined): Map<number, DonationEntry> {
  try {
    const json: unknown = JSON.parse(store?.readBucketDonationsText() ?? '[]');
    if (!Array.isArray(json)) return new Map();
    const entries = json.map((raw) => StoredDonation.fromJson(raw));
    return new Map(entries.map(({ donationId, quantity, added, customAmount }) => [donationId, DonationEntry({ quantity, added, customAmount })]));
  } catch {
    return new Map();
  }
}

function donationsText(donations: ReadonlyMap<number, DonationEntry>): string {
  const stored = [...donations].map(([donationId, entry]) =>
    StoredDonation({ donationId, quantity: entry.quantity, added: entry.added, customAmount: entry.customAmount }).toJson(),
  );
  return JSON.stringify(stored);
}

/**
 * Writes the donations whenever they change, as the box keeps the lines; an emptied choice removes
 * the text. A failed write is reported and the state stands.
 */
export function keepDonationsStored(
  controller: Pick<Controller<BucketState>, 'subscribe'>,
  store: DonationStore,
  reportError: (error: unknown) => void = () => {},
): () => void {
  return controller.subscribe((previous, next) => {
    if (deepEquals(previous.donations, next.donations)) return;
    const written = next.donations.size === 0 ? store.removeBucketDonations() : store.saveBucketDonationsText(donationsText(next.donations));
    written.catch(reportError);
  });
}
