import { loadOnTap } from '@/core/ui/load-on-tap';

/**
 * The sheet where a delivery point is placed on the map, for the order under way or for the
 * address book; true once the point was used or saved. The map loads with it.
 */
export async function showMapAddressSheet(forOrdering: boolean): Promise<boolean> {
  return (await (await loadOnTap(() => import('./map-address-sheet')))?.showMapAddressSheet(forOrdering)) ?? false;
}
