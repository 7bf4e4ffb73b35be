/*
 * Drives the real route table through a rendered stack, with a test registry behind it and a fake
 * clock in front. Each test gets a fresh registry, shows the app, moves time by hand and then
 * compares the router's stack with the page on screen. Because time stands still between waits,
 * the splash's one-second limit can be checked to the millisecond.
 */
import { act, cleanup, fireEvent, render, screen } from '@/testing/render.testkit';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackView } from '@/core/navigation';
import { AUTHENTICATED_CLIENT, HttpClient } from '@/core/network/http-clients';
import { BucketRoute, LoginRoute, TrackOrderRoute } from '@/data/routes';
import type { Registry } from '@/core/status/registry';
import { App } from './app';
import { appHolderTable } from './app-holder-table';
import { AppHolders, AppHoldersScope } from './app-holders';
import { createAppRouter } from './app-router';
import { RegistryContext } from './registry-context';
import { routeTable } from './route-table';
import { createTestRegistry, fakeTransport } from './test-registry.testkit';

// Loaded once, the lazy pages then arrive within a flush of the fake clock.
beforeAll(async () => {
  await Promise.all([
    import('./splash-page'),
    import('./later-pages'),
    import('./menu-scope'),
    import('./orders-scope'),
    import('@/features/bucket/screens/bucket-screen'),
    import('@/features/menu/screens/menu-host-screen'),
    import('@/features/menu/screens/menu-screen'),
    import('@/features/orders/screens/track-order-page'),
    import('@/features/home/screens/home-host-screen'),
    import('@/features/home/screens/home-screen'),
  ]);
});
let registry: Registry;
// Fake timers go in before the registry is built, so a timer started during set-up already belongs
// to the clock the tests control. The adapters answer with an empty 200, which keeps page requests
// off the network.
beforeEach(async () => {
  vi.useFakeTimers();
  const setUp = await createTestRegistry();
  setUp.answerSignIn(() => ({ status: 200, data: {} }));
  registry = setUp.registry;
  // The home asks for its lists, the bucket page for its suggestions, donations and points when it opens.
  registry.getNamed(HttpClient, AUTHENTICATED_CLIENT).defaults.adapter = fakeTransport(() => ({ status: 200, data: {} }));
});
afterEach(() => {
  // Unmounting comes first, so that timers the pages clear on the way out are cleared on the fake
  // clock that created them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Reads the registry set by `beforeEach`, so it must be called inside a test. The router is
 * returned because tests navigate with it and inspect its stack.
 */
function showApp() {
  const router = createAppRouter();
  // The app-wide holders' scopes, which feature pages such as the bucket read.
  const holders = new AppHolders(registry, appHolderTable);
  render(
    <RegistryContext.Provider value={registry}>
      <AppHoldersScope holders={holders}>
        <StackView router={router} pages={routeTable} />
      </AppHoldersScope>
    </RegistryContext.Provider>,
  );
  return router;
}

/**
 * Even `wait(0)` does work: it runs the timers already due and lets promises settle, and `act`
 * applies the resulting React updates before the next assertion.
 */
const wait = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Flushes once and queries once, with no polling. A page that needs more time requires a longer
 * `wait` beforehand, otherwise the query throws.
 */
async function findRole(role: string, options: { name: string }) {
  await wait();
  return screen.getByRole(role, options);
}

async function findTestId(testId: string) {
  await wait();
  return screen.getByTestId(testId);
}

async function findValue(value: string) {
  await wait();
  return screen.getByDisplayValue(value);
}

/**
 * Takes the first page marker, in document order, within a route wrapper that isn't hidden,
 * skipping markers that carry an `aria-label`. It gives null when nothing matches, hence the `?.`
 * where it is used.
 */
const shownPage = () => document.querySelector('[data-route]:not([hidden]) [data-testid^="page-"]:not([aria-label])');

describe('the app\'s routes', () => {
  it('starts on the splash, which gives way to the home host after a second', async () => {
    const router = showApp();
    expect(await findTestId('page-SplashRoute')).toBeTruthy();
    // At 999 ms the splash must still be alone on the stack; the single millisecond that follows
    // completes the 1000 and triggers the change.
    await wait(999);
    expect(router.stack.map((entry) => entry.route.routeName)).toEqual(['SplashRoute']);
    await wait(1);
    expect(await findTestId('page-HomeRoute')).toBeTruthy();
    // The stack names the host while the screen shows `HomeRoute`, as the home page is nested
    // within its host. A single entry also proves the splash was replaced, so there is nothing to
    // go back to.
    expect(router.stack.map((entry) => entry.route.routeName)).toEqual(['HomeHostRoute']);
    expect(router.canPop()).toBe(false);
  });

  it('leaves a splash that is no longer on screen where it is', async () => {
    const router = showApp();
    await findTestId('page-SplashRoute');
    // `void` drops the promise from `push`, which settles only once the page is popped. Returning
    // it would turn `act` asynchronous and leave it waiting for that pop.
    act(() => void router.push(LoginRoute()));
    // 1500 ms goes well past the splash's 1000, so its timer has had its chance to act while the
    // login page covers it.
    await wait(1500);
    expect(router.stack.map((entry) => entry.route.routeName)).toEqual(['SplashRoute', 'LoginRoute']);
  });

  it('walks from the home page to the menu, the bucket and back', async () => {
    const router = showApp();
    await wait(1000);
    fireEvent.click(await findRole('button', { name: 'View All' }));
    // The menu's pages are drawn a few tasks after the host, once its request is on its way.
    await findTestId('page-MenuHostRoute');
    await wait(10);
    // Being in the document isn't enough, since covered pages stay mounted; no hidden ancestor
    // means the menu is really visible.
    expect((await findTestId('page-MenuRoute')).closest('[hidden]')).toBeNull();
    act(() => void router.push(BucketRoute));
    expect(await findRole('heading', { name: 'Bucket' })).toBeTruthy();
    expect(router.stack.map((entry) => entry.route.routeName)).toEqual(['HomeHostRoute', 'MenuHostRoute', 'BucketRoute']);
    // `getByRole` throws when several buttons match and ignores hidden ones, so each click also
    // shows that only the top page offers "Back". The first leaves the bucket, the second the menu
    // host.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(shownPage()?.getAttribute('data-testid')).toBe('page-HomeRoute');
  });

  it('shows the arguments a page was opened with', async () => {
    const router = showApp();
    act(() => void router.push(TrackOrderRoute({ orderId: 77 })));
    // The order id is found as the value of a form field, which shows that the route's argument
    // reached the page.
    expect(await findValue('77')).toBeTruthy();
    act(() => void router.replace(BucketRoute));
    expect(await findRole('heading', { name: 'Bucket' })).toBeTruthy();
  });
});

describe('App', () => {
  // Only the registry is supplied here: `App` has to bring its own router and holder scopes, which
  // `showApp` builds by hand for the other tests.
  it('renders the root stack inside the app root', async () => {
    render(
      <RegistryContext.Provider value={registry}>
        <App />
      </RegistryContext.Provider>,
    );
    const root = screen.getByTestId('app-root');
    expect(await findTestId('page-SplashRoute')).toBeTruthy();
    expect(root.querySelector('[data-route="SplashRoute"]')).not.toBeNull();
  });
});
