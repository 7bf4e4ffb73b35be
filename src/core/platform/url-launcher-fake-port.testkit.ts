import type { LaunchMode, UrlLauncherPort } from './url-launcher-port';
import { isLaunchable } from './url-launcher-schemes';

export class UrlLauncherFakePort implements UrlLauncherPort {
  /** Makes the platform refuse every address. */
  refuse = false;
  readonly opened: { url: string; mode: LaunchMode }[] = [];

  async canOpen(url: URL): Promise<boolean> {
    return !this.refuse && isLaunchable(url);
  }

  async open(url: URL, mode: LaunchMode): Promise<boolean> {
    if (this.refuse || !isLaunchable(url)) return false;
    this.opened.push({ url: url.href, mode });
    return true;
  }
}
