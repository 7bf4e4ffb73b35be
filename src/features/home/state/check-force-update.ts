import { runWithStatus } from '@/core/network/run-with-status';
import { homeStatuses } from '@/data/order/home-state';
import type { HomeHolder, HomeStateChanges } from './home-ports';

/**
 * Asks whether the update prompt is due: success with the settings shows it; valid lets the page
 * fetch the timed deals; otherwise the status goes back to initial, so a later check runs again.
 */
export async function checkForceUpdate(holder: HomeHolder): Promise<void> {
  await runWithStatus(holder, {
    field: 'forceUpdateStatus',
    statuses: homeStatuses,
    call: async () => ({ settings: holder.deps.getStoredAppSettings(), decision: await holder.deps.decideForceUpdate() }),
    success: ({ settings, decision }): HomeStateChanges => {
      if (decision === 'update') return { forceUpdateStatus: homeStatuses.success(settings), forceUpdateEntity: settings };
      return { forceUpdateStatus: decision === 'timedDeals' ? homeStatuses.valid() : homeStatuses.initial() };
    },
  });
}
