/*
 * Checks the settings records from JSON to wire record to domain record and back. The first block
 * runs the same reading and writing checks over the three wire declarations. The later ones cover
 * the outer answer's number kinds, read failures and equality, then the two mappers, and last the
 * separation and printing of the record kinds. Nearly all cases start from the shared full answer
 * or from an empty object, the two extremes a read has to handle.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type Fields, type RecordDecl } from '@/core/records';
import { ConsentConfigEntity, ForceUpdateEntity, LoyaltyConfigEntity } from './force-update-entity';
import { toForceUpdateEntity, toForceUpdateResponse } from './force-update-mapper';
import { ConsentConfig, ForceUpdateResponse, LoyaltyConfig } from './force-update-response';
import { consentConfigJson, forceUpdateJson, loyaltyConfigJson } from './remote-settings-fixtures.testkit';

/**
 * Each fixture has to hold every key of its declaration in declaration order, since the key-order
 * check below compares the two lists directly.
 */
const wireRecords: [RecordDecl<Fields>, object][] = [
  [ForceUpdateResponse, forceUpdateJson],
  [ConsentConfig, consentConfigJson],
  [LoyaltyConfig, loyaltyConfigJson],
];

describe.each(wireRecords.map(([decl, json]) => [decl.recordName, decl, json] as const))('%s', (_, decl, fullJson) => {
  // The empty answer matters as much as the full one: absent values have to survive being written
  // as null and read again.
  it.each([
    ['a full answer', fullJson],
    ['an empty answer', {}],
  ])('reads %s, writes it, and reads back an equal record with the same hash', (_, json) => {
    const record = decl.fromJson(json);
    // `JSON.stringify` calls the record's `toJson`, so the value passes through real text, as it
    // would in a stored cache.
    const again = decl.fromJson(JSON.parse(JSON.stringify(record)));
    expect(again.equals(record)).toBe(true);
    expect(again.hash()).toBe(record.hash());
  });

  it('writes every key it reads, in order and under the same spelling', () => {
    const written = JSON.parse(JSON.stringify(decl.fromJson(fullJson))) as object;
    // `toEqual` ignores key order on objects, so the order is compared on the key arrays and the
    // values separately.
    expect(Object.keys(written)).toEqual(Object.keys(fullJson));
    expect(written).toEqual(fullJson);
  });
});

