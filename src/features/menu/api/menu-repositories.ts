import type { ExploreMenuDetaiEntity } from '@/data/menu/explore-menu';
import type { ItemDetailEntity } from '@/data/menu/item-detail-entity';
import type { MenuDataSource } from './menu-data-source';

/** The whole menu of a store; a guest is customer 0. */
export interface ExploreMenuRepository {
  fetchExploreMenuRepo(channel: string | null, customerId: number, storeId: number | null): Promise<ExploreMenuDetaiEntity>;
}

/** One item or combo as the given store sells it. */
export interface ItemDetailRepository {
  fetchItemDetailRepo(isCombo: boolean, id: number, storeId: number): Promise<ItemDetailEntity>;
}

/** The app asks as the mobile client. */
export function menuRepositories(source: MenuDataSource): ExploreMenuRepository & ItemDetailRepository {
  return {
    fetchExploreMenuRepo: (channel, customerId, storeId) => source.fetchExploreMenu(channel, customerId, 'mobile', storeId),
    fetchItemDetailRepo: (isCombo, id, storeId) => source.fetchItemDetail(isCombo, id, 'mobile', storeId),
  };
}
