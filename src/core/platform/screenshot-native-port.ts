import { PrivacyScreen, type PrivacyScreenPlugin } from '@capacitor/privacy-screen';
import type { ScreenshotPort } from './screenshot-port';

type PrivacyScreenCalls = Pick<PrivacyScreenPlugin, 'enable' | 'disable'>;

/**
 * The phone's privacy screen: while on, Android refuses screenshots and recordings of the window
 * and both systems cover the app in the app switcher, so the page's content never shows there.
 */
export class ScreenshotNativePort implements ScreenshotPort {
  readonly #plugin: PrivacyScreenCalls;

  constructor(plugin: PrivacyScreenCalls = PrivacyScreen) {
    this.#plugin = plugin;
  }

  async blockScreenshots(): Promise<boolean> {
    const { success } = await this.#plugin.enable({
      android: { preventScreenshots: true, dimBackground: true, privacyModeOnActivityHidden: 'dim' },
      ios: { blurEffect: 'dark' },
    });
    return success;
  }

  async allowScreenshots(): Promise<boolean> {
    return (await this.#plugin.disable()).success;
  }
}
