import { SocketFailure, TransportFailure } from '@/core/network/transport-failure';
import { CodeLoadError } from '@/core/status/load-code';
import {
  LOCATION_PERMISSION_DENIED,
  LOCATION_PERMISSION_DENIED_FOREVER,
  LocationPermissionException,
  LocationServiceDisabledException,
} from '../../state/determine-current-position';
import { MapServiceException } from '../api/map-service-client';

export const NO_INTERNET_CONNECTION = 'No internet connection';
export const UNKNOWN_ERROR = 'Unknown error';
const LOCATION_SERVICES_DISABLED = 'Location services are disabled.';

/** What the picker shows for a failed lookup or search. */
export function mapFailureText(error: unknown): string {
  if (error instanceof SocketFailure || error instanceof CodeLoadError || (error instanceof TransportFailure && error.kind === 'connectionError')) {
    return NO_INTERNET_CONNECTION;
  }
  if (error instanceof MapServiceException) return error.message;
  if (error instanceof LocationServiceDisabledException) return LOCATION_SERVICES_DISABLED;
  if (error instanceof LocationPermissionException) return error.message;
  return UNKNOWN_ERROR;
}

const NOT_A_PLACE = new Set([
  '',
  NO_INTERNET_CONNECTION,
  UNKNOWN_ERROR,
  'Error fetching address',
  LOCATION_SERVICES_DISABLED,
  LOCATION_PERMISSION_DENIED,
  LOCATION_PERMISSION_DENIED_FOREVER,
]);

/**
 * Whether the pin's address text can go with an address, rather than saying that the lookup failed.
 * "No Address Found" passes: the service knows no name there, yet the pin and the customer's fields
 * still say where to deliver.
 */
export function isPlaceName(text: string | null | undefined): text is string {
  return text != null && !NOT_A_PLACE.has(text.trim()) && !text.includes('Address not found');
}
