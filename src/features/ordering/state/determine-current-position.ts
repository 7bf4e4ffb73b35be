// The map's own position button says why it has none, so its reasons come with the map.
import type { DevicePoint, LocationPort } from '@/core/platform/location-port';
import { isGranted, POSITION_SETTINGS } from './device-position';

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
