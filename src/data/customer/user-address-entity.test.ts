/*
 * Checks that the chosen delivery address keeps its fields through stored text, and that
 * unreadable text gives no address.
 */
import { describe, expect, it } from 'vitest';
import {
  UserAddressItemsEntity,
  deliveryAddressFromStoredText,
  storedDeliveryAddressText,
} from './user-address-entity';

describe('the stored delivery address', () => {
  const address = UserAddressItemsEntity({
    addressId: 57,
    place: 'home',
    fullAddress: '12 Mall Road',
    extraDetails: 'Gate 2',
    isDefault: 1,
    customerId: 7,
    storeId: 8,
    lat: '31.5204',
    lng: '74.3587',
    streetNumber: '12',
    streetName: 'Mall Road',
    stateName: 'Punjab',
  });

  // The entity has no creation date, so the mapper writes null; the key itself stays in the text.
  it('is kept as the wire form, with no creation date', () => {
    const json = JSON.parse(storedDeliveryAddressText(address)) as Record<string, unknown>;
    expect(json).toMatchObject({ address_id: 57, store_id: 8, lat: '31.5204', date_created: null });
  });

  it('restores every field', () => {
    expect(deliveryAddressFromStoredText(storedDeliveryAddressText(address))?.equals(address)).toBe(true);
  });

  // Coordinates are declared as texts, so the number 31.5 fails the read and the whole address is
  // given up, not just its latitude.
  it.each([
    ['nothing', undefined],
    ['broken JSON', '{'],
    ['numeric coordinates', '{"lat": 31.5}'],
  ])('gives no address for %s', (_, text) => {
    expect(deliveryAddressFromStoredText(text)).toBeNull();
  });
});
