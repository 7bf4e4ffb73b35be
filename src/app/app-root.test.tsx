/*
 * Mounts the root view over fake device ports and checks what it keeps running around the pages:
 * the connection watch, the theme, the screen-view log, the notice cards and the opening on the
 * splash. The tests begin with startOnSplash, directly or through showHome, and then steer the app
 * through the router, the toast service or DOM events. What the app did is read back from the
 * fakes, the toast list and the router's stack.
 */
import { act, fireEvent, screen } from '@/testing/render.testkit';
import { describe, expect, it, vi } from 'vitest';
import { themePreferenceKey } from '@/core/theme/theme-preference';
import { OrderHistoryRoute, ProfileHostRoute } from '@/data/routes';
import { OkDialog } from '@/core/ui/ok-dialog';
import { showModalAppDialog } from '@/core/ui/overlay-presenters';
import { splashPauseMs } from './splash-page';
import { settingsAnswer, startOnSplash, runOnAppTestClock, wait } from './test-app-root.testkit';
import type { TestRegistryOptions } from './test-registry.testkit';

runOnAppTestClock();

/**
 * Waits out the splash's pause so that the home is on show. Tests that push pages or raise notice
 * cards start here, clear of the splash's own change of page.
 */
async function showHome(options: TestRegistryOptions = {}) {
  const shown = await startOnSplash(undefined, options);
  await wait(splashPauseMs);
  return shown;
}

describe('AppRoot', () => {
  it('watches the connection and applies the stored theme from the start, and lets go of both when taken down', async () => {
    const { view, fakes } = await startOnSplash(undefined, {
      // Seeded before the start, because the theme holder is not lazy: it reads the stored
      // preference as soon as the root view makes its holders.
      seed: (fakes) => fakes.preferences.entries.set(themePreferenceKey, '{"brightness":"dark","themeName":"Dark"}'),
    });
    expect(fakes.internet.listeners.size).toBe(1);
    expect(document.documentElement.dataset.theme).toBe('dark');
    // Unmounting closes the app-wide holders, and with them the connectivity controller, so the
    // listener count goes from 1 to 0. The wait allows for a close that finishes after the unmount
    // itself.
    view.unmount();
    await wait();
    expect(fakes.internet.listeners.size).toBe(0);
  });

  it('logs every pushed screen but the hosts', async () => {
    const { router, fakes } = await showHome();
    act(() => void router.push(OrderHistoryRoute));
    act(() => void router.push(ProfileHostRoute));
    // In a browser the events go out once the first screen is up, in the order they were logged.
    await vi.waitFor(() => {
      // Other events share this log, so it is narrowed to screen views first. The start accounts
      // for 'Splash' and 'Home'; the pushed profile host shows up as 'Profile', with no entry of
      // its own.
      const screens = fakes.analytics.events.filter((event) => event.name === 'screen_view').map((event) => event.parameters.screen_name);
      expect(screens).toEqual(['Splash', 'Home', 'OrderHistory', 'Profile']);
    });
  });

  it('closes the notice cards at a page change and at a touch, which still reaches the control', async () => {
    const { router, toasts } = await showHome();
    act(() => toasts.showOrderToast('Order Update', 'Order status updated'));
    act(() => void router.push(OrderHistoryRoute));
    expect(toasts.state).toEqual([]);
    act(() => void router.pop());
    await wait();
    act(() => toasts.showOrderToast('Order Update', 'Order status updated'));
    const menu = screen.getByRole('button', { name: 'View All' });
    // A click fired by the test brings no pointerdown with it, so both are sent. The root's
    // listener clears the cards in the capture phase without stopping the event, and the click
    // then opens the menu.
    fireEvent.pointerDown(menu);
    fireEvent.click(menu);
    await wait();
    expect(toasts.state).toEqual([]);
    expect(router.current?.route.routeName).toBe('MenuHostRoute');
  });

  it('closes the notice cards at a touch on a dialog, drawn outside the pages', async () => {
    const { toasts } = await showHome();
    act(() => void showModalAppDialog(<OkDialog title="Note" message="Saved" />));
    act(() => toasts.showOrderToast('Order Update', 'Order status updated'));
    fireEvent.pointerDown(screen.getByRole('dialog', { name: 'Note' }));
    expect(toasts.state).toEqual([]);
  });

  it('lets a tap on a notice card run its action', async () => {
    const { toasts } = await showHome();
    const onTap = vi.fn();
    act(() => toasts.showOrderToast('Order Update', 'Your order is ready', onTap));
    const card = screen.getByRole('button', { name: /Your order is ready/ });
    // The root's listener finds the toast host above this target and leaves the card standing.
    // Were the card dismissed here, the click would come too late to run onTap; the empty list at
    // the end comes from the tap itself.
    fireEvent.pointerDown(card);
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(toasts.state).toEqual([]);
  });

  // A row holds the title, the server's answers, and the stack before and after the pause. With
  // the settings in, '/login' leads from the splash to LoginRoute; with a 500 the splash stays.
  it.each([
    ['the settings answer', [settingsAnswer], ['SplashRoute'], ['LoginRoute']],
    ['the check fails', [{ status: 500, data: { statusCode: 500, message: 'down' } }], ['SplashRoute'], ['SplashRoute']],
  ] as const)('starts on the splash at any address, and opens the addressed page once %s', async (_, answers, before, after) => {
    // Set ahead of the start, since the router reads the address in its constructor to decide
    // whether to hold back the history. The finally block puts '/' back, or later tests would
    // start from '/login'.
    window.history.replaceState(null, '', '/login');
    try {
      const { fakes, requests, stack } = await startOnSplash(answers, { history: window });
      expect(requests[0]).toBe('GET admin/ios_update_option');
      expect(fakes.splash.calls).toEqual(['keep', 'release']);
      expect(stack()).toEqual(before);
      // The address stays the link's until its page opens, so a reload keeps it.
      expect(window.location.pathname).toBe('/login');
      await wait(splashPauseMs);
      expect(stack()).toEqual(after);
      expect(window.location.pathname).toBe('/login');
    } finally {
      window.history.replaceState(null, '', '/');
    }
  });
});
