/*
 * Follows donation entries from tap to total: the actions write them into the bucket state by
 * donation id, and donationsTotal and canDonate read them against the configured options. An
 * option with amount 0 is a custom one, priced by the typed text instead.
 */
import { describe, expect, it } from 'vitest';
import { DonationConfigEntity, DonationConfigItemEntity } from '@/data/order/donation-config';
import { DonationEntry } from './bucket-state';
import { bucketKit } from '../testing/bucket.testkit';
import { canDonate, donationsTotal } from './donations';
import { addDonation, removeDonation, setDonationText } from './bucket-actions';

const withControls = DonationConfigItemEntity({ donationId: 1, amount: 100, quantityControls: 1 });
const once = DonationConfigItemEntity({ donationId: 2, amount: 50, quantityControls: 0 });
const custom = DonationConfigItemEntity({ donationId: 3, amount: 0, quantityControls: 1 });

describe('donations', () => {
  it('adds up a fixed option with quantity controls, and gives a custom amount once', async () => {
    const kit = await bucketKit();
    addDonation(kit.controller, 1, false, 2);
    addDonation(kit.controller, 1, false, 3);
    setDonationText(kit.controller, 3, '500');
    // The 4 is ignored for a custom amount: the entry becomes quantity 1 and keeps the typed 500.
    addDonation(kit.controller, 3, true, 4);
    const { donations } = kit.controller.state;
    expect(donations.get(1)).toEqual(DonationEntry({ quantity: 5, added: true }));
    expect(donations.get(3)).toEqual(DonationEntry({ quantity: 1, added: true, customAmount: '500' }));
    const config = DonationConfigEntity({ successResponse: [withControls, once, custom] });
    // 100 × 5 + 500 × 1 = 1000; option 2 has no entry and adds nothing.
    expect(donationsTotal(config, donations)).toBe(1000);
    removeDonation(kit.controller, 1);
    expect(donationsTotal(config, kit.controller.state.donations)).toBe(500);
  });

  it('passes the added status through success back to initial', async () => {
    const kit = await bucketKit();
    const kinds: string[] = [];
    // addDonation updates the state twice in a row, so a subscriber sees both kinds, while a read
    // afterwards finds just initial.
    kit.controller.subscribe((_, next) => kinds.push(next.donationAddedStatus.kind));
    addDonation(kit.controller, 2, false, 1);
    expect(kinds).toEqual(['success', 'initial']);
  });

  // A custom option needs a typed amount of at least 1 and no earlier add; a fixed one without
  // quantity controls can be added once, and one with them repeatedly.
  it.each([
    [custom, DonationEntry({ quantity: 1, added: false, customAmount: '0' }), false],
    [custom, DonationEntry({ quantity: 1, added: false, customAmount: '500' }), true],
    [custom, DonationEntry({ quantity: 1, added: true, customAmount: '500' }), false],
    [once, undefined, true],
    [once, DonationEntry({ quantity: 1, added: true }), false],
    [withControls, DonationEntry({ quantity: 4, added: true }), true],
  ])('%#: "Donate Now" enabled: %s', (option, entry, enabled) => {
    expect(canDonate(option, entry)).toBe(enabled);
  });
});
