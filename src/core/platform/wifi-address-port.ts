import { isNativeShell, loadNativePorts } from './shell-platform';
import { loadOnFirstUse } from './load-on-first-use';

/** The device's address on its Wi-Fi network. */
export interface WifiAddressPort {
  /** False where the platform never tells the address: nothing need be asked of the customer for it. */
  readonly canRead: boolean;
  /** The address, or null when the device is on no Wi-Fi network or the system will not tell. */
  readIpAddress(): Promise<string | null>;
}

/** A browser is never told its Wi-Fi address. */
export const webWifiAddressPort: WifiAddressPort = { canRead: false, readIpAddress: async () => null };

export function createWifiAddressPort(): WifiAddressPort {
  if (!isNativeShell()) return webWifiAddressPort;
  const read = loadOnFirstUse(async () => new (await loadNativePorts()).WifiAddressNativePort(), ['readIpAddress']);
  return { canRead: true, readIpAddress: () => read.readIpAddress() };
}
