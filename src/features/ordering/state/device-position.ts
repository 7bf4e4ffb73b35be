import type { DevicePoint, LocationPermission, LocationPort } from '@/core/platform/location-port';

export const POSITION_SETTINGS = { highAccuracy: true, distanceFilterM: 10 } as const;

export const isGranted = (permission: LocationPermission) => permission === 'whileInUse' || permission === 'always';

/**
 * The position when the app may read it, asking once when it may not yet; none otherwise. A
 * permission granted always counts as granted.
 */
export async function getCurrentPositionIfPermitted(location: LocationPort): Promise<DevicePoint | null> {
  let permission = await location.checkPermission();
  if (!isGranted(permission)) permission = await location.requestPermission();
  if (!(await location.isLocationServiceEnabled()) || !isGranted(permission)) return null;
  return location.getCurrentPosition(POSITION_SETTINGS);
}