describe('ForceUpdateResponse', () => {
  const settings = () => ForceUpdateResponse.fromJson(forceUpdateJson);

  // A nested block counts as one key, so the number covers the outer declaration alone and changes
  // whenever a field is added to it or removed.
  it('writes all 26 keys as null when read from an empty object', () => {
    const written = ForceUpdateResponse.fromJson({}).toJson();
    expect(Object.keys(written)).toHaveLength(26);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('reads numbers by kind and the coupon switch from its own key', () => {
    const read = ForceUpdateResponse.fromJson({
      default_lat: 24,
      is_coupon_enabled: true,
      loyalty_config: { mov_value: 99.7 },
    });
    expect(read.defaultLat).toBe(24);
    // The whole number 24 prints as 24.0 because the field is declared as a double, not because of
    // what was sent.
    expect(read.toString()).toContain('defaultLat: 24.0,');
    // An int field cuts the fraction off: 99.7 gives 99, where rounding would give 100.
    expect(read.loyaltyConfig?.loyaltyMovValue).toBe(99);
    expect(read.showCouponField).toBe(true);
    expect(read.toJson().is_coupon_enabled).toBe(true);
    // An explicit null reads the same as a missing key.
    expect(ForceUpdateResponse.fromJson({ consent_config: null }).consentConfig).toBeNull();
  });

  // Nothing is coerced: 1 is not taken for true, '1' is not taken for 1, and a list does not pass
  // as a block. One bad nested value fails the whole answer rather than leaving that field null.
  it.each<[string, object, string]>([
    ['a consent block sent as text', { consent_config: 'x' }, '.consent_config'],
    ['a loyalty block sent as a list', { loyalty_config: [] }, '.loyalty_config'],
    ['a numeric consent flag', { consent_config: { pn_consent_enable: 1 } }, '.consent_config.pn_consent_enable'],
    ['a points value sent as text', { loyalty_config: { points_value: '1' } }, '.loyalty_config.points_value'],
    ['a status code sent as text', { statusCode: '200' }, '.statusCode'],
  ])('fails the whole read on %s', (_, json, path) => {
    // The path starts with the record's name and goes on with wire keys, not field names, so it
    // points to the place in the JSON.
    const failure = expect.objectContaining({ path: `ForceUpdateResponse${path}` });
    expect(() => ForceUpdateResponse.fromJson(json)).toThrow(failure);
    expect(() => ForceUpdateResponse.fromJson(json)).toThrow(RecordReadError);
  });

  // Each case alters one value of the full answer. The nested cases spread the consent fixture
  // first, because `consent_config` is replaced as a whole and would otherwise lose its other
  // keys.
  it.each<[string, object]>([
    ['the loyalty consent message', { loyalty_consent_message: 'Join us' }],
    ['one consent message', { consent_config: { ...consentConfigJson, pn_consent_message: 'Notify me' } }],
    ['one nested consent flag', { consent_config: { ...consentConfigJson, sms_consent_enable: false } }],
    ['the map centre', { default_long: 74.3588 }],
    ['the status code', { statusCode: 201 }],
  ])('tells settings apart on %s', (_, change) => {
    expect(ForceUpdateResponse.fromJson({ ...forceUpdateJson, ...change }).equals(settings())).toBe(false);
  });

  it('compares a whole latitude by value', () => {
    const whole = (default_lat: number) => ForceUpdateResponse.fromJson({ default_lat });
    expect(whole(24).equals(whole(24.0))).toBe(true);
  });
});

// The round trip starts from the wire side, so a field dropped in either direction would come back
// as null and break equality on the full answer.
describe('the settings mappings', () => {
  it.each([
    ['a full answer', forceUpdateJson],
    ['an empty answer', {}],
  ])('are exact inverses on %s', (_, json) => {
    const response = ForceUpdateResponse.fromJson(json);
    expect(toForceUpdateResponse(toForceUpdateEntity(response)).equals(response)).toBe(true);
  });

  // The fixture gives the two flags different values, true and false; with equal values a swap
  // would go unnoticed.
  it('keep the meaning of the e-mail flags across their order', () => {
    const consent = toForceUpdateEntity(ForceUpdateResponse.fromJson(forceUpdateJson)).consentConfig;
    expect(consent?.emailConsentMandatory).toBe(true);
    expect(consent?.emailConsentPrivacyPage).toBe(false);
    // The two printed forms show the differing field order while each name keeps its own value.
    expect(consent?.toString()).toContain('emailConsentMandatory: true, emailConsentPrivacyPage: false,');
    expect(ConsentConfig.fromJson(consentConfigJson).toString()).toContain(
      'emailConsentPrivacyPage: false, emailConsentMandatory: true,',
    );
  });

  // The mapper tests the block itself, and a record whose fields are all null is still truthy. So
  // `{}` becomes an empty consent record, while a missing key stays null.
  it('carry no defaults: an absent block stays absent, an empty one stays empty', () => {
    const absent = toForceUpdateEntity(ForceUpdateResponse.fromJson({}));
    const empty = toForceUpdateEntity(ForceUpdateResponse.fromJson({ consent_config: {} }));
    expect(absent.consentConfig).toBeNull();
    expect(absent.showLoyalty).toBeNull();
    expect(empty.consentConfig?.equals(ConsentConfigEntity())).toBe(true);
    expect(absent.equals(empty)).toBe(false);
  });
});

describe('settings record kinds', () => {
  // Equality takes in the record kind as well as the values, so even two records with nothing set
  // differ across the layers.
  it('never make a wire block equal to its domain form', () => {
    const response = ForceUpdateResponse.fromJson(forceUpdateJson);
    const entity = toForceUpdateEntity(response);
    expect(response.consentConfig?.equals(entity.consentConfig)).toBe(false);
    expect(response.loyaltyConfig?.equals(entity.loyaltyConfig)).toBe(false);
    expect(LoyaltyConfig().equals(LoyaltyConfigEntity())).toBe(false);
    expect(ForceUpdateResponse().equals(ForceUpdateEntity())).toBe(false);
  });

  it.each([
    ['ForceUpdateResponse(statusCode: ', ForceUpdateResponse()],
    ['ConsentConfig(smsPermissionChecked: ', ConsentConfig()],
    ['LoyaltyConfig(isLoyaltyOnly: ', LoyaltyConfig()],
    ['ForceUpdateEntity(statusCode: ', ForceUpdateEntity()],
    ['ConsentConfigEntity(smsPermissionChecked: ', ConsentConfigEntity()],
    ['LoyaltyConfigEntity(isLoyaltyOnly: ', LoyaltyConfigEntity()],
  ])('print their name and first field: %s', (start, record) => {
    expect(record.toString().startsWith(start)).toBe(true);
  });

  it('print every field of the loyalty settings', () => {
    expect(toForceUpdateEntity(ForceUpdateResponse.fromJson(forceUpdateJson)).loyaltyConfig?.toString()).toBe(
      'LoyaltyConfigEntity(isLoyaltyOnly: false, isLoyaltyUpsell: true, isLoyaltyMixed: true, loyaltyShowMov: true, ' +
        'loyaltyMovValue: 1500, welcomeBonusPoints: 200, enrollmentBannerImage: loyalty/enrol.png, ' +
        'dashboardBannerImage: loyalty/dashboard.png, scoreBannerImage: loyalty/score.png, spendingValue: 100, ' +
        'pointsValue: 1)',
    );
  });
});
