import { ResponseError } from '@/core/status/response-error';
import type { AddressHolder } from './address-holder';
import { addressStatuses, DevicePosition } from './address-state';
import { getCurrentPositionIfPermitted } from './device-position';

/** The device position into the ordering context, when the app may read it; a refusal changes nothing. */
export async function fetchCurrentLocation(holder: AddressHolder): Promise<void> {
  if (holder.isClosed) return;
  try {
    const point = await getCurrentPositionIfPermitted(holder.deps.location);
    if (point === null || holder.isClosed) return;
    holder.update({
      curentLocation: DevicePosition({ latitude: point.latitude, longitude: point.longitude }),
      getUserLocationStatus: addressStatuses.success(),
    });
  } catch {
    if (!holder.isClosed) holder.update({ getUserLocationStatus: addressStatuses.failure(ResponseError.errorGettingUserLocation()) });
  }
}
