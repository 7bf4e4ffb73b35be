// The home asks for the timed deal at every start, so that call goes out at once; the other store
// calls (the store lists, the zone re-reads, the timing and table checks) fetch their code and
// records with the first of them, or once the first screen is up.
import type { RestClient } from '@/core/network/rest-client';
import { requestJson } from '@/core/network/api-request';
import { loadOnFirstCall, moduleOnce } from '@/core/status/load-code';
import { GetTimesDealsResponse, toTimeDealItemEntity } from '@/data/menu/time-deal';
import type { StoreRepository } from './store-repository';

export const loadStoreRequests = moduleOnce(() => import('./store-repository'));

export function requestTimeDeals(client: RestClient): Promise<GetTimesDealsResponse> {
  return requestJson(client, { method: 'GET', path: 'menu/get_times_deals' }, GetTimesDealsResponse.fromJson);
}

export function storeRepositoryOn(client: RestClient): StoreRepository {
  const later = loadOnFirstCall(async () => (await loadStoreRequests()).storeRequestsOn(client));
  return {
    getStores: (channelName) => later.getStores(channelName),
    getUpdatedStoreZone: (channel, lat, lng, storeId, taxPercent) => later.getUpdatedStoreZone(channel, lat, lng, storeId, taxPercent),
    checkStoreStatus: (channel, storeId, futureDate) => later.checkStoreStatus(channel, storeId, futureDate),
    requestDineInStoreCheck: (storeId, latitude, longitude) => later.requestDineInStoreCheck(storeId, latitude, longitude),
    requestVerifyDineInTable: (storeId, tableId) => later.requestVerifyDineInTable(storeId, tableId),
    getTimeDeals: async () => toTimeDealItemEntity(await requestTimeDeals(client)),
  };
}
