import { toTimeDealItemEntity, type TimeDealItemEntity } from '@/data/menu/time-deal';
import {
  CheckStoreStatusRequest,
  toCheckStoreStatusEntity,
  type CheckStoreStatusEntity,
} from '@/data/store/check-store-status';
import type { DineInStoreStatusEntity } from '@/data/store/dine-in-store-status';
import { toStoresEntity } from '@/data/store/store-mapper';
import type { StoresEntity } from '@/data/store/stores-entity';
import { GetAllStoresRequest, GetUpdatedStoreZoneRequest } from '@/data/store/stores-request';
import type { VerifyDineInTableEntity } from '@/data/store/verify-dine-in-table';
import { futureDateText } from '../state/future-date-text';
import type { RestClient } from '@/core/network/rest-client';
import { dineInRecords, StoreApiClient } from './store-api-client';

/** The store side of the ordering context: requests built, answers read into domain records. */
export interface StoreRepository {
  /** The stores of a channel ("Delivery", "Pickup"). */
  getStores(channelName: string): Promise<StoresEntity>;
  /** The current record of a store, for a delivery point or a pickup store. */
  getUpdatedStoreZone(channel: string, lat: string, lng: string, storeId: number, taxPercent: string): Promise<StoresEntity>;
  /** Whether the store takes orders now, or at the later time. */
  checkStoreStatus(channel: string, storeId: number, futureDate?: Date | null): Promise<CheckStoreStatusEntity>;
  /** Throws when the server refuses the store or names none. */
  requestDineInStoreCheck(storeId: number, latitude: number, longitude: number): Promise<DineInStoreStatusEntity>;
  requestVerifyDineInTable(storeId: number, tableId: string): Promise<VerifyDineInTableEntity>;
  getTimeDeals(): Promise<TimeDealItemEntity | null>;
}

export class StoreRepositoryImpl implements StoreRepository {
  constructor(private readonly api: StoreApiClient) {}

  async getStores(channelName: string): Promise<StoresEntity> {
    return toStoresEntity(await this.api.getAllStores(GetAllStoresRequest({ channelName })));
  }

  async getUpdatedStoreZone(channel: string, lat: string, lng: string, storeId: number, taxPercent: string): Promise<StoresEntity> {
    const request = GetUpdatedStoreZoneRequest({ channel, storeId, lat, lng, taxPercent });
    return toStoresEntity(await this.api.postUpdatedStoreZone(request));
  }

  async checkStoreStatus(channel: string, storeId: number, futureDate: Date | null = null): Promise<CheckStoreStatusEntity> {
    const request = CheckStoreStatusRequest({
      deliveryStatus: channel,
      futureDate: futureDate && futureDateText(futureDate),
      storeId,
    });
    return toCheckStoreStatusEntity(await this.api.postCheckStoreTiming(request));
  }

  async requestDineInStoreCheck(storeId: number, latitude: number, longitude: number): Promise<DineInStoreStatusEntity> {
    const { CheckDineInStoreStatusRequest, toDineInStoreStatusEntity } = await dineInRecords();
    const request = CheckDineInStoreStatusRequest({ currentLat: latitude, currentLng: longitude, storeId });
    return toDineInStoreStatusEntity(await this.api.postCheckDineInStore(request));
  }

  async requestVerifyDineInTable(storeId: number, tableId: string): Promise<VerifyDineInTableEntity> {
    const { VerifyDineInTableRequest, toVerifyDineInTableEntity } = await dineInRecords();
    return toVerifyDineInTableEntity(await this.api.postVerifyDineInTable(VerifyDineInTableRequest({ storeId, tableId })));
  }

  async getTimeDeals(): Promise<TimeDealItemEntity | null> {
    return toTimeDealItemEntity(await this.api.getTimesDeals());
  }
}

/** The store calls on `client`, fetched as one import with their client and records. */
export const storeRequestsOn = (client: RestClient) => new StoreRepositoryImpl(new StoreApiClient(client));
