import { ArgumentError } from './argument-error';
import { orderingPreferenceKeys, preferenceKeys as keys } from './preference-keys';
import type { PreferencesStore } from './preferences-store';

/**
 * The app's preferences by meaning, over the loaded store. Records are handed over as their JSON
 * texts; turning them into records is the data layer's. The getters are synchronous; a value of
 * the wrong kind throws `PreferenceKindError`, and writes pass the device's failures on.
 */
export class PreferencesService {
  readonly #store: PreferencesStore;

  constructor(store: PreferencesStore) {
    this.#store = store;
  }

  /** Absent counts as true: nothing was ever stored on this installation. */
  isFirstLaunch(): boolean {
    return this.#store.getBool(keys.firstLaunch) ?? true;
  }

  markFirstLaunchDone(): Promise<void> {
    return this.#store.setBool(keys.firstLaunch, false);
  }

  getSelectedChannelText(): string | null {
    return this.#store.getString(keys.selectedChannel) ?? null;
  }

  saveSelectedChannelText(text: string): Promise<void> {
    return this.#store.setString(keys.selectedChannel, text);
  }

  getSavedStoreText(): string | null {
    return this.#store.getString(keys.selectedStore) ?? null;
  }

  saveSelectedStoreText(json: string): Promise<void> {
    return this.#store.setString(keys.selectedStore, json);
  }

  getSavedDeliveryAddressText(): string | null {
    return this.#store.getString(keys.deliveryAddress) ?? null;
  }

  saveDeliveryAddressText(json: string): Promise<void> {
    return this.#store.setString(keys.deliveryAddress, json);
  }

  /** Stores the text as given; one that is blank once trimmed is refused. */
  saveCartUuid(cartUuid: string): Promise<void> {
    if (cartUuid.trim() === '') {
      return Promise.reject(new ArgumentError('cartUuid', cartUuid, 'cartUuid cannot be empty'));
    }
    return this.#store.setString(keys.cartId, cartUuid);
  }

  /** An empty stored text counts as none. */
  readCartId(): string | null {
    return this.#store.getString(keys.cartId) || null;
  }

  removeCartId(): Promise<void> {
    return this.#store.remove(keys.cartId);
  }

  /** The bucket's chosen donations as JSON, kept like its lines. */
  readBucketDonationsText(): string | null {
    return this.#store.getString(keys.bucketDonations) || null;
  }

  saveBucketDonationsText(json: string): Promise<void> {
    return this.#store.setString(keys.bucketDonations, json);
  }

  removeBucketDonations(): Promise<void> {
    return this.#store.remove(keys.bucketDonations);
  }

  getShowInAppRating(): boolean {
    return this.#store.getBool(keys.showInAppRating) ?? false;
  }

  setShowInAppRating(value: boolean): Promise<void> {
    return this.#store.setBool(keys.showInAppRating, value);
  }

  /** Whether a store review was already asked for. */
  getInAppRating(): boolean {
    return this.#store.getBool(keys.inAppRating) ?? false;
  }

  setInAppRating(value: boolean): Promise<void> {
    return this.#store.setBool(keys.inAppRating, value);
  }

  getDeleteButtonOption(): boolean {
    return this.#store.getBool(keys.deleteButtonOption) ?? false;
  }

  setDeleteButtonOption(value: boolean): Promise<void> {
    return this.#store.setBool(keys.deleteButtonOption, value);
  }

  getShowSpinWheel(): boolean {
    return this.#store.getBool(keys.showSpinWheel) ?? true;
  }

  getShowPslTooltip(): boolean {
    return this.#store.getBool(keys.showPslTooltip) ?? true;
  }

  setShowPslTooltip(value: boolean): Promise<void> {
    return this.#store.setBool(keys.showPslTooltip, value);
  }

  saveLoyaltyIntroShown(): Promise<void> {
    return this.#store.setBool(keys.showLoyaltyIntroScreen, false);
  }

  getAppLanguageText(): string | null {
    return this.#store.getString(keys.appLanguage) ?? null;
  }

  /** The logout's part: the ordering choices go, one after the other. */
  async clearOrderingPreferences(): Promise<void> {
    for (const key of orderingPreferenceKeys) await this.#store.remove(key);
  }
}
