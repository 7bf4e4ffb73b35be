import { Browser, type BrowserPlugin } from '@capacitor/browser';
import type { LaunchMode, UrlLauncherPort } from './url-launcher-port';
import { isLaunchable, isWebPage } from './url-launcher-schemes';

/** The native shell hands any address that is not the app's own to the system instead of loading it. */
function handToSystem(url: URL): void {
  window.location.assign(url.href);
}

/**
 * Web pages open in the platform's browser tab, apart from the app's web view;
 * phone, mail and every external launch go to the system's own app.
 */
export class UrlLauncherNativePort implements UrlLauncherPort {
  constructor(
    private readonly browser: Pick<BrowserPlugin, 'open'> = Browser,
    private readonly handOff: (url: URL) => void = handToSystem,
  ) {}

  async canOpen(url: URL): Promise<boolean> {
    return isLaunchable(url);
  }

  async open(url: URL, mode: LaunchMode): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    try {
      if (mode === 'default' && isWebPage(url)) await this.browser.open({ url: url.href });
      else this.handOff(url);
      return true;
    } catch {
      return false;
    }
  }
}
