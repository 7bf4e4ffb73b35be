import { pickFields } from '../common/pick-fields';
import { ConsentConfigEntity, ForceUpdateEntity, LoyaltyConfigEntity } from './force-update-entity';
import { ConsentConfig, ForceUpdateResponse, LoyaltyConfig } from './force-update-response';

// Both layers hold the same fields under the same names; only their order differs.
function namesOf<F extends object>(fields: F): (keyof F)[] {
  return Object.keys(fields) as (keyof F)[];
}

const CONSENT_FIELDS = namesOf(ConsentConfig.fields);
const LOYALTY_FIELDS = namesOf(LoyaltyConfig.fields);
const SETTINGS_FIELDS = namesOf(ForceUpdateResponse.fields).filter(
  (name): name is Exclude<typeof name, 'consentConfig' | 'loyaltyConfig'> =>
    name !== 'consentConfig' && name !== 'loyaltyConfig',
);

/** Every field copied by name; an absent block stays absent. */
export function toForceUpdateEntity(response: ForceUpdateResponse): ForceUpdateEntity {
  const { consentConfig, loyaltyConfig } = response;
  return ForceUpdateEntity({
    ...pickFields(response, SETTINGS_FIELDS),
    consentConfig: consentConfig && ConsentConfigEntity(pickFields(consentConfig, CONSENT_FIELDS)),
    loyaltyConfig: loyaltyConfig && LoyaltyConfigEntity(pickFields(loyaltyConfig, LOYALTY_FIELDS)),
  });
}

/** The exact inverse of `toForceUpdateEntity`, for writing the settings cache. */
export function toForceUpdateResponse(entity: ForceUpdateEntity): ForceUpdateResponse {
  const { consentConfig, loyaltyConfig } = entity;
  return ForceUpdateResponse({
    ...pickFields(entity, SETTINGS_FIELDS),
    consentConfig: consentConfig && ConsentConfig(pickFields(consentConfig, CONSENT_FIELDS)),
    loyaltyConfig: loyaltyConfig && LoyaltyConfig(pickFields(loyaltyConfig, LOYALTY_FIELDS)),
  });
}
