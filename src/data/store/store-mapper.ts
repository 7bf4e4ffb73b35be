import { pickFields } from '../common/pick-fields';
import {
  ChannelIdDto,
  ChannelTimingIdDto,
  BackupStoreDto,
  StateIdDto,
  StoresDto,
  TradeZoneIdDto,
  type StoresResponse,
} from './stores-dto';
import {
  BackupStoreEntity,
  ChannelIdEntity,
  ChannelTimingIdEntity,
  StateIdEntity,
  StoresEntity,
  StoresItemEntity,
  TradeZoneIdEntity,
} from './stores-entity';

// The store's plain fields, which both layers hold under the same names and kinds.
const STORE_FIELDS = [
  'storeId',
  'storeName',
  'branchCode',
  'city',
  'cityId',
  'address',
  'isDays',
  'daysTiming',
  'channelDaysTiming',
  'taxInclusive',
  'isChannelTiming',
  'posServiceFee',
  'lat',
  'lng',
  'isActive',
  'storeOpenTime',
  'storeCloseTime',
  'isSnooze',
  'isOpen',
] as const;

const ZONE_FIELDS = [
  'tradeZoneId',
  'tradeZoneName',
  'tradeZoneCoverage',
  'tradeZoneShape',
  'zoneJson',
  'lat',
  'lng',
  'cityId',
  'isActive',
  'dateCreated',
  'dateModified',
] as const;

const STATE_FIELDS = [
  'stateId',
  'stateName',
  'deliveryFee',
  'posServiceFee',
  'taxType',
  'paymentMethod',
  'timeZone',
  'dateCreated',
  'dateModified',
] as const;

const TIMING_FIELDS = ['id', 'storeOpenTime', 'storeCloseTime', 'storeActive'] as const;

const CHANNEL_FIELDS = ['salesChannelId', 'channelName'] as const;

// An absent nested record gives a record of the other layer with every field absent.
function fieldsOf<S extends object, const K extends keyof S>(
  source: S | null,
  names: readonly K[],
): Partial<Pick<S, K>> {
  return source === null ? {} : pickFields(source, names);
}

/** What a province's settings are built from: a store's state or a row of the tax answer. */
export type StateSource = Pick<StateIdDto, (typeof STATE_FIELDS)[number] | 'taxPercent'>;

/** Always a state; without one, or without a tax percent, the rate is 0.0. */
export function toStateIdEntity(state: StateSource | null): StateIdEntity {
  return StateIdEntity({ ...fieldsOf(state, STATE_FIELDS), taxPercent: state?.taxPercent ?? 0 });
}

function toChannelTimingIdEntity(timing: ChannelTimingIdDto): ChannelTimingIdEntity {
  return ChannelTimingIdEntity({
    ...pickFields(timing, TIMING_FIELDS),
    channelId: ChannelIdEntity(fieldsOf(timing.channelId, CHANNEL_FIELDS)),
  });
}

/**
 * The store with zone, state and channel timings always built. The backup
 * stores are the caller's: the dine-in check carries none.
 */
export function toStoresItemEntity(
  store: StoresDto,
  backupstore: readonly BackupStoreEntity[] | null,
): StoresItemEntity {
  return StoresItemEntity({
    ...pickFields(store, STORE_FIELDS),
    tradeZoneId: TradeZoneIdEntity(fieldsOf(store.tradeZoneId, ZONE_FIELDS)),
    stateId: toStateIdEntity(store.stateId),
    channelTimingId: (store.channelTimingId ?? []).map(toChannelTimingIdEntity),
    backupstore,
  });
}

/** A store of the store list, its backup stores mapped to any depth; never fails. */
export function mapStoreDtoToEntity(store: StoresDto): StoresItemEntity {
  const backupstore = (store.backupstore ?? []).map((backup) =>
    BackupStoreEntity({
      id: backup.id,
      backupStore: backup.backupStore && mapStoreDtoToEntity(backup.backupStore),
    }),
  );
  return toStoresItemEntity(store, backupstore);
}

export function toStoresEntity(response: StoresResponse): StoresEntity {
  return StoresEntity({ stores: (response.data ?? []).map(mapStoreDtoToEntity) });
}

/** The wire form of a held store, field by field, for keeping the selected store on the device. */
export function mapStoreEntityToDto(store: StoresItemEntity): StoresDto {
  return StoresDto({
    ...pickFields(store, STORE_FIELDS),
    tradeZoneId: TradeZoneIdDto(pickFields(store.tradeZoneId, ZONE_FIELDS)),
    // The tax percent is kept whole with its fraction: a kept store cut to 16 from 16.5 would bill another tax.
    stateId: StateIdDto({ ...pickFields(store.stateId, STATE_FIELDS), taxPercent: store.stateId.taxPercent }),
    channelTimingId: store.channelTimingId.map((timing) =>
      ChannelTimingIdDto({
        ...pickFields(timing, TIMING_FIELDS),
        channelId: ChannelIdDto(pickFields(timing.channelId, CHANNEL_FIELDS)),
      }),
    ),
    backupstore:
      store.backupstore?.map((backup) =>
        BackupStoreDto({ id: backup.id, backupStore: backup.backupStore && mapStoreEntityToDto(backup.backupStore) }),
      ) ?? null,
  });
}
