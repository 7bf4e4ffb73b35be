import type { ScreenshotPort } from './screenshot-port';

/** Records whether screenshots are blocked now. */
export class ScreenshotFakePort implements ScreenshotPort {
  blocked = false;

  async blockScreenshots(): Promise<boolean> {
    this.blocked = true;
    return true;
  }

  async allowScreenshots(): Promise<boolean> {
    this.blocked = false;
    return true;
  }
}
