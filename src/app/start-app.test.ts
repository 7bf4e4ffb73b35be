import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppPlatform } from '@/core/notifications/force-update-decision';
import { markFirstScreenShown } from '@/core/platform/first-screen';
import { Registry } from '@/core/status/registry';
import { forceUpdateJson } from '@/data/settings/remote-settings-fixtures.testkit';
import { AppSettingsRepositoryKey } from './register-app-services';
import { startApp } from './start-app';
import { createTestEnvironment, type FakePorts } from './test-registry.testkit';

/**
 * A zero timeout fires after the promise callbacks already queued, so steps that wait on nothing
 * else have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The settings server, as start-up sends the splash's check before the first page.
let fetched: string[];
beforeEach(() => {
  fetched = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      // Built anew for each call, as the body of a Response can be read only once.
      return new Response(JSON.stringify(forceUpdateJson), { status: 200, headers: { 'content-type': 'application/json' } });
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
});

async function start(platform: AppPlatform, prepare: (fakes: FakePorts) => void = () => {}) {
  const { environment, fakes } = createTestEnvironment({ platform, seed: prepare });
  const seenAtRun: { splash: string[]; collection: boolean[]; listeners: number }[] = [];
  const run = vi.fn(() => {
    // The lists are copied because the fakes go on adding to their own, and a later call would
    // otherwise seem to have come before the run.
    seenAtRun.push({
      splash: [...fakes.splash.calls],
      collection: [...fakes.analytics.collectionSwitches],
      listeners: fakes.push.listenerCounts.opened,
    });
  });
  const registry = new Registry();
  const started = startApp({ environment, run, registry });
  // The promise travels inside an object. Returned by itself it would be awaited by this async
  // function, and a start that never ends would hang the helper.
  return { fakes, run, seenAtRun, started, registry };
}

describe('startApp', () => {
  it('on a phone, runs the root view with the splash kept and push and analytics connected', async () => {
    const { fakes, run, seenAtRun, started } = await start('android');
    await started;
    expect(run).toHaveBeenCalledTimes(1);
    // No release yet: lifting the splash is left to the page. The one listener shows that
    // subscribing had finished before the root view ran.
    expect(seenAtRun).toEqual([{ splash: ['keep'], collection: [true], listeners: 1 }]);
    expect(fakes.push.permissionRequests).toBe(1);
    expect(fakes.push.initialMessageRequests).toBe(1);
  });

  it("sends the splash's settings check before the root view draws it, and the check takes that answer", async () => {
    const { registry, started } = await start('web');
    await started;
    await vi.waitFor(() => expect(fetched).toEqual(['https://api.test/api/admin/ios_update_option']));
    const settings = await registry.get(AppSettingsRepositoryKey).fetchAppSettings();
    expect(settings.mobileLogo).toBe('logo/mobile.png');
    // Still one request, so the read above took the answer sent for during start-up. That answer
    // serves once: the next read goes to the server and makes two.
    expect(fetched).toHaveLength(1);
    await registry.get(AppSettingsRepositoryKey).fetchAppSettings();
    expect(fetched).toHaveLength(2);
  });

  it('sends the check while the bucket box is still opening, and runs the root view once it is open', async () => {
    let openBox!: () => void;
    const { run, started } = await start('web', (fakes) => {
      // Bound before the method is replaced, so the box is really opened once the test lets it go
      // on.
      const open = fakes.boxStore.openBox.bind(fakes.boxStore);
      fakes.boxStore.openBox = async (name) => {
        await new Promise<void>((resolve) => (openBox = resolve));
        return open(name);
      };
    });
    await vi.waitFor(() => expect(fetched).toEqual(['https://api.test/api/admin/ios_update_option']));
    expect(run).not.toHaveBeenCalled();
    openBox();
    await started;
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs without push and analytics when the permission request fails', async () => {
    const { run, seenAtRun, started } = await start('ios', (fakes) => {
      // The rejection is caught inside connectPushAndAnalytics before its later steps, hence no
      // collection switch and no listener, while the root view still runs.
      fakes.push.requestPermission = () => Promise.reject(new Error('messaging unavailable'));
    });
    await started;
    expect(run).toHaveBeenCalledTimes(1);
    expect(seenAtRun).toEqual([{ splash: ['keep'], collection: [], listeners: 0 }]);
  });

  it.each<[AppPlatform, boolean]>([
    ['web', true],
    ['android', false],
  ])('on %s, a permission prompt left unanswered lets the root view run: %s', async (platform, runs) => {
    // The promise of the start is left alone, since on android it never settles. On the web the
    // prompt is put off until the first screen is up and holds nothing back.
    const { run } = await start(platform, (fakes) => {
      fakes.push.requestPermission = () => new Promise(() => {});
    });
    await flush();
    expect(run).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('stops, with the splash still kept, when the device stores cannot be opened', async () => {
    const { fakes, run, started } = await start('android', (fakes) => {
      fakes.boxStore.failOpen = true;
    });
    // Only the connecting of push and analytics swallows its errors, so a failure to open the
    // stores reaches the caller and the root view is not run.
    await expect(started).rejects.toThrow('cannot be opened');
    expect(run).not.toHaveBeenCalled();
    expect(fakes.splash.calls).toEqual(['keep']);
  });

  // Last: once a first screen is marked shown, it stays shown for the rest of this file.
  it('in a browser, runs the root view first and connects push and analytics once the first screen is up', async () => {
    const { fakes, run, started } = await start('web');
    await started;
    // Gives a connection started too early the time to show itself before the count of zero is
    // checked.
    await flush();
    expect(run).toHaveBeenCalledTimes(1);
    expect(fakes.push.permissionRequests).toBe(0);
    markFirstScreenShown();
    // The connecting runs on its own after the mark, with nothing to await, so the test polls for
    // its listener.
    await vi.waitFor(() => expect(fakes.push.listenerCounts.opened).toBe(1));
    expect(fakes.push.permissionRequests).toBe(1);
    expect(fakes.analytics.collectionSwitches).toEqual([true]);
  });
});
