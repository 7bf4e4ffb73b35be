import { runWithStatus } from '@/core/network/run-with-status';
import type { DonationConfigEntity, DonationConfigItemEntity } from '@/data/order/donation-config';
import type { BucketHolder } from './bucket-holder';
import { parseWholeNumber } from '../../../data/common/money';
import { bucketStatuses, type DonationEntry } from './bucket-state';

/** The donation options; a failure keeps the earlier ones. */
export async function fetchDonations(holder: BucketHolder): Promise<void> {
  await runWithStatus(holder, {
    field: 'donationConfigStatus',
    statuses: bucketStatuses,
    call: () => holder.deps.repository.fetchDonationsRepo(),
    success: (answer) => ({ donationConfigEntity: answer }),
  });
}

export interface AddedDonation {
  readonly option: DonationConfigItemEntity;
  readonly donationId: number;
  /** Rupees per donation: the option's amount, or the typed one for the custom option. */
  readonly amount: number;
  readonly quantity: number;
  readonly isCustom: boolean;
}

/**
 * The donations that count, in the options' order: added, quantity above 0, and for the custom
 * option a typed whole number of at least 1. The bill's rows and its total both come from here.
 */
export function addedDonations(
  config: DonationConfigEntity | null,
  donations: ReadonlyMap<number, DonationEntry>,
): AddedDonation[] {
  const added: AddedDonation[] = [];
  for (const option of config?.successResponse ?? []) {
    const donationId = option.donationId;
    const entry = donationId == null ? undefined : donations.get(donationId);
    if (donationId == null || !entry || !entry.added || entry.quantity <= 0) continue;
    const isCustom = (option.amount ?? 0) === 0;
    const amount = isCustom ? (parseWholeNumber(entry.customAmount) ?? 0) : (option.amount ?? 0);
    if (isCustom && amount < 1) continue;
    added.push({ option, donationId, amount, quantity: entry.quantity, isCustom });
  }
  return added;
}

export function sumOfDonations(donations: readonly AddedDonation[]): number {
  return donations.reduce((sum, donation) => sum + donation.amount * donation.quantity, 0);
}

export function donationsTotal(config: DonationConfigEntity | null, donations: ReadonlyMap<number, DonationEntry>): number {
  return sumOfDonations(addedDonations(config, donations));
}

/** Whether "Donate Now" can add the option now. */
export function canDonate(option: DonationConfigItemEntity, entry: DonationEntry | undefined): boolean {
  const added = entry?.added ?? false;
  if ((option.amount ?? 0) === 0) return !added && (parseWholeNumber(entry?.customAmount) ?? 0) >= 1;
  if ((option.quantityControls ?? 0) === 0) return !added;
  return true;
}
