import { isNativeShell, loadNativePorts } from './shell-platform';
import { loadOnFirstUse } from './load-on-first-use';

/** What a page needs of the device to keep its content out of screenshots and screen recordings. */
export interface ScreenshotPort {
  blockScreenshots(): Promise<unknown>;
  allowScreenshots(): Promise<unknown>;
}

/** Browsers cannot stop screenshots: both calls do nothing and the page works as usual. */
export const webScreenshotPort: ScreenshotPort = {
  blockScreenshots: async () => false,
  allowScreenshots: async () => false,
};

export function createScreenshotPort(): ScreenshotPort {
  return isNativeShell()
    ? loadOnFirstUse(async () => new (await loadNativePorts()).ScreenshotNativePort(), [
        'blockScreenshots',
        'allowScreenshots',
      ])
    : webScreenshotPort;
}
