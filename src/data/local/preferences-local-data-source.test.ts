/*
 * Checks how the channel, store, address and language records survive a write and a read through
 * the preferences, and what each read gives when its key is empty, malformed or of the wrong kind.
 * Cases get their own fake port through `sourceOver`, seeded with raw values, with the real store
 * and service opened over it. They act through the data source and then look at the raw text in
 * the port. A bad store or address reads as null and a bad channel as `unknown`, while a bad
 * language throws.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesFakePort } from '@/core/platform/preferences-fake-port.testkit';
import type { PreferenceValue } from '@/core/platform/preferences-port';
import { PreferencesService } from '@/core/storage/preferences-service';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { RecordReadError } from '@/core/records';
import { SelectedChannel } from '../common/selected-channel';
import { UserAddressItemsEntity } from '../customer/user-address-entity';
import { AppLocaleEntity, englishLocaleEntity } from '../settings/app-locale-entity';
import { mapStoreDtoToEntity } from '../store/store-mapper';
import { StoresDto } from '../store/stores-dto';
import { PreferencesLocalDataSource } from './preferences-local-data-source';

/**
 * The port is filled before the store opens over it. The same port and service are handed back, so
 * a case can make writes fail, read raw entries or clear preferences behind the source.
 */
async function sourceOver(initial: Record<string, PreferenceValue> = {}) {
  const port = new PreferencesFakePort(initial);
  const service = new PreferencesService(await PreferencesStore.open(port));
  return { port, service, source: new PreferencesLocalDataSource(service) };
}

/**
 * Starts from wire JSON, so the nested state, channel timing and backup store pass through the
 * real mapper and take part in the later `equals` check.
 */
const store = mapStoreDtoToEntity(
  StoresDto.fromJson({
    store_id: 12,
    store_name: 'Gulberg',
    city: 'Lahore',
    lat: 31.52,
    lng: 74.35,
    tax_inclusive: true,
    open: true,
    state_id: { id: 2, name: 'Punjab', tax_percent: 16 },
    channel_timing_id: [{ id: 1, channel_id: { id: 1, name: 'Delivery' } }],
    mainStoreId: [{ id: 5, backupStoreId: { store_id: 13, store_name: 'Johar Town' } }],
  }),
);
/**
 * Here `lat` and `lng` are text, unlike the store's numbers, and the stored JSON must keep them as
 * text.
 */
const address = UserAddressItemsEntity({
  addressId: 3,
  place: 'Home',
  fullAddress: '12 Main Boulevard, Lahore',
  isDefault: 1,
  customerId: 42,
  storeId: 12,
  lat: '31.5204',
  lng: '74.3587',
});

