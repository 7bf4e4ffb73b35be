import { isNativeShell, loadNativePorts } from './shell-platform';
import { loadOnFirstUse } from './load-on-first-use';

/** The tint of the status bar's clock and icons. */
export type StatusBarIcons = 'light' | 'dark';

export interface StatusBarLook {
  readonly icons: StatusBarIcons;
  /** The bar's fill where the system draws one (Android); the page shows through elsewhere. */
  readonly background?: string;
}

/** The system's status bar above the app. */
export interface StatusBarPort {
  setLook(look: StatusBarLook): Promise<void>;
}

/** A browser draws its own bar: nothing to set. */
export const webStatusBarPort: StatusBarPort = { setLook: async () => {} };

export function createStatusBarPort(): StatusBarPort {
  return isNativeShell()
    ? loadOnFirstUse(async () => new (await loadNativePorts()).StatusBarNativePort(), ['setLook'])
    : webStatusBarPort;
}
