/*
 * Checks when the Wi-Fi address is read, when the customer is asked for permission, and that every
 * failure tried here ends in null. Spied location functions and a fake Wi-Fi port that counts its
 * reads stand in for the device.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocationPermission } from '@/core/platform/location-port';
import { WifiAddressFakePort } from '@/core/platform/wifi-address-fake-port.testkit';
import { webWifiAddressPort } from '@/core/platform/wifi-address-port';
import { readWifiIpAddress } from './read-wifi-ip-address';

/**
 * The first argument is what a check finds, the second what a request then returns; the two differ
 * so a case shows which answer was used.
 */
function location(current: LocationPermission, afterRequest: LocationPermission, serviceOn = true) {
  return {
    checkPermission: vi.fn(async () => current),
    requestPermission: vi.fn(async () => afterRequest),
    isLocationServiceEnabled: vi.fn(async () => serviceOn),
  };
}

describe('readWifiIpAddress', () => {
  // Each row gives a name, the permissions, the expected address and whether a request must be
  // made. In the row "always", the check is not whileInUse, so a request follows, and its answer
  // does not count either.
  it.each<[string, ReturnType<typeof location>, string | null, boolean]>([
    ['granted while in use', location('whileInUse', 'denied'), '192.168.1.23', false],
    ['granted when asked', location('denied', 'whileInUse'), '192.168.1.23', true],
    ['refused when asked', location('denied', 'deniedForever'), null, true],
    // Only the while-in-use permission counts, as the systems give the address with that one.
    ['always', location('always', 'always'), null, true],
    ['granted with the location service off', location('whileInUse', 'whileInUse', false), null, false],
  ])('with the permission %s', async (_, permissions, expected, asked) => {
    const wifi = new WifiAddressFakePort();
    expect(await readWifiIpAddress(permissions, wifi)).toBe(expected);
    expect(permissions.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The address must not even be read when the result is null.
    expect(wifi.reads).toBe(expected === null ? 0 : 1);
  });

  it('asks nothing of the customer where the platform never tells the address', async () => {
    const permissions = location('denied', 'whileInUse');
    expect(await readWifiIpAddress(permissions, webWifiAddressPort)).toBeNull();
    expect(permissions.checkPermission).not.toHaveBeenCalled();
  });

  it('gives none when the location service or the Wi-Fi plugin fails', async () => {
    // Here the permission is fine and the service check rejects; below, everything passes until
    // the read itself rejects.
    const failing = { ...location('whileInUse', 'whileInUse'), isLocationServiceEnabled: async () => Promise.reject(new Error('gone')) };
    expect(await readWifiIpAddress(failing, new WifiAddressFakePort())).toBeNull();
    const wifi = Object.assign(new WifiAddressFakePort(), { readIpAddress: () => Promise.reject(new Error('no plugin')) });
    expect(await readWifiIpAddress(location('whileInUse', 'whileInUse'), wifi)).toBeNull();
  });
});
