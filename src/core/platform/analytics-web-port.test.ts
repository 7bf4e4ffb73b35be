/*
 * Covers the bounded event list of the web port: which events it keeps, what the collection switch
 * does to it, and that readers get their own array.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsWebPort } from './analytics-web-port';

describe('AnalyticsWebPort', () => {
  it('keeps only the latest events, oldest dropped first', async () => {
    const port = new AnalyticsWebPort({ capacity: 3 });
    // Events 4 and 5 each bring the list one over its capacity of 3, which drops event_1 and then
    // event_2.
    for (const n of [1, 2, 3, 4, 5]) await port.logEvent(`event_${n}`, { n });
    expect(port.events.map((event) => event.name)).toEqual(['event_3', 'event_4', 'event_5']);
  });

  it('keeps nothing while collection is switched off', async () => {
    const port = new AnalyticsWebPort();
    await port.setCollectionEnabled(false);
    await port.logEvent('login', { method: 'Pre Logged In' });
    await port.setCollectionEnabled(true);
    await port.logEvent('screen_view', { screen_name: 'Bucket' });
    expect(port.events).toEqual([{ name: 'screen_view', parameters: { screen_name: 'Bucket' } }]);
  });

  it('hands out a copy that callers cannot change', async () => {
    const port = new AnalyticsWebPort();
    await port.logEvent('login', {});
    // The cast gets past the readonly type, so this really empties the returned array.
    (port.events as unknown[]).length = 0;
    expect(port.events).toHaveLength(1);
  });
});
