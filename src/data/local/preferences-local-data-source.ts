import type { PreferencesService } from '@/core/storage/preferences-service';
import { moduleOnce } from '@/core/status/load-code';
import { SelectedChannel, selectedChannelFromStoredText, storedSelectedChannelText } from '../common/selected-channel';
import {
  deliveryAddressFromStoredText,
  storedDeliveryAddressText,
  type UserAddressItemsEntity,
} from '../customer/user-address-entity';
import { AppLocaleEntity, englishLocaleEntity } from '../settings/app-locale-entity';
import type { StoresItemEntity } from '../store/stores-entity';

const storedStores = moduleOnce(() => import('../store/stored-store'));

/** A stored record's text, or null when the key holds none or a value of the other kind. */
function recordText(read: () => string | null): string | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/** A record write whose every failure is swallowed: the key keeps its old value. */
async function writeRecord(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch {
    // The previous value stays in force.
  }
}

/** The preferences that hold the app's records, read and written as those records. */
export class PreferencesLocalDataSource {
  readonly #preferences: PreferencesService;

  constructor(preferences: PreferencesService) {
    this.#preferences = preferences;
  }

  /** Synchronous; nothing stored, or a text that names no channel, is `unknown`. */
  getSelectedChannel(): SelectedChannel {
    return selectedChannelFromStoredText(this.#preferences.getSelectedChannelText());
  }

  saveSelectedChannel(channel: SelectedChannel): Promise<void> {
    return this.#preferences.saveSelectedChannelText(storedSelectedChannelText(channel));
  }

  /** None when nothing is stored or the stored text does not read as a store. */
  async getSavedStore(): Promise<StoresItemEntity | null> {
    const text = recordText(() => this.#preferences.getSavedStoreText());
    return text === null ? null : (await storedStores()).storeFromStoredText(text);
  }

  saveSelectedStore(store: StoresItemEntity): Promise<void> {
    return writeRecord(async () => this.#preferences.saveSelectedStoreText((await storedStores()).storedStoreText(store)));
  }

  /** None when nothing is stored or the stored text does not read as an address. */
  async getSavedDeliveryAddress(): Promise<UserAddressItemsEntity | null> {
    return deliveryAddressFromStoredText(recordText(() => this.#preferences.getSavedDeliveryAddressText()));
  }

  saveDeliveryAddress(address: UserAddressItemsEntity): Promise<void> {
    return writeRecord(() => this.#preferences.saveDeliveryAddressText(storedDeliveryAddressText(address)));
  }

  /** Synchronous; English when nothing is stored. A stored text that is no language object throws. */
  getAppLanguage(): AppLocaleEntity {
    const text = this.#preferences.getAppLanguageText();
    return text === null ? englishLocaleEntity : AppLocaleEntity.fromJson(JSON.parse(text));
  }
}
