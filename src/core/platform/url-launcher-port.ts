import { isNativeShell, loadNativePorts } from './shell-platform';
import { loadOnFirstUse } from './load-on-first-use';
import { UrlLauncherWebPort } from './url-launcher-web-port';

/** `default`: the platform's usual way for the address; `external`: the app that owns it (the store, the browser). */
export type LaunchMode = 'default' | 'external';

/** Opens addresses outside the app. Never rejects: a refusal answers false. */
export interface UrlLauncherPort {
  canOpen(url: URL): Promise<boolean>;
  open(url: URL, mode: LaunchMode): Promise<boolean>;
}

export function createUrlLauncherPort(): UrlLauncherPort {
  return isNativeShell()
    ? loadOnFirstUse(async () => new (await loadNativePorts()).UrlLauncherNativePort(), ['canOpen', 'open'])
    : new UrlLauncherWebPort();
}
