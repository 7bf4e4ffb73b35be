/*
 * Simulates app starts over fake preference and secure-store ports and checks when the wipe runs,
 * when it is skipped and when it is tried again. Each start builds new services over the ports it
 * is given, so two starts with the same ports act as a restart, with only the ports' contents
 * carried over. The wipe is not awaited by its caller, so the tests let it settle before they look
 * at the ports.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesFakePort } from '../platform/preferences-fake-port.testkit';
import { SecureStorageFakePort } from '../platform/secure-storage-fake-port.testkit';
import { clearSecureStoreOnFirstLaunch } from './clear-secure-store-on-first-launch';
import { PreferencesService } from './preferences-service';
import { PreferencesStore } from './preferences-store';
import { SecureStorageService } from './secure-storage-service';

async function start(preferences: PreferencesFakePort, secure: SecureStorageFakePort) {
  const service = new PreferencesService(await PreferencesStore.open(preferences));
  const session = new SecureStorageService(secure);
  clearSecureStoreOnFirstLaunch(service, session);
  return { service, session };
}

/**
 * Queued promise callbacks run before a timer fires, which gives the unawaited wipe and the
 * marking after it time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('clearSecureStoreOnFirstLaunch', () => {
  it('wipes a session left by an earlier installation, and the next start keeps the new one', async () => {
    const preferences = new PreferencesFakePort();
    const secure = new SecureStorageFakePort({ user_data_user_access_token: 'left over', user_data_user_json: '{}' });
    const { session } = await start(preferences, secure);
    expect(secure.values.size).toBe(2);
    // The read waits for the wipe started above, so it gives null and not "left over".
    expect(await session.getAccessToken()).toBeNull();
    await settle();
    expect(preferences.entries.get('user_prefs_first_launch')).toBe(false);

    await session.saveAccessToken('new');
    await start(preferences, secure);
    await settle();
    expect(secure.values.get('user_data_user_access_token')).toBe('new');
  });

  it('does nothing once the first launch is marked done', async () => {
    const secure = new SecureStorageFakePort({ user_data_user_access_token: 't' });
    await start(new PreferencesFakePort({ user_prefs_first_launch: false }), secure);
    await settle();
    expect(secure.values.size).toBe(1);
  });

  it('stays a first launch when the wipe fails, so the next start wipes again', async () => {
    const preferences = new PreferencesFakePort();
    const secure = new SecureStorageFakePort({ user_data_user_access_token: 't' });
    secure.failWrites = true;
    await start(preferences, secure);
    await settle();
    // The failed wipe skips the marking, so the key stays absent, which the next start reads as a
    // first launch.
    expect(preferences.entries.has('user_prefs_first_launch')).toBe(false);

    secure.failWrites = false;
    await start(preferences, secure);
    await settle();
    expect([secure.values.size, preferences.entries.get('user_prefs_first_launch')]).toEqual([0, false]);
  });
});
