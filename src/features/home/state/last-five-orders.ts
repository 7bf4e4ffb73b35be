import { runWithStatus } from '@/core/network/run-with-status';
import { homeStatuses } from '@/data/order/home-state';
import type { HomeHolder } from './home-ports';

/**
 * The signed-in customer's last orders; a guest asks nothing. `showOverlay` only travels in the
 * loading status, for the page. A failure keeps the orders shown before.
 */
export async function fetchLastFiveOrders(holder: HomeHolder, showOverlay: boolean): Promise<void> {
  if (holder.state.fiveOrderStatus.isLoading) return;
  const { session, repository } = holder.deps;
  const customer = await session.getStoredCustomer();
  if (customer === null) return;
  await runWithStatus(holder, {
    field: 'fiveOrderStatus',
    statuses: { ...homeStatuses, loading: () => homeStatuses.loading(showOverlay) },
    call: async () => repository.fetchLastFiveOrders((await session.getStoredAccessToken()) ?? '', customer.customerId ?? 0),
    success: (orders) => ({ lastFiveOrdersEntity: orders }),
  });
}
