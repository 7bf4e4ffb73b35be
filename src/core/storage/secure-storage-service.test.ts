/*
 * Tests SecureStorageService over a fake key store: what lands under which key, how failures are
 * treated, and the order of overlapping operations. Reads turn a failure into null, while writes
 * and wipes reject. The service queues its operations, and a port with a delayed wipe makes that
 * order visible.
 */
import { describe, expect, it } from 'vitest';
import { SecureStorageFakePort } from '../platform/secure-storage-fake-port.testkit';
import { SecureStorageService, secureStorageKeys } from './secure-storage-service';

/** A key store whose wipe takes a while, to see whether a read waits for it. */
class SlowWipePort extends SecureStorageFakePort {
  override async deleteAll(): Promise<void> {
    // The delay comes before the entries are removed, so a read that did not wait its turn would
    // still find the old token.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await super.deleteAll();
  }
}

describe('SecureStorageService', () => {
  it('keeps the token and the customer under their keys', async () => {
    const port = new SecureStorageFakePort();
    const service = new SecureStorageService(port);
    expect(await service.isSignedIn()).toBe(false);
    await service.saveAccessToken('t1');
    await service.saveCustomerText('{"customer_id":1}');
    expect(Object.fromEntries(port.values)).toEqual({
      user_data_user_access_token: 't1',
      user_data_user_json: '{"customer_id":1}',
    });
    expect([await service.getAccessToken(), await service.getStoredCustomerText(), await service.isSignedIn()]).toEqual([
      't1',
      '{"customer_id":1}',
      true,
    ]);
    expect(secureStorageKeys).toEqual({ accessToken: 'user_data_user_access_token', customer: 'user_data_user_json' });
  });

  it('reads none when the store fails, so a failing store counts as signed out', async () => {
    const port = new SecureStorageFakePort({ user_data_user_access_token: 't1', user_data_user_json: '{}' });
    // Both entries are present, so the nulls below come from the failing reads and not from an
    // empty store.
    port.failReads = true;
    const service = new SecureStorageService(port);
    expect([await service.getAccessToken(), await service.getStoredCustomerText(), await service.isSignedIn()]).toEqual([
      null,
      null,
      false,
    ]);
  });

  it('passes the failures of writes and wipes on', async () => {
    const port = new SecureStorageFakePort();
    port.failWrites = true;
    const service = new SecureStorageService(port);
    await expect(service.saveAccessToken('t')).rejects.toThrow();
    await expect(service.clearAll()).rejects.toThrow();
    // clearSession waits for both deletes to settle and then throws the first failure, so it
    // rejects here as well.
    await expect(service.clearSession()).rejects.toThrow();
    port.failWrites = false;
    // Three operations have failed by now. The queue swallows each failure for its own chain while
    // the caller still gets it, so this save runs normally.
    await service.saveAccessToken('t2');
    expect(await service.getAccessToken()).toBe('t2');
  });

  it('lets a read that follows a wipe see the wiped store', async () => {
    const service = new SecureStorageService(new SlowWipePort({ user_data_user_access_token: 'old' }));
    const wipe = service.clearAll();
    // Called before the wipe is awaited: the order of the calls alone must decide that the read
    // comes second.
    const read = service.getAccessToken();
    await wipe;
    expect(await read).toBeNull();
  });

  it('ends the session by removing the token and the customer only', async () => {
    const port = new SecureStorageFakePort({ user_data_user_access_token: 't', user_data_user_json: '{}', other: 'x' });
    await new SecureStorageService(port).clearSession();
    expect(Object.fromEntries(port.values)).toEqual({ other: 'x' });
  });
});
