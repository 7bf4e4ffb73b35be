import { isNativeShell, loadNativePorts } from './shell-platform';
import { loadOnFirstUse } from './load-on-first-use';
import { SplashWebPort } from './splash-web-port';

/** The launch splash: kept on screen until the app has its first page ready. Never rejects. */
export interface SplashPort {
  keep(): Promise<void>;
  release(): Promise<void>;
}

export function createSplashPort(): SplashPort {
  return isNativeShell()
    ? loadOnFirstUse(async () => new (await loadNativePorts()).SplashNativePort(), ['keep', 'release'])
    : new SplashWebPort();
}
