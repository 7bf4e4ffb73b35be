import type { WifiAddressPort } from './wifi-address-port';

/** A phone on a Wi-Fi network at `address`; null is a phone on none. */
export class WifiAddressFakePort implements WifiAddressPort {
  readonly canRead = true;
  address: string | null = '192.168.1.23';
  reads = 0;

  async readIpAddress(): Promise<string | null> {
    this.reads += 1;
    return this.address;
  }
}
