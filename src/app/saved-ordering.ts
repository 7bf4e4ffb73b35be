import type { PreferencesLocalDataSource } from '@/data/local/preferences-local-data-source';

/** The ordering choices the preferences keep, as the menu's and the home page's holders read them. */
export function savedOrderingOf(preferences: PreferencesLocalDataSource) {
  return {
    loadSavedDeliveryAddress: () => preferences.getSavedDeliveryAddress(),
    getSavedStore: () => preferences.getSavedStore(),
    getSelectedChannel: () => preferences.getSelectedChannel(),
  };
}