describe('PreferencesLocalDataSource', () => {
  // What counts as absent differs by record: the channel has its own `unknown` value, the store
  // and address are null, and the language is English. Awaiting the two synchronous reads does no
  // harm, so one body serves all four rows.
  it.each<[string, (s: PreferencesLocalDataSource) => unknown, unknown]>([
    ['the selected channel', (s) => s.getSelectedChannel(), SelectedChannel.unknown],
    ['the saved store', (s) => s.getSavedStore(), null],
    ['the saved delivery address', (s) => s.getSavedDeliveryAddress(), null],
    ['the app language', (s) => s.getAppLanguage(), englishLocaleEntity],
  ])('reads %s of an empty store as its absent value', async (_name, read, absent) => {
    const { source } = await sourceOver();
    expect(await read(source)).toEqual(absent);
  });

  // The match is exact, prefix and letter case included: `delivery` without the prefix and
  // `SelectedChannel.Delivery` with a capital both give `unknown` instead of an error.
  it.each<[string | undefined, SelectedChannel]>([
    ['SelectedChannel.delivery', SelectedChannel.delivery],
    ['SelectedChannel.dinein', SelectedChannel.dinein],
    ['Delivery', SelectedChannel.unknown],
    ['delivery', SelectedChannel.unknown],
    ['SelectedChannel.Delivery', SelectedChannel.unknown],
  ])('reads the stored channel text %j as %s', async (text, channel) => {
    const { source } = await sourceOver(text === undefined ? {} : { user_prefs_selected_channel: text });
    expect(source.getSelectedChannel()).toBe(channel);
  });

  it('stores each channel as its text form and reads it back', async () => {
    const { port, source } = await sourceOver();
    // Runs over the declared values, so a channel added later is covered too. Each save overwrites
    // the one before under the same key.
    for (const channel of SelectedChannel.values) {
      await source.saveSelectedChannel(channel);
      expect(port.entries.get('user_prefs_selected_channel')).toBe(`SelectedChannel.${channel.name}`);
      expect(source.getSelectedChannel()).toBe(channel);
    }
  });

  it('stores the store and the address as the JSON of their wire forms and reads them back', async () => {
    const { port, source } = await sourceOver();
    await source.saveSelectedStore(store);
    await source.saveDeliveryAddress(address);
    // Parses the raw text to pin the wire keys. A renamed key would still pass a round trip, yet
    // text stored earlier would no longer read as before.
    const storedStore = JSON.parse(port.entries.get('user_prefs_store_key') as string);
    expect(storedStore).toMatchObject({ store_id: 12, store_name: 'Gulberg', open: true });
    expect(JSON.parse(port.entries.get('user_prefs_delivery_address') as string)).toMatchObject({
      address_id: 3,
      full_address: '12 Main Boulevard, Lahore',
      lat: '31.5204',
    });
    expect((await source.getSavedStore())?.equals(store)).toBe(true);
    expect((await source.getSavedDeliveryAddress())?.equals(address)).toBe(true);
  });

  // The same bad value is placed under both keys. The truth value is already turned into null by
  // `recordText`, while the three texts get as far as the record parsers, which must give null as
  // well.
  it.each<[string, PreferenceValue]>([
    ['text that is not JSON', 'not json'],
    ['JSON of the wrong shape', '{"store_id":"twelve"}'],
    ['a JSON list', '[1,2]'],
    ['a truth value', true],
  ])('reads a store or address key holding %s as none, and leaves it stored', async (_case, stored) => {
    const { port, source } = await sourceOver({ user_prefs_store_key: stored, user_prefs_delivery_address: stored });
    expect([await source.getSavedStore(), await source.getSavedDeliveryAddress()]).toEqual([null, null]);
    expect(port.entries.get('user_prefs_store_key')).toBe(stored);
  });

  it('swallows a failed record write and keeps the old value', async () => {
    const { port, source } = await sourceOver();
    await source.saveSelectedStore(store);
    // The first save has gone through, so there is an old store to keep; from here on the port
    // refuses writes.
    port.failWrites = true;
    await expect(source.saveSelectedStore(store.copyWith({ storeId: 99 }))).resolves.toBeUndefined();
    await expect(source.saveDeliveryAddress(address)).resolves.toBeUndefined();
    // Store 99 never becomes visible: the read still gives 12, and the address, which had no
    // earlier value, stays null.
    expect((await source.getSavedStore())?.storeId).toBe(12);
    expect(await source.getSavedDeliveryAddress()).toBeNull();
    // The channel save does not pass through `writeRecord`, so its failure reaches the caller.
    await expect(source.saveSelectedChannel(SelectedChannel.pickup)).rejects.toThrow();
  });

  // Missing fields are filled one by one: the second row gets an empty region, and the third, with
  // a null language and no other keys, equals the whole English locale.
  it.each<[string, AppLocaleEntity]>([
    ['{"language":"Arabic","languageCode":"ar","region":"SA"}', AppLocaleEntity({ language: 'Arabic', languageCode: 'ar', region: 'SA' })],
    ['{"language":"Arabic","languageCode":"ar"}', AppLocaleEntity({ language: 'Arabic', languageCode: 'ar', region: '' })],
    ['{"language":null}', englishLocaleEntity],
  ])('reads the stored language %s', async (text, expected) => {
    const { source } = await sourceOver({ user_prefs_app_language: text });
    expect(source.getAppLanguage().equals(expected)).toBe(true);
  });

  // The rows fail at two stages. `not json` stops in `JSON.parse`, while a numeric language and a
  // bare string are valid JSON and are refused by `AppLocaleEntity.fromJson`. The read is
  // synchronous, so the check passes a function instead of awaiting a rejection.
  it.each([['not json', SyntaxError], ['{"language":1}', RecordReadError], ['"en"', RecordReadError]])(
    'throws for the stored language %j, for its holder to fall back',
    async (text, error) => {
      const { source } = await sourceOver({ user_prefs_app_language: text });
      expect(() => source.getAppLanguage()).toThrow(error);
    },
  );

  it('after a logout reads the ordering choices as absent', async () => {
    // The flag is seeded as false, so reading true at the end shows that the clearing reset it
    // along with the three ordering choices.
    const { service, source } = await sourceOver({ user_prefs_show_spin_wheel: false });
    await source.saveSelectedChannel(SelectedChannel.pickup);
    await source.saveSelectedStore(store);
    await source.saveDeliveryAddress(address);
    // The service clears while the source reads. This works because the source keeps no copy of
    // its own and asks the service on each call.
    await service.clearOrderingPreferences();
    expect([source.getSelectedChannel(), await source.getSavedStore(), await source.getSavedDeliveryAddress()]).toEqual([
      SelectedChannel.unknown,
      null,
      null,
    ]);
    expect(service.getShowSpinWheel()).toBe(true);
  });
});
