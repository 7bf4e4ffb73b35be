/*
 * Drives the splash page through the app's root and checks what it asks for, what it draws and
 * where the router's stack ends. A case starts with startOnSplash, whose answers go to the
 * settings check in turn, then moves the fake clock with wait. Work that needs real time is let
 * through by onRealClock, which leaves the pause where it stands. The cases follow a passed check
 * to the home, a page pushed over the splash, and a failed check with its Retry and Close.
 */
import { act, fireEvent, screen } from '@/testing/render.testkit';
import { describe, expect, it } from 'vitest';
import { preferenceKeys } from '@/core/storage/preference-keys';
import { AppAssets } from '@/core/ui/app-assets';
import { LoginRoute } from '@/data/routes';
import { forceUpdateJson } from '@/data/settings/remote-settings-fixtures.testkit';
import { AppEnvironment } from './app-environment';
import { AppSettingsRepositoryKey } from './register-app-services';
import { PreferencesStore } from './register-storage';
import { splashPauseMs } from './splash-page';
import { settingsAnswer, startOnSplash, runOnAppTestClock, wait } from './test-app-root.testkit';
import type { FakeAnswer } from './test-registry.testkit';

runOnAppTestClock();

/**
 * Held in a constant, so that replacing the global timer with a fake one later leaves onRealClock
 * the real one.
 */
const realSetTimeout = globalThis.setTimeout;
/** Waits on the real clock, the fake one standing still, until `done` or `limitMs` (ample: a loaded machine enciphers slowly). */
async function onRealClock(done: () => boolean, limitMs = 10_000): Promise<void> {
  // Adds up the nominal 10 ms sleeps, not measured time, so a busy machine may wait longer than
  // the limit. Running out returns quietly, and the expectation after the call reports what is
  // missing.
  for (let waited = 0; !done() && waited < limitMs; waited += 10) {
    // The sleep runs inside act so that state changes brought by answers arriving meanwhile are
    // drawn before the next look.
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
  }
}

const serverError: FakeAnswer = { status: 500, data: { statusCode: 500, message: 'down' } };

