/*
 * Checks the session kept in the secure store: how the customer and token are written, read back
 * and wiped, and when a read logs a login. `sourceOver` puts the real service over a fake port and
 * adds a counting log, so cases can inspect the stored text, count events and make either the
 * port's reads or the log fail.
 */
import { describe, expect, it } from 'vitest';
import { SecureStorageFakePort } from '@/core/platform/secure-storage-fake-port.testkit';
import { SecureStorageService } from '@/core/storage/secure-storage-service';
import { UserEntity } from '../customer/user-entity';
import { SecureStorageLocalDataSource, type LoginEventLog } from './secure-storage-local-data-source';

class CountingLog implements LoginEventLog {
  logins = 0;
  /**
   * Makes `logLogin` break its promise never to throw, which is the only way to reach the catch
   * inside `getStoredCustomer`.
   */
  fail = false;

  logLogin(): void {
    this.logins += 1;
    if (this.fail) throw new Error('analytics down');
  }
}

function sourceOver(initial: Record<string, string> = {}) {
  const port = new SecureStorageFakePort(initial);
  const analytics = new CountingLog();
  return { port, analytics, source: new SecureStorageLocalDataSource(new SecureStorageService(port), analytics) };
}

/**
 * The birthday's month counts from zero, so 2 is March. The later `equals` check therefore also
 * covers the date's way through JSON.
 */
const customer = UserEntity({
  customerId: 42,
  firstName: 'Sana',
  lastName: 'Iqbal',
  phoneNumber: '3001234567',
  emailAddress: 'sana@example.com',
  customerBirthday: new Date(1994, 2, 17),
  isActive: 1,
  checkLoyalty: true,
  isPrivacyChecked: true,
});

describe('SecureStorageLocalDataSource', () => {
  it('stores the customer as its wire JSON and reads it back, logging one login per read', async () => {
    const { port, analytics, source } = sourceOver();
    await source.saveCustomer(customer);
    expect(JSON.parse(port.values.get('user_data_user_json')!)).toMatchObject({
      customer_id: 42,
      first_name: 'Sana',
      check_policy: true,
    });
    expect((await source.getStoredCustomer())?.equals(customer)).toBe(true);
    // Reading again logs again: the event follows each read that yields a customer, so two reads
    // count 2.
    await source.getStoredCustomer();
    expect(analytics.logins).toBe(2);
  });

  it.each([
    ['nothing stored', {}],
    ['text that is not JSON', { user_data_user_json: '{"customer_id":' }],
    ['JSON that is no customer', { user_data_user_json: '{"customer_id":"x"}' }],
  ])('reads none and logs nothing for %s', async (_case, stored) => {
    const { analytics, source } = sourceOver(stored);
    expect(await source.getStoredCustomer()).toBeNull();
    expect(analytics.logins).toBe(0);
  });

  it('reads the customer even when analytics fails', async () => {
    const { analytics, source } = sourceOver();
    await source.saveCustomer(customer);
    analytics.fail = true;
    expect((await source.getStoredCustomer())?.customerId).toBe(42);
  });

  it('signs in with a token, reads none when the store fails, and wipes everything', async () => {
    const { port, source } = sourceOver();
    await source.saveAccessToken('token-1');
    expect([await source.getStoredAccessToken(), await source.isSignedIn()]).toEqual(['token-1', true]);
    // The token is still stored, but a store that cannot be read counts as signed out and raises
    // no error.
    port.failReads = true;
    expect([await source.getStoredAccessToken(), await source.getStoredCustomer(), await source.isSignedIn()]).toEqual([
      null,
      null,
      false,
    ]);
    // Reads work again, and a customer joins the token, so the wipe has two entries to remove.
    port.failReads = false;
    await source.saveCustomer(customer);
    await source.clearSecureStorage();
    expect(port.values.size).toBe(0);
  });
});
