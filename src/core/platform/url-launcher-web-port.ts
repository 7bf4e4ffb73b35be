import type { LaunchMode, UrlLauncherPort } from './url-launcher-port';
import { isLaunchable, isWebPage } from './url-launcher-schemes';

/**
 * A web page in a new tab with no way back to this one; phone and mail
 * addresses to the system's own handler, leaving this page where it is.
 */
export class UrlLauncherWebPort implements UrlLauncherPort {
  constructor(private readonly doc: Document = document) {}

  async canOpen(url: URL): Promise<boolean> {
    return isLaunchable(url);
  }

  /** Both modes leave the app the same way in a browser. */
  async open(url: URL, _mode?: LaunchMode): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    try {
      const anchor = this.doc.createElement('a');
      anchor.href = url.href;
      if (isWebPage(url)) {
        anchor.target = '_blank';
        anchor.rel = 'noopener noreferrer';
      }
      anchor.click();
      return true;
    } catch {
      return false;
    }
  }
}
