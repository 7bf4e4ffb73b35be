import type { LocationPort } from '@/core/platform/location-port';
import type { WifiAddressPort } from '@/core/platform/wifi-address-port';

/**
 * The device's Wi-Fi address for the order and the payment reports: the systems tell it only
 * with the location permission while in use and the location service on. None on a platform that
 * never tells it (nothing is asked of the customer there), and none when anything fails.
 */
export async function readWifiIpAddress(
  location: Pick<LocationPort, 'checkPermission' | 'requestPermission' | 'isLocationServiceEnabled'>,
  wifi: WifiAddressPort,
): Promise<string | null> {
  if (!wifi.canRead) return null;
  try {
    let permission = await location.checkPermission();
    if (permission !== 'whileInUse') permission = await location.requestPermission();
    const serviceOn = await location.isLocationServiceEnabled();
    return serviceOn && permission === 'whileInUse' ? await wifi.readIpAddress() : null;
  } catch {
    return null;
  }
}
