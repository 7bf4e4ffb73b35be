import { Capacitor } from '@capacitor/core';

// The web build's offline shell: a service worker that keeps the built files, so a second visit
// without a network still opens the app. The packaged app has its files on the phone already.

/** Longest wait for a picture that never answers: the shell then registers all the same. */
const PICTURE_WAIT_MS = 10_000;

function picturesArrived(): Promise<void> {
  const pending = [...document.images].filter((image) => !image.complete);
  const arrived = Promise.all(
    pending.map(
      (image) =>
        new Promise<void>((resolve) => {
          image.addEventListener('load', () => resolve(), { once: true });
          image.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  );
  return Promise.race([arrived.then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, PICTURE_WAIT_MS))]);
}

/**
 * Registers the service worker once the pictures on screen are in, so the first visit's own
 * downloads come first. A failed registration only means no offline shell this time.
 */
export async function registerOfflineShell(scriptUrl = '/sw.js'): Promise<void> {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  await picturesArrived();
  await navigator.serviceWorker.register(scriptUrl, { scope: '/' }).catch(() => undefined);
}
