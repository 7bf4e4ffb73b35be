/*
 * Checks that mapping a donation answer keeps its options, their order and their gaps, starting
 * from raw JSON so that reading is exercised along with mapping.
 */
import { describe, expect, it } from 'vitest';
import { donationJson } from './cart-fixtures.testkit';
import { DonationConfigItemEntity, DonationConfigResponse, mapDonationConfig } from './donation-config';

const map = (json: object) => mapDonationConfig(DonationConfigResponse.fromJson(json));

describe('mapDonationConfig', () => {
  it('gives an empty answer an absent success and no options', () => {
    expect(String(map({}))).toBe('DonationConfigEntity(success: null, successResponse: [])');
  });

  it('keeps every option in the server order, the typed-in amount and an absent code included', () => {
    // The first option omits two keys and the second has amount 0, so a default filled in for
    // either would show up below.
    const options = map({ success: true, successResponse: [{ donation_id: 9, amount: 100 }, donationJson] });
    expect(options.successResponse).toEqual([
      DonationConfigItemEntity({ donationId: 9, amount: 100 }),
      DonationConfigItemEntity({ donationId: 3, posCode: 'DON-3', amount: 0, quantityControls: 1 }),
    ]);
    expect(String(options.successResponse[0])).toBe(
      'DonationConfigItemEntity(donationId: 9, posCode: null, amount: 100, quantityControls: null)',
    );
  });
});
