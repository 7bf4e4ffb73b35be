/*
 * Checks that a customer survives being written to stored text and read back, and that unusable
 * text gives no customer instead of an error. The birthday gets most of the attention, as it is a
 * date in the app and a text in storage.
 */
import { describe, expect, it } from 'vitest';
import { customerFromStoredText, storedCustomerText } from './stored-customer';
import { UserEntity } from './user-entity';
import { useTimeZone } from '@/testing/use-time-zone.testkit';

describe('the stored customer', () => {
  // Date counts months from zero, so month 3 is April and the stored text below starts with
  // 1990-04-01.
  const customer = UserEntity({
    customerId: 7,
    firstName: 'Ayesha',
    phoneNumber: '03001234567',
    customerBirthday: new Date(1990, 3, 1, 0, 0, 0),
    isActive: 1,
    checkLoyalty: true,
    isPrivacyChecked: true,
  });

  it('keeps the wire keys and the birthday as date, blank, time and milliseconds', () => {
    const json = JSON.parse(storedCustomerText(customer)) as Record<string, unknown>;
    expect(json).toMatchObject({ customer_id: 7, customer_birthday: '1990-04-01 00:00:00.000', check_policy: true });
    expect(json).not.toHaveProperty('login_password');
  });

  it.each([
    ['a full customer', customer],
    ['a customer without a birthday', customer.copyWith({ customerBirthday: null })],
    ['an empty customer', UserEntity()],
  ])('restores %s equal to what was stored', (_, stored) => {
    // A failed restore would make this undefined, which is not true, so a null customer cannot
    // pass.
    expect(customerFromStoredText(storedCustomerText(stored))?.equals(stored)).toBe(true);
  });

  it('writes no birthday as null, not as a text', () => {
    const json = JSON.parse(storedCustomerText(UserEntity({ customerId: 7 }))) as Record<string, unknown>;
    expect(json.customer_birthday).toBeNull();
  });

  // Only the birthday is lost: the placeholder becomes null before any parsing, and the id 7 is
  // still restored.
  it('restores a stored placeholder birthday as none', () => {
    const restored = customerFromStoredText('{"customer_id":7,"customer_birthday":"0000-00-00 00:00:00"}');
    expect(restored?.customerId).toBe(7);
    expect(restored?.customerBirthday).toBeNull();
  });

  // In the last row the id is a text where an integer is declared; that one bad field costs the
  // whole customer.
  it.each([
    ['nothing', null],
    ['a text that is no JSON', '{"customer_id":'],
    ['JSON that is no object', '[1]'],
    ['a customer that fails to read', '{"customer_id":"7"}'],
  ])('gives no customer for %s', (_, text) => {
    expect(customerFromStoredText(text)).toBeNull();
  });

  describe('away from UTC', () => {
    useTimeZone('Asia/Karachi');

    // Local midnight in Karachi is 19:00 of the previous day in UTC, so a store that went through
    // UTC could bring back 31 March.
    it('keeps the birthday on its day through a store and restore', () => {
      const stored = UserEntity({ customerBirthday: new Date(1990, 3, 1) });
      const restored = customerFromStoredText(storedCustomerText(stored));
      expect(restored?.customerBirthday?.getDate()).toBe(1);
      expect(restored?.equals(stored)).toBe(true);
    });
  });
});
