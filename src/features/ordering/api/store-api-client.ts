import type { AxiosInstance } from 'axios';
import { requestJson } from '@/core/network/api-request';
import { GetTimesDealsResponse } from '@/data/menu/time-deal';
import { CheckStoreStatusResponse, type CheckStoreStatusRequest } from '@/data/store/check-store-status';
import {
  CheckDineInStoreStatusResponse,
  type CheckDineInStoreStatusRequest,
} from '@/data/store/dine-in-store-status';
import { StoresResponse } from '@/data/store/stores-dto';
import type { GetAllStoresRequest, GetUpdatedStoreZoneRequest } from '@/data/store/stores-request';
import { VerifyDineinTableResponse, type VerifyDineInTableRequest } from '@/data/store/verify-dine-in-table';

type Reader<T> = (json: Readonly<Record<string, unknown>>) => T;

/**
 * The store calls of the ordering API. They run on the client for calls made before sign-in:
 * no "Authorization" header. Every failure, an answer without a JSON body too, reaches the caller.
 */
export class StoreApiClient {
  constructor(private readonly client: AxiosInstance) {}

  getAllStores(request: GetAllStoresRequest): Promise<StoresResponse> {
    return this.#post('menu/stores-new', request.toJson(), StoresResponse.fromJson);
  }

  postUpdatedStoreZone(request: GetUpdatedStoreZoneRequest): Promise<StoresResponse> {
    return this.#post('customer/get-updated-zone-new', request.toJson(), StoresResponse.fromJson);
  }

  postCheckStoreTiming(request: CheckStoreStatusRequest): Promise<CheckStoreStatusResponse> {
    return this.#post('customer/check_store_timing', request.toJson(), CheckStoreStatusResponse.fromJson);
  }

  postCheckDineInStore(request: CheckDineInStoreStatusRequest): Promise<CheckDineInStoreStatusResponse> {
    return this.#post('customer/check-dinein-store', request.toJson(), CheckDineInStoreStatusResponse.fromJson);
  }

  postVerifyDineInTable(request: VerifyDineInTableRequest): Promise<VerifyDineinTableResponse> {
    return this.#post('customer/dinein-verify', request.toJson(), VerifyDineinTableResponse.fromJson);
  }

  getTimesDeals(): Promise<GetTimesDealsResponse> {
    return requestJson(this.client, { method: 'GET', path: 'menu/get_times_deals' }, GetTimesDealsResponse.fromJson);
  }

  #post<T>(path: string, body: unknown, read: Reader<T>): Promise<T> {
    return requestJson(this.client, { method: 'POST', path, body }, read);
  }
}
