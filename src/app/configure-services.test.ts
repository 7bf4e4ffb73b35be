/*
 * Builds the service registry through the testkit and checks how long its services live, what is
 * ready once set-up completes, what the HTTP clients send and which page a push message opens. A
 * test makes its own registry; a seed callback fills the fake stores before set-up reads them, and
 * the returned fakes play the device afterwards. The push tests also need the first screen marked
 * as shown and subscribe() called before a message is delivered.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ConnectivityController } from '@/core/connectivity/connectivity-controller';
import { AUTHENTICATED_CLIENT, CRM_CLIENT, HttpClient, SIGN_IN_CLIENT } from '@/core/network/http-clients';
import { AnalyticsServiceKey } from '@/core/notifications/analytics-on-first-use';
import { markFirstScreenShown } from '@/core/platform/first-screen';
import type { PushMessage } from '@/core/platform/push-port';
import { PreferencesService } from '@/core/storage/preferences-service';
import { preferenceKeys } from '@/core/storage/preference-keys';
import { SecureStorageService, secureStorageKeys } from '@/core/storage/secure-storage-service';
import { appEventChannels } from '@/core/status/app-event-channels';
import type { RegistryKey } from '@/core/status/registry';
import { AppThemeController } from '@/core/theme/app-theme-controller';
import { AppLanguageController } from '@/data/local/app-language-controller';
import { AppConfig, AppEnvironment } from './app-environment';
import { InAppToastService } from './in-app-toast-service';
import { AppRouter } from './register-app-config';
import { PushNotificationServiceKey, SplashControllerKey } from './register-app-services';
import { BucketBox, PreferencesStore } from './register-storage';
import { createTestRegistry, fakeTransport, type FakeAnswer, type FakePorts } from './test-registry.testkit';

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * work started without an await can finish. Work that waits on a longer timer is not covered.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('configureServices', () => {
  // The registry does not share these, so a second request gives an object with its own state. The
  // app-wide ones among them are kept single by AppHolders, and app code has to ask there to reach
  // the one on show.
  it.each<[string, RegistryKey<unknown>]>([
    ['ConnectivityController', ConnectivityController],
    ['AppThemeController', AppThemeController],
    ['AppLanguageController', AppLanguageController],
    ['SplashController', SplashControllerKey],
  ])('makes a new %s at every request', async (_, key) => {
    const { registry } = await createTestRegistry();
    expect(registry.get(key)).not.toBe(registry.get(key));
  });

  // Sharing matters where separate callers must meet on one object: AppRoot and BucketHolderScope
  // both ask for AppRouter, and with two of them one would navigate a stack that is not on show.
  // The channels are taken from appEventChannels, so a channel added to that list is tested
  // without a change here.
  it.each<[string, RegistryKey<unknown>]>([
    ...appEventChannels.map((channel): [string, RegistryKey<unknown>] => [channel.name, channel]),
    ['AppEnvironment', AppEnvironment],
    ['AppRouter', AppRouter],
    ['AppConfig', AppConfig],
    ['AnalyticsService', AnalyticsServiceKey],
    ['InAppToastService', InAppToastService],
    ['PreferencesService', PreferencesService],
    ['SecureStorageService', SecureStorageService],
    ['PushNotificationService', PushNotificationServiceKey],
  ])('hands out one %s to every requester', async (_, key) => {
    const { registry } = await createTestRegistry();
    expect(registry.get(key)).toBe(registry.get(key));
  });

  it('has the preferences loaded and the bucket box open when it completes', async () => {
    const { registry } = await createTestRegistry({
      seed: (fakes) => {
        fakes.preferences.entries.set(preferenceKeys.cartId, 'cart-7');
        // The box is keyed, but values() gives the lines without their keys, so the 3 does not
        // appear in the expected list.
        void fakes.boxStore.openBox('bucket').then((box) => box.entries.set(3, { quantity: 2 }));
      },
    });
    // Both reads are synchronous, so the data must already be in memory when set-up resolves; a
    // load still under way would show up here as a missing value.
    expect(registry.get(PreferencesStore).getString(preferenceKeys.cartId)).toBe('cart-7');
    expect(registry.get(BucketBox).values()).toEqual([{ quantity: 2 }]);
  });

  it.each<[string, (fakes: FakePorts) => void]>([
    ['the preferences cannot be read', (fakes) => (fakes.preferences.failReads = true)],
    ['the bucket box cannot be opened', (fakes) => (fakes.boxStore.failOpen = true)],
  ])('fails when %s', async (_, breakStore) => {
    // A store that cannot be read rejects the whole set-up, instead of letting the app go on as if
    // the preferences or the bucket were empty.
    await expect(createTestRegistry({ seed: breakStore })).rejects.toThrow();
  });

  it('builds three distinct named clients, each one object, on their own base addresses', async () => {
    const { registry } = await createTestRegistry();
    const [authenticated, signIn, crm] = [AUTHENTICATED_CLIENT, SIGN_IN_CLIENT, CRM_CLIENT].map((name) => registry.getNamed(HttpClient, name));
    // The first two clients share a base address, so the addresses cannot tell them apart; the set
    // of three objects does.
    expect(new Set([authenticated, signIn, crm]).size).toBe(3);
    expect(registry.getNamed(HttpClient, SIGN_IN_CLIENT)).toBe(signIn);
    expect([authenticated, signIn, crm].map((client) => client.defaults.baseURL)).toEqual([
      'https://api.test/api/',
      'https://api.test/api/',
      'https://crm.test/',
    ]);
  });

  it("sends the stored session's token and the device's facts", async () => {
    const { registry, fakes } = await createTestRegistry({
      seed: (fakes) => {
        // Marks this as a later launch. Without the entry, set-up would treat it as the first one
        // and wipe the token before the request could carry it.
        fakes.preferences.entries.set(preferenceKeys.firstLaunch, false);
        fakes.secureStorage.values.set(secureStorageKeys.accessToken, 'token-42');
      },
    });
    // Changed after set-up and expected in the header below, so the version cannot come from a
    // copy taken while the registry was built.
    fakes.deviceInfo.package = { ...fakes.deviceInfo.package, version: '3.1.0' };
    const sent: (string | null)[][] = [];
    const client = registry.getNamed(HttpClient, AUTHENTICATED_CLIENT);
    // The adapter is the last step of a request, after the request interceptors, so the headers
    // are recorded as they would leave the device.
    client.defaults.adapter = fakeTransport((config): FakeAnswer => {
      sent.push([config.headers.get('Authorization'), config.headers.get('n-meta')]);
      return { status: 200, data: {} };
    });
    await client.get('menu/donations');
    expect(sent[0]).toEqual(['Bearer token-42', 'android;production;3.1.0;14;Pixel 8']);
  });

  // The columns are the title, the stored flag, the token expected after set-up and the flag
  // expected after it. In the first row no flag is stored: the token is gone and the flag becomes
  // false, which is the state the second row starts from.
  it.each([
    ['the first launch wipes a session an earlier installation left', undefined, null, false],
    ['a later launch keeps the session', false, 'old-token', false],
  ])('%s', async (_, firstLaunch, token, flag) => {
    const { registry, fakes } = await createTestRegistry({
      seed: (fakes) => {
        // Left unset for the first row, since a missing entry is what marks a first launch.
        if (firstLaunch !== undefined) fakes.preferences.entries.set(preferenceKeys.firstLaunch, firstLaunch);
        fakes.secureStorage.values.set(secureStorageKeys.accessToken, 'old-token');
      },
    });
    expect(await registry.get(SecureStorageService).getAccessToken()).toBe(token);
    // Set-up may resolve with the flag's write still pending, so the entry is read after a flush.
    await flush();
    expect(fakes.preferences.entries.get(preferenceKeys.firstLaunch)).toBe(flag);
  });
});

describe('push messages that open the app', () => {
  const message = (data: Record<string, string>): PushMessage => ({ title: null, body: null, data });
  // In a browser, push is connected once the first screen is up.
  beforeAll(() => markFirstScreenShown());

  // The columns are the title, the message's data, the number of bucket lines stored and the stack
  // expected. The two cart rows differ in the lines alone: 1 opens the bucket, 0 the home host.
  it.each<[string, Record<string, string>, number, string[]]>([
    ['a cart reminder with lines stored', { messageType: 'CART_ABANDONMENT' }, 1, ['SplashRoute', 'BucketRoute']],
    ['a cart reminder with an empty bucket', { messageType: 'CART_ABANDONMENT' }, 0, ['SplashRoute', 'HomeHostRoute']],
    ['a loyalty reminder', { messageType: 'CUSTOMER_INTERACTION_CODE' }, 0, ['SplashRoute', 'LoyaltyHomeHostRoute']],
    ['an order update', { messageType: 'ORDER_DISPATCHED', order_id: '81' }, 0, ['SplashRoute', 'TrackOrderRoute']],
  ])('%s opens its page', async (_, data, lines, stack) => {
    const { registry, fakes } = await createTestRegistry();
    for (let line = 0; line < lines; line++) await registry.get(BucketBox).add({ line });
    // The listeners have to be on before the message is delivered, and its page is opened without
    // being awaited, hence the flush after it.
    await registry.get(PushNotificationServiceKey).subscribe();
    fakes.push.deliverOpened(message(data));
    await flush();
    const router = registry.get(AppRouter);
    // The whole stack is compared, bottom first: the splash stays underneath and the message's
    // page is put on top of it.
    expect(router.stack.map((entry) => entry.route.routeName)).toEqual(stack);
    // Push data is text, while the route takes a number: '81' has to arrive as 81. Rows without an
    // order id skip this check.
    if (data.order_id) expect(router.current?.route.args).toMatchObject({ orderId: 81, showInAppReview: false });
  });

  it('hands on the message that started the app only once the listeners are on, and asks for none before', async () => {
    const { registry, fakes } = await createTestRegistry();
    fakes.push.initialMessage = message({ messageType: 'CUSTOMER_INTERACTION_CODE' });
    const push = registry.get(PushNotificationServiceKey);
    // Called too early on purpose: the request count stays at 0 and the message is left for the
    // same call after subscribe(), which brings the count to 1.
    await push.handlePendingInitialMessage();
    expect(fakes.push.initialMessageRequests).toBe(0);
    await push.subscribe();
    await push.handlePendingInitialMessage();
    await flush();
    expect(fakes.push.initialMessageRequests).toBe(1);
    expect(registry.get(AppRouter).stack.map((entry) => entry.route.routeName)).toEqual(['SplashRoute', 'LoyaltyHomeHostRoute']);
  });

  it('announces a message that arrives in the foreground with a notice card', async () => {
    const { registry, fakes } = await createTestRegistry();
    await registry.get(PushNotificationServiceKey).subscribe();
    fakes.push.deliverForeground({ title: 'On its way', body: 'Your order left the store', data: { messageType: 'ORDER_DISPATCHED', order_id: '81' } });
    await flush();
    const toasts = registry.get(InAppToastService);
    expect(toasts.state.map(({ title, body }) => [title, body])).toEqual([['On its way', 'Your order left the store']]);
    // Taps the card through the service by its id, with no view rendered. The tap leads to the
    // tracking page, as opening an order message does in the table above.
    toasts.tap(toasts.state[0].id);
    await flush();
    expect(registry.get(AppRouter).current?.route.routeName).toBe('TrackOrderRoute');
  });
});
