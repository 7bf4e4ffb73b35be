import type { SplashPort } from '@/core/platform/splash-port';

interface KeptSplash {
  readonly port: SplashPort;
  /** The page's own cover, drawn by index.html until the app has its first answer. */
  readonly cover: Element | null;
}

let kept: KeptSplash | null = null;

/** Holds the launch splash (and the page's cover) until `releaseLaunchSplash`. */
export function keepLaunchSplash(port: SplashPort, cover: Element | null = null): Promise<void> {
  kept = { port, cover };
  return port.keep();
}

/** The first call lifts the splash; later calls do nothing. */
export function releaseLaunchSplash(): Promise<void> {
  const splash = kept;
  kept = null;
  if (splash === null) return Promise.resolve();
  splash.cover?.remove();
  return splash.port.release();
}
