import { CapacitorWifi, type CapacitorWifiPlugin } from '@capgo/capacitor-wifi';
import type { WifiAddressPort } from './wifi-address-port';

/** The phone's Wi-Fi address through the installed plugin. */
export class WifiAddressNativePort implements WifiAddressPort {
  readonly canRead = true;
  readonly #plugin: Pick<CapacitorWifiPlugin, 'getIpAddress'>;

  constructor(plugin: Pick<CapacitorWifiPlugin, 'getIpAddress'> = CapacitorWifi) {
    this.#plugin = plugin;
  }

  async readIpAddress(): Promise<string | null> {
    const { ipAddress } = await this.#plugin.getIpAddress();
    // Off Wi-Fi the systems answer an empty or all-zero address.
    return ipAddress === '' || ipAddress === '0.0.0.0' ? null : ipAddress;
  }
}
