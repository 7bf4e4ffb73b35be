/*
 * Checks with a fake port that the splash is held until its release and that the page's cover
 * leaves the document with it.
 */
import { describe, expect, it } from 'vitest';
import { SplashFakePort } from '@/core/platform/splash-fake-port.testkit';
import { keepLaunchSplash, releaseLaunchSplash } from './launch-splash';

describe('the launch splash', () => {
  it('is lifted once, the page cover with it', async () => {
    const port = new SplashFakePort();
    const cover = document.createElement('div');
    document.body.append(cover);
    await keepLaunchSplash(port, cover);
    expect(port.isKept).toBe(true);
    await releaseLaunchSplash();
    // The second call must not reach the port, so the calls below list one release.
    await releaseLaunchSplash();
    expect(port.calls).toEqual(['keep', 'release']);
    expect(cover.isConnected).toBe(false);
  });
});
