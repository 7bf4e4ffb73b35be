/*
 * Tests the phone's plugin ports, and the wrapper that loads a port at its first use, against
 * small fakes passed in place of the real plugins. The tests check what a port sends to its
 * plugin, how it translates the plugin's answer, and that failures reach the caller instead of
 * being swallowed.
 */
import { Style } from '@capacitor/status-bar';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsNativePort } from './analytics-native-port';
import { loadOnFirstUse } from './load-on-first-use';
import { ReviewNativePort } from './review-native-port';
import { ScreenshotNativePort } from './screenshot-native-port';
import { StatusBarNativePort } from './status-bar-native-port';
import { StoreVersionNativePort } from './store-version-native-port';
import { WifiAddressNativePort } from './wifi-address-native-port';

describe('a port loaded at its first use', () => {
  it('loads nothing until called, then once, and loads again after a failed load', async () => {
    const target = { read: vi.fn(async (key: string) => `value of ${key}`) };
    // The first load fails and any later one succeeds.
    const load = vi.fn<() => Promise<typeof target>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(target);
    const port = loadOnFirstUse(load, ['read']);
    // Building the port must not start the load, or the plugin's code would be fetched too early.
    expect(load).not.toHaveBeenCalled();
    await expect(port.read('a')).rejects.toThrow('chunk missing');
    expect(await port.read('a')).toBe('value of a');
    expect(await port.read('b')).toBe('value of b');
    // Three calls, two loads: 'a' fails with its load, the second 'a' loads again, and 'b' uses
    // the target already there.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('screenshot blocking on a phone', () => {
  it('turns the privacy screen on with screenshots refused and the app switcher covered, and off again', async () => {
    // Each method reports through `success`, which the port passes on as its own answer.
    const plugin = { enable: vi.fn(async () => ({ success: true })), disable: vi.fn(async () => ({ success: true })) };
    const port = new ScreenshotNativePort(plugin);
    expect(await port.blockScreenshots()).toBe(true);
    // Only the listed Android options are pinned, so others may be added; the iOS options must
    // match exactly.
    expect(plugin.enable).toHaveBeenCalledWith({
      android: expect.objectContaining({ preventScreenshots: true, privacyModeOnActivityHidden: 'dim' }),
      ios: { blurEffect: 'dark' },
    });
    expect(await port.allowScreenshots()).toBe(true);
    expect(plugin.disable).toHaveBeenCalledTimes(1);
  });

  it('passes a refusing plugin on to the caller, which ignores it', async () => {
    // The two ways to fail stay apart: a rejected call rejects, while a `success` of false is
    // answered as false.
    const port = new ScreenshotNativePort({ enable: async () => Promise.reject(new Error('not implemented')), disable: async () => ({ success: false }) });
    await expect(port.blockScreenshots()).rejects.toThrow('not implemented');
    expect(await port.allowScreenshots()).toBe(false);
  });
});

describe('the status bar on a phone', () => {
  // The plugin names a style after the background it suits, so light icons ask for `Style.Dark`
  // and dark icons for `Style.Light`. Without a background only the style is set.
  it.each([
    ['android', { icons: 'light', background: '#000000' }, [['style', Style.Dark], ['background', '#000000']]],
    ['android', { icons: 'dark' }, [['style', Style.Light]]],
    // iOS draws no bar of its own: only the icons are set.
    ['ios', { icons: 'dark', background: '#FFFFFF' }, [['style', Style.Light]]],
  ] as const)('on %s sets %j', async (platform, look, expected) => {
    // One list for both methods, so the order of the calls is checked too: style first, then
    // background.
    const calls: unknown[][] = [];
    const plugin = {
      setStyle: async ({ style }: { style: Style }) => void calls.push(['style', style]),
      setBackgroundColor: async ({ color }: { color: string }) => void calls.push(['background', color]),
    };
    await new StatusBarNativePort(plugin, platform).setLook(look);
    expect(calls).toEqual(expected);
  });
});

describe("the store listing's version on a phone", () => {
  // The installed version is 3.1.0 with build 57; each row adds only what its store would tell.
  const info = (fields: Record<string, string | undefined>) => ({ currentVersionName: '3.1.0', currentVersionCode: '57', ...fields });

  // Google Play gives a build code and no version text. Code 57 equals the installed build, so the
  // answer is the installed version, 3.1.0. Code 58 differs and has no known version text, so the
  // code itself is answered. With neither field the answer is null.
  it.each([
    ['the App Store gives its version text', info({ availableVersionName: '3.2.0' }), '3.2.0'],
    ['Google Play lists the installed build', info({ availableVersionCode: '57' }), '3.1.0'],
    ['Google Play lists another build', info({ availableVersionCode: '58' }), '58'],
    ['the store tells no version', info({}), null],
  ])('%s', async (_, answer, expected) => {
    const port = new StoreVersionNativePort(async () => '3.1.0', { getAppUpdateInfo: async () => answer as never });
    expect(await port.lookupStoreVersion()).toBe(expected);
  });

  it('passes a failed lookup on, as a transport error', async () => {
    const port = new StoreVersionNativePort(async () => '3.1.0', { getAppUpdateInfo: () => Promise.reject(new Error('no store')) });
    // A failed lookup must not look like null, which means that the store answered without a
    // version.
    await expect(port.lookupStoreVersion()).rejects.toThrow('no store');
  });
});

describe('the review prompt on a phone', () => {
  it('is available and asks the store for it', async () => {
    const requestReview = vi.fn(async () => {});
    // The fake offers nothing but `requestReview`, so availability has to be answered without
    // asking the plugin.
    const port = new ReviewNativePort({ requestReview });
    expect(await port.isAvailable()).toBe(true);
    await port.requestReview();
    expect(requestReview).toHaveBeenCalledTimes(1);
  });
});

describe('analytics on a phone', () => {
  it('hands events, the user id and the collection switch to the service', async () => {
    const plugin = { logEvent: vi.fn(async () => {}), setUserId: vi.fn(async () => {}), setEnabled: vi.fn(async () => {}) };
    const port = new AnalyticsNativePort(plugin);
    // The nested `items` list must arrive unchanged under `params`.
    await port.logEvent('add_to_cart', { item_id: '1101', value: 890, items: [{ item_name: 'Crackle Burger' }] });
    // Null is passed on as it is, not dropped, since this is how the user id is taken away.
    await port.setUserId(null);
    await port.setCollectionEnabled(false);
    expect(plugin.logEvent).toHaveBeenCalledWith({ name: 'add_to_cart', params: { item_id: '1101', value: 890, items: [{ item_name: 'Crackle Burger' }] } });
    expect(plugin.setUserId).toHaveBeenCalledWith({ userId: null });
    expect(plugin.setEnabled).toHaveBeenCalledWith({ enabled: false });
  });
});

describe("the phone's Wi-Fi address", () => {
  it.each([
    ['192.168.1.23', '192.168.1.23'],
    ['', null],
    ['0.0.0.0', null],
  ])('reads %j as %j', async (ipAddress, expected) => {
    expect(await new WifiAddressNativePort({ getIpAddress: async () => ({ ipAddress }) }).readIpAddress()).toBe(expected);
  });
});
