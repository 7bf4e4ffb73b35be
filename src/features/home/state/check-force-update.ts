import { mapErrorToResponseError } from '@/core/network/error-mapper';
import { homeStatuses } from '@/data/order/home-state';
import type { HomeHolder } from './home-ports';

/**
 * Asks whether the update prompt is due: success with the settings shows it; valid lets the page
 * fetch the timed deals; otherwise the status goes back to initial, so a later check runs again.
 */
export async function checkForceUpdate(holder: HomeHolder): Promise<void> {
  if (holder.state.forceUpdateStatus.isLoading) return;
  holder.update({ forceUpdateStatus: homeStatuses.loading() });
  try {
    const settings = holder.deps.getStoredAppSettings();
    const decision = await holder.deps.decideForceUpdate();
    if (holder.isClosed) return;
    if (decision === 'update') holder.update({ forceUpdateStatus: homeStatuses.success(settings), forceUpdateEntity: settings });
    else if (decision === 'timedDeals') holder.update({ forceUpdateStatus: homeStatuses.valid() });
    else holder.update({ forceUpdateStatus: homeStatuses.initial() });
  } catch (error) {
    if (!holder.isClosed) holder.update({ forceUpdateStatus: homeStatuses.failure(mapErrorToResponseError(error)) });
  }
}
