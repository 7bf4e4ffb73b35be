import type { DevicePoint, LocationPermission, LocationPort } from '@/core/platform/location-port';

/** The location service is switched off. */
export class LocationServiceDisabledException extends Error {
  override readonly name = 'LocationServiceDisabledException';
  constructor() {
    super('Location services are disabled.');
  }
}

/** The app may not read the position. */
export class LocationPermissionException extends Error {
  override readonly name = 'LocationPermissionException';
}

export const LOCATION_PERMISSION_DENIED = 'Location permission denied.';
export const LOCATION_PERMISSION_DENIED_FOREVER = 'Location permissions are permanently denied.';

const POSITION_SETTINGS = { highAccuracy: true, distanceFilterM: 10 } as const;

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

/** The position, or the reason it cannot be had: the service is off or the permission refused. */
export async function determineCurrentPosition(location: LocationPort): Promise<DevicePoint> {
  if (!(await location.isLocationServiceEnabled())) throw new LocationServiceDisabledException();
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') throw new LocationPermissionException(LOCATION_PERMISSION_DENIED);
  }
  if (permission === 'deniedForever') throw new LocationPermissionException(LOCATION_PERMISSION_DENIED_FOREVER);
  if (!isGranted(permission)) throw new LocationPermissionException(LOCATION_PERMISSION_DENIED);
  return location.getCurrentPosition(POSITION_SETTINGS);
}
