import { isNativeShell } from './shell-platform';
import { firstScreenPicturesDrawn } from './first-screen';

// The web build's offline shell: a service worker that keeps the built files, so a second visit
// without a network still opens the app. The packaged app has its files on the phone already.

/**
 * Registers the service worker once the first screen's pictures are in, so the first visit's own
 * downloads come first. A failed registration only means no offline shell this time.
 */
export async function registerOfflineShell(scriptUrl = '/sw.js'): Promise<void> {
  if (isNativeShell() || !('serviceWorker' in navigator)) return;
  await firstScreenPicturesDrawn();
  await navigator.serviceWorker.register(scriptUrl, { scope: '/' }).catch(() => undefined);
}
