/*
 * Ties each settings field to the JSON key it is read from and written to, with the consent and
 * loyalty blocks nested in the outer answer. Reading fails as a whole when a value has the wrong
 * kind; writing puts out every key in declaration order, with null for what is absent.
 * `toForceUpdateEntity` then copies the fields by name into the domain records, and
 * `toForceUpdateResponse` brings them back for the cache. Field names therefore have to match the
 * domain records, and key spellings the JSON.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';

/** The consent texts and switches of the sign-up and profile forms. */
export const ConsentConfig = defineRecord('ConsentConfig', {
  smsPermissionChecked: field.bool('sms_permissions_checked'),
  smsConsentMessage: field.string('sms_consent_message'),
  smsConsentEnabled: field.bool('sms_consent_enable'),
  smsConsentMandatory: field.bool('sms_consent_mandatory'),
  smsConsentPrivacyPage: field.bool('sms_consent_privacy_page'),
  emailPermissionChecked: field.bool('email_permissions_checked'),
  emailConsentMessage: field.string('email_consent_message'),
  emailConsentEnabled: field.bool('email_consent_enable'),
  // The server sends the e-mail privacy page before its mandatory flag.
  emailConsentPrivacyPage: field.bool('email_consent_privacy_page'),
  emailConsentMandatory: field.bool('email_consent_mandatory'),
  pnPermissionChecked: field.bool('pn_permissions_checked'),
  pnConsentMessage: field.string('pn_consent_message'),
  pnConsentEnabled: field.bool('pn_consent_enable'),
  pnConsentMandatory: field.bool('pn_consent_mandatory'),
  pnConsentPrivacyPage: field.bool('pn_consent_privacy_page'),
  privacyPolicyChecked: field.bool('privacy_policy_checked'),
  privacyPolicyMessage: field.string('privacy_policy_message'),
  privacyPolicyEnabled: field.bool('privacy_policy_enable'),
  privacyPolicyMandatory: field.bool('privacy_policy_mandatory'),
  privacyPolicyPage: field.bool('privacy_policy_page'),
});
/**
 * A missing key and an explicit null both read as null, which keeps "not sent" apart from false
 * until a reader decides what absence means.
 */
export type ConsentConfig = RecordOf<typeof ConsentConfig>;

/** The loyalty programme's settings; amounts in whole rupees and points. */
export const LoyaltyConfig = defineRecord('LoyaltyConfig', {
  isLoyaltyOnly: field.bool('is_loyalty_only'),
  isLoyaltyUpsell: field.bool('is_loyalty_upsell'),
  isLoyaltyMixed: field.bool('is_loyalty_mixed'),
  loyaltyShowMov: field.bool('show_mov'),
  loyaltyMovValue: field.int('mov_value'),
  welcomeBonusPoints: field.int('welcome_bonus'),
  enrollmentBannerImage: field.string('enrollment_banner_image'),
  dashboardBannerImage: field.string('dashboard_banner_image'),
  scoreBannerImage: field.string('score_banner_image'),
  spendingValue: field.int('spending_value'),
  pointsValue: field.int('points_value'),
});
/**
 * The key `show_mov` occurs in this block and also in the outer answer. They are separate
 * settings: this one becomes `loyaltyShowMov`, the outer one `showMov`. The int fields drop a
 * fraction, so a `mov_value` of 99.7 is held as 99.
 */
export type LoyaltyConfig = RecordOf<typeof LoyaltyConfig>;

/** The server's app settings, as fetched and as cached in preferences. */
export const ForceUpdateResponse = defineRecord('ForceUpdateResponse', {
  statusCode: field.int('statusCode'),
  forceUpdate: field.bool('force_update'),
  iosForceUpdate: field.bool('ios_force_update'),
  isRatingAllow: field.bool('is_rating_allow'),
  isMerchEnabled: field.bool('is_merch_enabled'),
  isGoogleLogin: field.bool('is_google_login'),
  isFbLogin: field.bool('is_fb_login'),
  isAppleLogin: field.bool('is_apple_login'),
  isDeleteButton: field.bool('is_delete_button'),
  hasTimedDeals: field.bool('has_timed_deals'),
  defaultLat: field.double('default_lat'),
  defaultLng: field.double('default_long'),
  showFeedback: field.bool('show_feedback'),
  showFutureOrderDelivery: field.bool('show_future_order_delivery'),
  showFutureOrderPickup: field.bool('show_future_order_pickup'),
  showMov: field.bool('show_mov'),
  showCouponField: field.bool('is_coupon_enabled'),
  mobileLogo: field.string('mobile_logo'),
  consentConfig: field.record(ConsentConfig, 'consent_config'),
  loyaltyConsentEnable: field.bool('loyalty_consent_enable'),
  loyaltyConsentMandatory: field.bool('loyalty_consent_mandatory'),
  loyaltyConsentPage: field.bool('loyalty_consent_page'),
  loyaltyConsentChecked: field.bool('loyalty_consent_checked'),
  showLoyalty: field.bool('show_loyalty'),
  loyaltyConsentMessage: field.string('loyalty_consent_message'),
  loyaltyConfig: field.record(LoyaltyConfig, 'loyalty_config'),
});
/**
 * Some keys cannot be guessed from the field: `showCouponField` is read from `is_coupon_enabled`
 * and `defaultLng` from `default_long`. Either nested block is null when not sent, but a record
 * full of nulls when sent as `{}`.
 */
export type ForceUpdateResponse = RecordOf<typeof ForceUpdateResponse>;
