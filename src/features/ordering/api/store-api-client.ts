import { moduleOnce } from '@/core/status/load-code';
import type { RestClient } from '@/core/network/rest-client';
import { postJson } from '@/core/network/api-request';
import type { GetTimesDealsResponse } from '@/data/menu/time-deal';
import { CheckStoreStatusResponse, type CheckStoreStatusRequest } from '@/data/store/check-store-status';
import type { CheckDineInStoreStatusRequest, CheckDineInStoreStatusResponse } from '@/data/store/dine-in-store-status';
import { StoresResponse } from '@/data/store/stores-dto';
import type { GetAllStoresRequest, GetUpdatedStoreZoneRequest } from '@/data/store/stores-request';
import type { VerifyDineinTableResponse, VerifyDineInTableRequest } from '@/data/store/verify-dine-in-table';
import { requestTimeDeals } from './store-requests';

/** A table's records, fetched with the ordering context's sheet steps or with the first table check. */
export const dineInRecords = moduleOnce(() => import('./dine-in-records'));

/**
 * The store calls of the ordering API. They run on the client for calls made before sign-in:
 * no "Authorization" header. Every failure, an answer without a JSON body too, reaches the caller.
 */
export class StoreApiClient {
  constructor(private readonly client: RestClient) {}

  getAllStores(request: GetAllStoresRequest): Promise<StoresResponse> {
    return postJson(this.client, 'menu/stores-new', request.toJson(), StoresResponse.fromJson);
  }

  postUpdatedStoreZone(request: GetUpdatedStoreZoneRequest): Promise<StoresResponse> {
    return postJson(this.client, 'customer/get-updated-zone-new', request.toJson(), StoresResponse.fromJson);
  }

  postCheckStoreTiming(request: CheckStoreStatusRequest): Promise<CheckStoreStatusResponse> {
    return postJson(this.client, 'customer/check_store_timing', request.toJson(), CheckStoreStatusResponse.fromJson);
  }

  async postCheckDineInStore(request: CheckDineInStoreStatusRequest): Promise<CheckDineInStoreStatusResponse> {
    const { CheckDineInStoreStatusResponse } = await dineInRecords();
    return postJson(this.client, 'customer/check-dinein-store', request.toJson(), CheckDineInStoreStatusResponse.fromJson);
  }

  async postVerifyDineInTable(request: VerifyDineInTableRequest): Promise<VerifyDineinTableResponse> {
    const { VerifyDineinTableResponse } = await dineInRecords();
    return postJson(this.client, 'customer/dinein-verify', request.toJson(), VerifyDineinTableResponse.fromJson);
  }

  getTimesDeals(): Promise<GetTimesDealsResponse> {
    return requestTimeDeals(this.client);
  }
}
