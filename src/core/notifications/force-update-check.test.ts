/*
 * Tests the update decision at two levels. A table first feeds settings, platform and both
 * versions straight into `decideForceUpdate`; then `ForceUpdateCheck` runs over fake store and
 * launcher ports, which shows when the store is looked up and what the prompt's button sets off.
 * The `check` helper wires a fresh set of fakes for each test, so no counts or opened pages carry
 * over.
 */
import { describe, expect, it, vi } from 'vitest';
import { StoreVersionFakePort } from '../platform/store-version-fake-port.testkit';
import { UrlLauncherFakePort } from '../platform/url-launcher-fake-port.testkit';
import type { ForceUpdateSwitches } from './app-settings-snapshot';
import { ForceUpdateCheck } from './force-update-check';
import { decideForceUpdate, type AppPlatform, type ForceUpdateDecision } from './force-update-decision';
import { UrlLauncherService } from './url-launcher-service';

function settings(forceUpdate: boolean | null, hasTimedDeals: boolean | null = null): ForceUpdateSwitches {
  return { forceUpdate, hasTimedDeals, isRatingAllow: null, isDeleteButton: null };
}

describe('decideForceUpdate', () => {
  // Versions are compared as texts, without any ordering: installed 1.10.0 against store 1.9.0 is
  // an update although the store is behind, and 1.4.0 against 1.4 is one too. The switch is tested
  // before the platform, so timed deals can win on the web, but never while `forceUpdate` is true.
  it.each<[string, ForceUpdateSwitches | null, AppPlatform, string | null, string | null, ForceUpdateDecision]>([
    ['a newer version in the store', settings(true), 'android', '1.4.2', '1.4.3', 'update'],
    ['a store behind the installed app', settings(true), 'ios', '1.10.0', '1.9.0', 'update'],
    ['the same version written another way', settings(true), 'android', '1.4.0', '1.4', 'update'],
    ['a store version that is not one', settings(true), 'android', '1.4.2', 'Varies with device', 'update'],
    ['a store version that cannot be had', settings(true), 'android', '1.4.2', null, 'update'],
    ['an unknown installed version', settings(true), 'ios', null, '9.9.9', 'update'],
    ['the same version', settings(true), 'android', '1.4.2', '1.4.2', 'none'],
    ['the plain web', settings(true), 'web', '1.0.0', '2.0.0', 'none'],
    ['updates not asked for', settings(false), 'android', '1.0.0', '2.0.0', 'none'],
    ['updates not asked for, timed deals on', settings(false, true), 'android', '1.0.0', '2.0.0', 'timedDeals'],
    ['no update switch, timed deals on', settings(null, true), 'web', null, null, 'timedDeals'],
    ['updates asked for and timed deals on, the same version', settings(true, true), 'android', '1.0.0', '1.0.0', 'none'],
    ['no settings cached', null, 'android', '1.0.0', '2.0.0', 'none'],
  ])('%s', (_, cached, platform, installedVersion, storeVersion, decision) => {
    expect(decideForceUpdate({ settings: cached, platform, installedVersion, storeVersion })).toBe(decision);
  });
});

/**
 * The default applies only when the argument is left out; an explicit null stays null and stands
 * for a store version that cannot be had.
 */
function check(cached: ForceUpdateSwitches | null, platform: AppPlatform, storeVersion: string | null = '2.0.0') {
  const store = new StoreVersionFakePort(storeVersion);
  const port = new UrlLauncherFakePort();
  const log = vi.fn();
  const forceUpdate = new ForceUpdateCheck({
    readStoredSettings: () => cached,
    platform,
    // Fixed for every test here, so a store version of 1.0.0 gives 'none' and the default 2.0.0
    // gives 'update'.
    installedVersion: async () => '1.0.0',
    storeVersion: store,
    launcher: new UrlLauncherService(port, log),
    storePageUrl: 'https://store.example/app/zarvel',
  });
  return { forceUpdate, store, port, log };
}

describe('ForceUpdateCheck', () => {
  it.each<[string, string | null, ForceUpdateDecision]>([
    ['another version', '2.0.0', 'update'],
    ['no version it can tell', null, 'update'],
    ['the installed version', '1.0.0', 'none'],
  ])('on a phone whose store shows %s: %s', async (_, storeVersion, decision) => {
    expect(await check(settings(true), 'android', storeVersion).forceUpdate.decide()).toBe(decision);
  });

  it.each<[string, ForceUpdateSwitches | null, AppPlatform]>([
    ['on the web', settings(true), 'web'],
    ['when updates are not asked for', settings(false), 'ios'],
    ['without cached settings', null, 'ios'],
  ])('does not look the store up %s', async (_, cached, platform) => {
    const { forceUpdate, store } = check(cached, platform);
    expect(await forceUpdate.decide()).toBe('none');
    // 'none' alone would not prove that the lookup was skipped; the count does.
    expect(store.lookups).toBe(0);
  });

  it("opens the store page in the store's own app, without waiting", async () => {
    const { forceUpdate, port } = check(settings(true), 'android');
    // `updateApp` returns before the launch has finished, so the opened page has to be polled for
    // below.
    expect(forceUpdate.updateApp()).toBeUndefined();
    await vi.waitFor(() => expect(port.opened).toEqual([{ url: 'https://store.example/app/zarvel', mode: 'external' }]));
  });

  it('logs a store page that cannot open and lets the prompt stay quiet', async () => {
    const { forceUpdate, port, log } = check(settings(true), 'android');
    // Must be set before the tap, because the launch starts inside `updateApp`.
    port.refuse = true;
    forceUpdate.updateApp();
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    // The launcher logs one text with the error in brackets. The `s` flag lets `.*` run across
    // line breaks in the rest of the message.
    expect(log.mock.calls[0][0]).toMatch(/^\[Error: Cannot open the store page https:\/\/store\.example\/app\/zarvel, .*\]$/s);
  });
});
