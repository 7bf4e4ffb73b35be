import type { Locator, Page, PageScreenshotOptions } from '@playwright/test';

/** Set by `npm run screenshots`: only that command writes the documentation's pictures. */
export const docShots = process.env.E2E_SCREENSHOTS === '1';

/**
 * A picture for docs/screenshots/ when the screenshots command runs; nothing otherwise, so a test
 * run leaves the work tree as it found it.
 */
export async function docShot(
  target: Page | Locator,
  name: string,
  options: Omit<PageScreenshotOptions, 'path'> = { animations: 'disabled' },
): Promise<void> {
  if (docShots) await target.screenshot({ ...options, path: `docs/screenshots/${name}.png` });
}
