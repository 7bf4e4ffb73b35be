import { act, fireEvent, screen } from '@/testing/render.testkit';
import { describe, expect, it, vi } from 'vitest';
import { themePreferenceKey } from '@/core/theme/theme-preference';
import { OrderHistoryRoute, ProfileHostRoute } from '@/data/routes';
import { splashPauseMs } from './splash-page';
import { startOnSplash, runOnAppTestClock, wait } from './test-app-root.testkit';
import type { TestRegistryOptions } from './test-registry.testkit';

runOnAppTestClock();

async function showHome(options: TestRegistryOptions = {}) {
  const shown = await startOnSplash(undefined, options);
  await wait(splashPauseMs);
  return shown;
}

describe('AppRoot', () => {
  it('watches the connection and applies the stored theme from the start, and lets go of both when taken down', async () => {
    const { view, fakes } = await startOnSplash(undefined, {
      seed: (fakes) => fakes.preferences.entries.set(themePreferenceKey, '{"brightness":"dark","themeName":"Dark"}'),
    });
    expect(fakes.internet.listeners.size).toBe(1);
    expect(document.documentElement.dataset.theme).toBe('dark');
    view.unmount();
    await wait();
    expect(fakes.internet.listeners.size).toBe(0);
  });

  it('logs every pushed screen but the hosts', async () => {
    const { router, fakes } = await showHome();
    act(() => void router.push(OrderHistoryRoute));
    act(() => void router.push(ProfileHostRoute));
    await wait();
    const screens = fakes.analytics.events.filter((event) => event.name === 'screen_view').map((event) => event.parameters.screen_name);
    expect(screens).toEqual(['Splash', 'Home', 'OrderHistory', 'Profile']);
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
    fireEvent.pointerDown(menu);
    fireEvent.click(menu);
    await wait();
    expect(toasts.state).toEqual([]);
    expect(router.current?.route.routeName).toBe('MenuHostRoute');
  });

  it('lets a tap on a notice card run its action', async () => {
    const { toasts } = await showHome();
    const onTap = vi.fn();
    act(() => toasts.showOrderToast('Order Update', 'Your order is ready', onTap));
    const card = screen.getByRole('button', { name: /Your order is ready/ });
    fireEvent.pointerDown(card);
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(toasts.state).toEqual([]);
  });

  it('lifts the splash at once when a link opened another page', async () => {
    window.history.replaceState(null, '', '/bucketScreen');
    try {
      const { fakes, router } = await startOnSplash(undefined, { history: window });
      expect(router.stack.map((entry) => entry.route.routeName)).toEqual(['BucketRoute']);
      expect(fakes.splash.calls).toEqual(['keep', 'release']);
    } finally {
      window.history.replaceState(null, '', '/');
    }
  });
});
