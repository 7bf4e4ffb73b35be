/*
 * Checks PreferencesService over a real PreferencesStore and a fake port. The everyKey table
 * drives the checks of key names, of what an empty store answers and of values of the wrong kind;
 * a second table covers writes. Looking at the port's entries and operations, and not just at the
 * getters, shows what reached the device. The cart id and the logout have cases of their own,
 * since they do more than pass a value along.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesFakePort } from '../platform/preferences-fake-port.testkit';
import type { PreferenceValue } from '../platform/preferences-port';
import { ArgumentError } from './argument-error';
import { preferenceKeys } from './preference-keys';
import { PreferencesService } from './preferences-service';
import { PreferencesStore } from './preferences-store';

/**
 * The initial entries must be given here, because the store reads the port once on opening;
 * entries put into the port later would not show up in the getters.
 */
async function serviceOver(initial: Record<string, PreferenceValue> = {}) {
  const port = new PreferencesFakePort(initial);
  const store = await PreferencesStore.open(port);
  return { port, store, service: new PreferencesService(store) };
}

/**
 * Takes the service as its argument so that the table can name an accessor before any service
 * exists; each test builds a fresh one.
 */
type Read = (service: PreferencesService) => unknown;

// Every key: its text, its kind, what an empty store answers, and the accessor that reads it (if any).
const everyKey: [keyof typeof preferenceKeys, string, 'truth value' | 'text', unknown, Read | undefined][] = [
  ['firstLaunch', 'user_prefs_first_launch', 'truth value', true, (s) => s.isFirstLaunch()],
  ['selectedChannel', 'user_prefs_selected_channel', 'text', null, (s) => s.getSelectedChannelText()],
  ['selectedStore', 'user_prefs_store_key', 'text', null, (s) => s.getSavedStoreText()],
  ['deliveryAddress', 'user_prefs_delivery_address', 'text', null, (s) => s.getSavedDeliveryAddressText()],
  ['cartId', 'user_prefs_cart_id', 'text', null, (s) => s.readCartId()],
  ['bucketDonations', 'user_prefs_bucket_donations', 'text', null, (s) => s.readBucketDonationsText()],
  ['appSettings', 'user_prefs_force_update_entity_key', 'text', undefined, undefined],
  ['showInAppRating', 'user_prefs_show_in_app_rating', 'truth value', false, (s) => s.getShowInAppRating()],
  ['inAppRating', 'user_prefs_in_app_rating', 'truth value', false, (s) => s.getInAppRating()],
  ['deleteButtonOption', 'user_prefs_delete_button_option', 'truth value', false, (s) => s.getDeleteButtonOption()],
  ['showSpinWheel', 'user_prefs_show_spin_wheel', 'truth value', true, (s) => s.getShowSpinWheel()],
  ['showPslTooltip', 'user_prefs_show_psl_tooltip', 'truth value', true, (s) => s.getShowPslTooltip()],
  ['showLoyaltyIntroScreen', 'user_prefs_is_show_loyalty_intro_screen', 'truth value', undefined, undefined],
  ['themePreference', 'user_prefs_theme_preference', 'text', undefined, undefined],
  ['appLanguage', 'user_prefs_app_language', 'text', null, (s) => s.getAppLanguageText()],
];

