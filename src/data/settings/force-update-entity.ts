/*
 * Declares the app settings in the form that screens and holders work with: an outer record
 * holding a consent block and a loyalty block. Its fields name no JSON keys, because the records
 * are filled from the wire records by `toForceUpdateEntity` and turned back by
 * `toForceUpdateResponse`. Both directions copy by field name, so a field renamed here must be
 * renamed in the wire record too. None is required or has a default, so a value the server left
 * out arrives as null.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';

/**
 * The e-mail mandatory flag stands before the privacy page here, the reverse of the wire record.
 * Copying by name keeps both right; copying by position would swap two booleans without a type
 * error.
 */
export const ConsentConfigEntity = defineRecord('ConsentConfigEntity', {
  smsPermissionChecked: field.bool(),
  smsConsentMessage: field.string(),
  smsConsentEnabled: field.bool(),
  smsConsentMandatory: field.bool(),
  smsConsentPrivacyPage: field.bool(),
  emailPermissionChecked: field.bool(),
  emailConsentMessage: field.string(),
  emailConsentEnabled: field.bool(),
  emailConsentMandatory: field.bool(),
  emailConsentPrivacyPage: field.bool(),
  pnPermissionChecked: field.bool(),
  pnConsentMessage: field.string(),
  pnConsentEnabled: field.bool(),
  pnConsentMandatory: field.bool(),
  pnConsentPrivacyPage: field.bool(),
  privacyPolicyChecked: field.bool(),
  privacyPolicyMessage: field.string(),
  privacyPolicyEnabled: field.bool(),
  privacyPolicyMandatory: field.bool(),
  privacyPolicyPage: field.bool(),
});
export type ConsentConfigEntity = RecordOf<typeof ConsentConfigEntity>;

/**
 * Field order is also print order, which a test pins down to the last field.
 */
export const LoyaltyConfigEntity = defineRecord('LoyaltyConfigEntity', {
  isLoyaltyOnly: field.bool(),
  isLoyaltyUpsell: field.bool(),
  isLoyaltyMixed: field.bool(),
  loyaltyShowMov: field.bool(),
  loyaltyMovValue: field.int(),
  welcomeBonusPoints: field.int(),
  enrollmentBannerImage: field.string(),
  dashboardBannerImage: field.string(),
  scoreBannerImage: field.string(),
  spendingValue: field.int(),
  pointsValue: field.int(),
});
export type LoyaltyConfigEntity = RecordOf<typeof LoyaltyConfigEntity>;

/** The app settings as screens and holders read them; absent means whatever each reader decides. */
export const ForceUpdateEntity = defineRecord('ForceUpdateEntity', {
  statusCode: field.int(),
  forceUpdate: field.bool(),
  iosForceUpdate: field.bool(),
  isRatingAllow: field.bool(),
  isMerchEnabled: field.bool(),
  isGoogleLogin: field.bool(),
  isFbLogin: field.bool(),
  isAppleLogin: field.bool(),
  showFeedback: field.bool(),
  showCouponField: field.bool(),
  isDeleteButton: field.bool(),
  showFutureOrderDelivery: field.bool(),
  showFutureOrderPickup: field.bool(),
  hasTimedDeals: field.bool(),
  showMov: field.bool(),
  defaultLat: field.double(),
  defaultLng: field.double(),
  mobileLogo: field.string(),
  consentConfig: field.record(ConsentConfigEntity),
  loyaltyConsentEnable: field.bool(),
  loyaltyConsentMandatory: field.bool(),
  loyaltyConsentPage: field.bool(),
  loyaltyConsentChecked: field.bool(),
  loyaltyConsentMessage: field.string(),
  showLoyalty: field.bool(),
  loyaltyConfig: field.record(LoyaltyConfigEntity),
});
export type ForceUpdateEntity = RecordOf<typeof ForceUpdateEntity>;