describe('SplashPage', () => {
  it('checks the settings, lifts the splash, and a second later gives way to the home host', async () => {
    const { registry, fakes, requests, router, stack } = await startOnSplash([settingsAnswer]);
    expect(requests).toEqual(['GET admin/ios_update_option']);
    // The first call comes from startOnSplash before the page is drawn, the second from the page's
    // success branch, before its pause has run.
    expect(fakes.splash.calls).toEqual(['keep', 'release']);
    const cached = registry.get(AppSettingsRepositoryKey).getStoredAppSettings();
    expect(cached?.mobileLogo).toBe('logo/mobile.png');
    expect(registry.get(PreferencesStore).getBool(preferenceKeys.deleteButtonOption)).toBe(true);
    // With a pause of 1000 ms, 999 must leave the splash in place and the one after it must move
    // on, which pins the length from both sides.
    await wait(splashPauseMs - 1);
    expect(stack()).toEqual(['SplashRoute']);
    await wait(1);
    expect(stack()).toEqual(['HomeHostRoute']);
    // The home takes the splash's place instead of lying on top of it, so going back can't return
    // to the splash.
    expect(router.canPop()).toBe(false);
  });

  it("asks for the home's lists and its pop-up banners during the pause, and the home's first load takes those answers", async () => {
    const { homeRequests, stack } = await startOnSplash([settingsAnswer]);
    const lists = () => homeRequests.filter((line) => /best-sellers-new|top4-deals-new|groups-new|banners-new/.test(line));
    // Kept in sorted order because the requests are sorted before comparing: the order they leave
    // in is not part of the rule.
    const asked = ['POST /menu/banners-new', 'POST /menu/banners-new', 'POST /menu/best-sellers-new', 'POST /menu/groups-new', 'POST /menu/top4-deals-new'];
    // The requests are enciphered on the real clock while the fake one stands still in the pause.
    await onRealClock(() => lists().length >= asked.length);
    expect(stack()).toEqual(['SplashRoute']);
    // The landing and the pop-up banners share their path.
    expect(lists().sort()).toEqual(asked);

    await wait(splashPauseMs);
    expect(screen.getByTestId('page-HomeRoute')).toBeTruthy();
    // The condition never holds, so this is a plain wait of 300 ms in which the home could send
    // its lists again. The unchanged list below shows that it did not.
    await onRealClock(() => false, 300);
    expect(lists().sort()).toEqual(asked);
  });

  it("asks the browser for the first banner's picture once the banners answer, while the splash still pauses", async () => {
    const banners = [
      { id: 1, mobile_image: 'banners/midnight-feast.svg', sync_type: 'url', url: 'https://zarvel.example' },
      { id: 2, mobile_image: 'banners/crackle-meal.svg', sync_type: 'url', url: 'https://zarvel.example' },
    ];
    const { registry, homeRequests, stack } = await startOnSplash([settingsAnswer], {
      // Two requests end in this path, so both receive the two banners, while the other lists come
      // back empty.
      homeAnswer: (url) => ({ success: true, successResponse: url.endsWith('banners-new') ? banners : [] }),
    });
    const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
    await onRealClock(() => preloads().length > 0);
    expect(homeRequests).toContain('POST /menu/banners-new');
    expect(stack()).toEqual(['SplashRoute']);
    // One link is expected although two banners came, so the second picture must not be asked for
    // ahead. The priority falls back to the property where the element carries no such attribute.
    expect(preloads().map((link) => [link.getAttribute('href'), link.getAttribute('fetchpriority') ?? link.fetchPriority])).toEqual([
      [registry.get(AppEnvironment).imagesBaseUrl + 'banners/midnight-feast.svg', 'high'],
    ]);
  });

  it('draws the home once, with the lists answered during the pause, never with their placeholders', async () => {
    const bestSeller = { menu_item_id: 7, item_name: 'Crackle Burger', item_price: 590 };
    const { homeRequests } = await startOnSplash([settingsAnswer], {
      homeAnswer: (url) => ({ success: true, successResponse: url.endsWith('best-sellers-new') ? [bestSeller] : [] }),
    });
    // The recorded line shows only that the request has left, so a further 300 ms follows for its
    // answer to be read.
    await onRealClock(() => homeRequests.filter((line) => line.endsWith('best-sellers-new')).length > 0);
    await onRealClock(() => false, 300);
    const placeholders: string[] = [];
    // Looks at the document after each batch of changes, which catches a placeholder that is gone
    // again by the time the list is found.
    const watch = new MutationObserver(() => {
      if (document.querySelector('[aria-label="Loading best sellers"]')) placeholders.push('best sellers');
    });
    // Must start before the pause ends, or the home's first frame would go unwatched.
    watch.observe(document.body, { subtree: true, childList: true });
    await wait(splashPauseMs);
    // The sections below the fold follow the home's first frame, with their code.
    for (let frames = 0; frames < 500 && screen.queryByRole('list', { name: 'Best Sellers' }) === null; frames += 1) {
      // Moves both clocks, as the sections need fake time for their frames and real time for their
      // code to load. 500 turns of 20 ms give up after 10,000 ms of fake time.
      await wait(20);
      await onRealClock(() => false, 10);
    }
    watch.disconnect();
    expect(screen.getByRole('list', { name: 'Best Sellers' }).textContent).toContain('Crackle Burger');
    expect(placeholders).toEqual([]);
  });

  it('stays where it is when the answer comes after the splash has left the screen', async () => {
    const { router, stack } = await startOnSplash([settingsAnswer]);
    // With the login page on top the splash's key no longer counts as shown, so the end of the
    // pause moves nothing.
    act(() => void router.push(LoginRoute()));
    await wait(splashPauseMs * 2);
    expect(stack()).toEqual(['SplashRoute', 'LoginRoute']);
  });

  it('shows the connection error when the check fails, after lifting the splash', async () => {
    const { fakes, stack } = await startOnSplash([serverError]);
    const dialog = screen.getByRole('dialog', { name: 'Connection Error' });
    expect(dialog.textContent).toContain('There is an error in connecting to the server, please restart the app.');
    expect(fakes.splash.calls).toEqual(['keep', 'release']);
    expect(stack()).toEqual(['SplashRoute']);
  });

  it('checks again on Retry and moves on once it succeeds', async () => {
    const { requests, stack } = await startOnSplash([serverError, settingsAnswer]);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await wait();
    expect(requests).toHaveLength(2);
    expect(screen.queryByRole('dialog')).toBeNull();
    await wait(splashPauseMs);
    expect(stack()).toEqual(['HomeHostRoute']);
  });

  it('stays on the splash with its logo when the error is closed', async () => {
    // A second check would succeed and lead to the home, so the single request and the unmoved
    // stack show that Close does not check again.
    const { requests, stack } = await startOnSplash([serverError, settingsAnswer]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await wait(splashPauseMs * 2);
    expect(requests).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stack()).toEqual(['SplashRoute']);
    expect(screen.getByTestId('page-SplashRoute').querySelector('img')).not.toBeNull();
  });

  it('shows a fresh error when the retry fails again', async () => {
    // The last answer repeats: for the second request the index is min(2, 1) - 1 = 0, the same
    // server error.
    const { fakes, requests } = await startOnSplash([serverError]);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await wait();
    expect(requests).toHaveLength(2);
    expect(screen.getAllByRole('dialog', { name: 'Connection Error' })).toHaveLength(1);
    // The second failure asks for the release again, yet the port sees it once.
    expect(fakes.splash.calls).toEqual(['keep', 'release']);
  });

  it('shows the logo of the cached settings under the error', async () => {
    await startOnSplash([serverError], {
      // Seeded before the registry is set up, so the stored settings are there when the page first
      // reads them. The failed check brings no logo of its own to replace theirs.
      seed: (fakes) => fakes.preferences.entries.set(preferenceKeys.appSettings, JSON.stringify(forceUpdateJson)),
    });
    const page = screen.getByTestId('page-SplashRoute');
    expect(page.querySelector('img[src="https://images.test/logo/mobile.png"]')).not.toBeNull();
  });

  it('shows the packaged logo when no settings name one', async () => {
    await startOnSplash([{ status: 200, data: { ...forceUpdateJson, mobile_logo: '' } }]);
    const logos = [...screen.getByTestId('page-SplashRoute').querySelectorAll('img')].map((image) => image.getAttribute('src'));
    // Comparing the whole list also rules out a second image drawn beside the packaged one.
    expect(logos).toEqual([AppAssets.imgZarvel]);
  });
});
