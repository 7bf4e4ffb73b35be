import type { UrlLauncherPort } from '../platform/url-launcher-port';
import { isLaunchable } from '../platform/url-launcher-schemes';

function describe(error: unknown): string {
  return error instanceof Error ? `[${String(error)}, ${error.stack ?? ''}]` : `[${String(error)}, ]`;
}

/** Opens outside addresses. Only web pages, phone numbers and mail ever leave the app. */
export class UrlLauncherService {
  constructor(
    private readonly launcher: UrlLauncherPort,
    private readonly log: (line: string) => void = (line) => console.error(line),
  ) {}

  /**
   * True when the platform opened the address; false for any other scheme or a
   * refusal. An address that cannot be parsed throws.
   */
  async openUrl(address: string): Promise<boolean> {
    const url = new URL(address);
    if (!isLaunchable(url)) return false;
    return this.launcher.open(url, 'default');
  }

  /** A web page over https in the app that owns it (a maps app, the browser), never inside this one; false otherwise. */
  async openOutside(address: string): Promise<boolean> {
    const url = new URL(address);
    return url.protocol === 'https:' && this.launcher.open(url, 'external');
  }

  /** In the store's own app or the browser, never inside this one. Failures are logged and passed on. */
  async openStorePage(address: string): Promise<void> {
    try {
      const url = new URL(address);
      if (url.protocol !== 'https:' || !(await this.launcher.canOpen(url))) {
        throw new Error(`Cannot open the store page ${address}`);
      }
      if (!(await this.launcher.open(url, 'external'))) throw new Error(`The store page ${address} did not open`);
    } catch (error) {
      this.log(describe(error));
      throw error;
    }
  }
}
