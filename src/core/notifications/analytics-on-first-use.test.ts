/*
 * Checks that analytics calls wait in a queue until a ready promise settles and the service is
 * loaded, and then go out in order. The deferred promise decides when loading may begin, the
 * mocked loader counts fetches, and a fake port records what is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsFakePort } from '../platform/analytics-fake-port.testkit';
import { deferred } from '@/testing/deferred.testkit';
import { analyticsOnFirstUse } from './analytics-on-first-use';
import { AnalyticsService } from './analytics-service';

/**
 * A timer fires after pending promise callbacks, so the chain of ready, load and queue has run by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(load?: () => Promise<AnalyticsService>) {
  const port = new AnalyticsFakePort();
  const ready = deferred<void>();
  // A test that passes its own loader must watch its own port, since this one is then not
  // connected to the service.
  const fetchCode = vi.fn(load ?? (async () => new AnalyticsService(port)));
  const analytics = analyticsOnFirstUse(fetchCode, ready.promise);
  const names = () => port.events.map((event) => event.name);
  return { port, ready, fetchCode, analytics, names };
}

describe('analytics fetched on first use', () => {
  it('holds what is logged until it is ready, then sends it in the order it was logged', async () => {
    const { port, ready, fetchCode, analytics, names } = setUp();
    const enabled = analytics.enableCollection();
    analytics.logLogin();
    void analytics.logScreenView('Splash');
    let sent = false;
    void enabled.then(() => (sent = true));
    await settle();
    expect(fetchCode).not.toHaveBeenCalled();
    expect(sent).toBe(false);
    ready.resolve();
    await enabled;
    await settle();
    expect(port.collectionSwitches).toEqual([true]);
    expect(names()).toEqual(['login', 'screen_view']);
    await analytics.logScreenView('Home');
    // The third event goes straight to the loaded service, without another fetch.
    expect(names()).toEqual(['login', 'screen_view', 'screen_view']);
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  it('fetches the code again at the next call after a failed fetch, keeping what waited', async () => {
    const port = new AnalyticsFakePort();
    const load = vi.fn<() => Promise<AnalyticsService>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(new AnalyticsService(port));
    const { ready, analytics } = setUp(load);
    ready.resolve();
    // Its fetch fails, but the call stays queued and its promise stays pending.
    void analytics.logScreenView('Home');
    await settle();
    expect(port.events).toEqual([]);
    // This call starts the second fetch; the queue empties in order, so "Home" goes out before
    // "Menu".
    await analytics.logScreenView('Menu');
    expect(port.events.map((event) => event.parameters.screen_name)).toEqual(['Home', 'Menu']);
  });
});
