import { themePreferenceKey } from '../theme/theme-preference';

/** Every preference key of the app. */
export const preferenceKeys = {
  firstLaunch: 'user_prefs_first_launch',
  selectedChannel: 'user_prefs_selected_channel',
  selectedStore: 'user_prefs_store_key',
  deliveryAddress: 'user_prefs_delivery_address',
  cartId: 'user_prefs_cart_id',
  bucketDonations: 'user_prefs_bucket_donations',
  appSettings: 'user_prefs_force_update_entity_key',
  showInAppRating: 'user_prefs_show_in_app_rating',
  inAppRating: 'user_prefs_in_app_rating',
  deleteButtonOption: 'user_prefs_delete_button_option',
  showSpinWheel: 'user_prefs_show_spin_wheel',
  showPslTooltip: 'user_prefs_show_psl_tooltip',
  showLoyaltyIntroScreen: 'user_prefs_is_show_loyalty_intro_screen',
  themePreference: themePreferenceKey,
  appLanguage: 'user_prefs_app_language',
} as const;

export type PreferenceKey = (typeof preferenceKeys)[keyof typeof preferenceKeys];

/** What a logout removes, in this order; the theme, the review flags, the settings and the cart id stay. */
export const orderingPreferenceKeys: readonly PreferenceKey[] = [
  preferenceKeys.selectedChannel,
  preferenceKeys.deliveryAddress,
  preferenceKeys.selectedStore,
  preferenceKeys.showSpinWheel,
];
