import { ConsentConfigEntity, ForceUpdateEntity, LoyaltyConfigEntity } from './force-update-entity';
import { ConsentConfig, ForceUpdateResponse, LoyaltyConfig } from './force-update-response';

// Both layers hold the same fields under the same names; only their order differs.

/** Every field copied by name; an absent block stays absent. */
export function toForceUpdateEntity(response: ForceUpdateResponse): ForceUpdateEntity {
  const { consentConfig, loyaltyConfig } = response;
  return ForceUpdateEntity.fromFields(response, {
    consentConfig: consentConfig && ConsentConfigEntity.fromFields(consentConfig, {}),
    loyaltyConfig: loyaltyConfig && LoyaltyConfigEntity.fromFields(loyaltyConfig, {}),
  });
}

/** The exact inverse of `toForceUpdateEntity`, for writing the settings cache. */
export function toForceUpdateResponse(entity: ForceUpdateEntity): ForceUpdateResponse {
  const { consentConfig, loyaltyConfig } = entity;
  return ForceUpdateResponse.fromFields(entity, {
    consentConfig: consentConfig && ConsentConfig.fromFields(consentConfig, {}),
    loyaltyConfig: loyaltyConfig && LoyaltyConfig.fromFields(loyaltyConfig, {}),
  });
}