describe('PreferencesService', () => {
  // The whole table is compared with preferenceKeys, so a key added, removed or renamed there
  // fails until its row here agrees. Changing a key's text would leave values stored under the old
  // text unread.
  it('names every key of the app, each beginning with "user_prefs_"', () => {
    expect(Object.fromEntries(everyKey.map(([name, key]) => [name, key]))).toEqual(preferenceKeys);
    expect(Object.values(preferenceKeys).filter((key) => !key.startsWith('user_prefs_'))).toEqual([]);
  });

  // Rows without an accessor are skipped here and in the next test; they stay in the table for the
  // key check above.
  it.each(everyKey.filter((row) => row[4] !== undefined))(
    '%s ("%s", a %s) reads %j when absent',
    async (_name, _key, _kind, absent, read) => {
      const { service } = await serviceOver();
      expect(read!(service)).toEqual(absent);
    },
  );

  it.each(everyKey.filter((row) => row[4] !== undefined))(
    '%s ("%s", a %s) throws when the other kind is stored',
    async (_name, key, kind, _absent, read) => {
      // A text key gets the boolean true and a truth value key gets the text 'true', which shows
      // that the text is not converted. PreferenceKindError extends TypeError, so the check below
      // accepts it.
      const { service } = await serviceOver({ [key]: kind === 'text' ? true : 'true' });
      expect(() => read!(service)).toThrow(TypeError);
    },
  );

  // Each row holds the method, the call, and the key and value expected on the device.
  // markFirstLaunchDone and saveLoyaltyIntroShown take no argument and store false.
  it.each<[string, (s: PreferencesService) => Promise<void>, string, PreferenceValue]>([
    ['markFirstLaunchDone', (s) => s.markFirstLaunchDone(), 'user_prefs_first_launch', false],
    ['saveSelectedChannelText', (s) => s.saveSelectedChannelText('SelectedChannel.pickup'), 'user_prefs_selected_channel', 'SelectedChannel.pickup'],
    ['saveSelectedStoreText', (s) => s.saveSelectedStoreText('{"store_id":3}'), 'user_prefs_store_key', '{"store_id":3}'],
    ['saveDeliveryAddressText', (s) => s.saveDeliveryAddressText('{}'), 'user_prefs_delivery_address', '{}'],
    ['saveBucketDonationsText', (s) => s.saveBucketDonationsText('[]'), 'user_prefs_bucket_donations', '[]'],
    ['setShowInAppRating', (s) => s.setShowInAppRating(true), 'user_prefs_show_in_app_rating', true],
    ['setInAppRating', (s) => s.setInAppRating(true), 'user_prefs_in_app_rating', true],
    ['setDeleteButtonOption', (s) => s.setDeleteButtonOption(true), 'user_prefs_delete_button_option', true],
    ['setShowPslTooltip', (s) => s.setShowPslTooltip(false), 'user_prefs_show_psl_tooltip', false],
    ['saveLoyaltyIntroShown', (s) => s.saveLoyaltyIntroShown(), 'user_prefs_is_show_loyalty_intro_screen', false],
  ])('%s writes "%s" through to the device', async (_name, write, key, value) => {
    const { port, service } = await serviceOver();
    await write(service);
    // Read from the port, since the store's memory shows a new value before the device has it.
    expect(port.entries.get(key)).toBe(value);
  });

  describe('cart id', () => {
    it.each(['', '   ', '\t\n'])('refuses %j with the argument error and writes nothing', async (blank) => {
      const { port, service } = await serviceOver();
      // The catch turns the rejection into a value whose fields can be inspected. Had the save
      // succeeded, error would be undefined and the instance check would fail.
      const error = await service.saveCartUuid(blank).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ArgumentError);
      expect(error).toMatchObject({ argumentName: 'cartUuid', invalidValue: blank, message: 'cartUuid cannot be empty' });
      expect(port.operations).toEqual([]);
    });

    it('stores the text untrimmed, reads an empty one as none, and removes it', async () => {
      const { service } = await serviceOver();
      await service.saveCartUuid(' a1 ');
      expect(service.readCartId()).toBe(' a1 ');
      await service.removeCartId();
      expect(service.readCartId()).toBeNull();
      // readCartId uses || and not ??, so a stored empty text becomes null as well.
      expect((await serviceOver({ user_prefs_cart_id: '' })).service.readCartId()).toBeNull();
    });
  });

  it('clears the ordering choices one after the other and keeps everything else', async () => {
    // None of these keys is in orderingPreferenceKeys, so all six entries must survive with their
    // values unchanged.
    const kept = {
      user_prefs_theme_preference: '{}',
      user_prefs_in_app_rating: true,
      user_prefs_show_in_app_rating: true,
      user_prefs_force_update_entity_key: '{}',
      user_prefs_cart_id: 'c1',
      user_prefs_first_launch: false,
    };
    const { port, service } = await serviceOver({
      ...kept,
      user_prefs_selected_channel: 'SelectedChannel.delivery',
      user_prefs_delivery_address: '{}',
      user_prefs_store_key: '{}',
      user_prefs_show_spin_wheel: false,
    });
    await service.clearOrderingPreferences();
    // The comparison is exact, so it fixes the order of orderingPreferenceKeys and rules out any
    // further write or delete.
    expect(port.operations).toEqual([
      { kind: 'delete', key: 'user_prefs_selected_channel' },
      { kind: 'delete', key: 'user_prefs_delivery_address' },
      { kind: 'delete', key: 'user_prefs_store_key' },
      { kind: 'delete', key: 'user_prefs_show_spin_wheel' },
    ]);
    expect(Object.fromEntries(port.entries)).toEqual(kept);
    // The stored false is gone from memory too, so the getter is back at its default for an absent
    // value.
    expect(service.getShowSpinWheel()).toBe(true);
  });
});
