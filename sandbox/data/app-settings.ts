// The remote app settings: feature switches, consent texts and loyalty figures, as the ordering API sends them.
import { BANNERS, BRAND_LOGO, LOYALTY_BACKDROPS, picturePath, slug } from './menu';

/**
 * Finds a seeded banner by id and builds its picture path from the slug of its title, so the path
 * follows the title when that is edited. The settings object below calls this while the module
 * loads.
 */
const bannerImage = (id: number) => {
  const banner = BANNERS.find((b) => b.id === id);
  // An id missing from the seeded banners throws during import, so whatever imports the settings
  // fails at once instead of sending a path built from nothing.
  if (!banner) throw new Error(`No banner ${id} in the seeded menu`);
  return picturePath(`banner-${slug(banner.title)}`);
};

/**
 * The object is built once, on first import, and every importer shares it, so a change made to it
 * in place would show everywhere. The privacy policy is the sole consent marked mandatory, and it
 * starts unchecked. SMS and push consent start checked, e-mail and loyalty consent unchecked; none
 * of those four is mandatory.
 */
export const appSettings = {
  statusCode: 200,
  // The sandbox serves a web build, which has no store to update from.
  force_update: false,
  ios_force_update: false,
  is_rating_allow: true,
  is_merch_enabled: false,
  is_google_login: false,
  is_fb_login: false,
  is_apple_login: false,
  is_delete_button: true,
  has_timed_deals: true,
  // Lahore, where most seeded stores are.
  default_lat: 31.5204,
  default_long: 74.3587,
  show_feedback: true,
  show_future_order_delivery: true,
  show_future_order_pickup: true,
  show_mov: true,
  is_coupon_enabled: true,
  mobile_logo: picturePath(BRAND_LOGO),
  consent_config: {
    sms_permissions_checked: true,
    sms_consent_message: 'Send me order updates and offers by SMS.',
    sms_consent_enable: true,
    sms_consent_mandatory: false,
    sms_consent_privacy_page: false,
    email_permissions_checked: false,
    email_consent_message: 'Send me news and offers by e-mail.',
    email_consent_enable: true,
    email_consent_privacy_page: false,
    email_consent_mandatory: false,
    pn_permissions_checked: true,
    pn_consent_message: 'Notify me about my orders and rewards.',
    pn_consent_enable: true,
    pn_consent_mandatory: false,
    pn_consent_privacy_page: false,
    privacy_policy_checked: false,
    privacy_policy_message: 'I have read and accept the privacy policy and the terms.',
    privacy_policy_enable: true,
    privacy_policy_mandatory: true,
    privacy_policy_page: true,
  },
  loyalty_consent_enable: true,
  loyalty_consent_mandatory: false,
  loyalty_consent_page: true,
  loyalty_consent_checked: false,
  show_loyalty: true,
  loyalty_consent_message: 'Join Zarvel Rewards and earn points on every order.',
  loyalty_config: {
    is_loyalty_only: false,
    is_loyalty_upsell: true,
    is_loyalty_mixed: true,
    show_mov: true,
    mov_value: 500,
    welcome_bonus: 100,
    enrollment_banner_image: picturePath(LOYALTY_BACKDROPS.enrollment),
    dashboard_banner_image: bannerImage(21),
    score_banner_image: picturePath(LOYALTY_BACKDROPS.score),
    spending_value: 100,
    points_value: 10,
  },
};
