/*
 * Checks which store servingStoreOf names for a channel, whose province it gives and which store
 * takes the order. The table runs one closed store against several pairs of channel and address,
 * and the last case opens that store.
 */
import { describe, expect, it } from 'vitest';
import { SelectedChannel } from '@/data/common/selected-channel';
import { UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import { BackupStoreEntity, StateIdEntity, StoresItemEntity, TradeZoneIdEntity } from '@/data/store/stores-entity';
import { servingStoreOf } from './bucket-adapters';

const store = (storeId: number, isOpen: boolean, backups: StoresItemEntity[] = []) =>
  StoresItemEntity({
    storeId,
    isOpen,
    tradeZoneId: TradeZoneIdEntity(),
    stateId: StateIdEntity({ stateName: 'Sindh', taxPercent: 13 }),
    channelTimingId: [],
    backupstore: backups.map((backupStore) => BackupStoreEntity({ backupStore })),
  });

/**
 * The saved store (12, Sindh), its backup (13) and the address (21, Punjab) share no id or
 * province, so each expected value shows which source it was read from.
 */
const closedWithBackup = store(12, false, [store(13, true)]);
const address = UserAddressItemsEntity({ storeId: 21, stateName: 'Punjab' });

describe('the store serving the channel', () => {
  it.each([
    ['delivery: the address store, in its province; the order taken by the backup', SelectedChannel.delivery, address, { storeId: 21, effectiveStoreId: 13, provinceName: 'Punjab' }],
    ['pickup: the saved store, in its own province', SelectedChannel.pickup, address, { storeId: 12, effectiveStoreId: 13, provinceName: 'Sindh' }],
    ['delivery without an address: none', SelectedChannel.delivery, null, null],
    ['no channel: none', SelectedChannel.unknown, address, null],
  ])('%s', (_, channel, savedAddress, expected) => {
    expect(servingStoreOf(channel, closedWithBackup, savedAddress)).toEqual(expected);
  });

  // The backup 13 is open here too, so the answer 12 shows that an open store comes before its
  // backups.
  it('keeps an open store as the one that takes the order', () => {
    expect(servingStoreOf(SelectedChannel.pickup, store(12, true, [store(13, true)]), null)?.effectiveStoreId).toBe(12);
  });
});
