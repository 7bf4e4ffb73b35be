/*
 * Submits a careers application: the form's texts and two separate choices are merged into one
 * request, and the API's answer is mapped to an entity for the caller. The texts go into the
 * request as given, so trimming and the phone prefix must be done beforehand.
 */
import { CareersRequest, toCareersEntity, type CareersEntity } from '@/data/info/careers-entity';
import type { CareersApiClient } from './careers-api-client';

/** The form's 25 texts, trimmed, the phone prefixed with "0". */
export interface CareersTexts {
  readonly name: string;
  readonly dob: string;
  readonly birthCountry: string;
  readonly birthCity: string;
  readonly cnic: string;
  readonly cnicExpiry: string;
  readonly religion: string;
  readonly disability: string;
  readonly phoneNumber: string;
  readonly address: string;
  readonly country: string;
  readonly state: string;
  readonly city: string;
  readonly reference: string;
  readonly applyCity: string;
  readonly jobPosition: string;
  readonly shiftType: string;
  readonly employementType: string;
  readonly degree: string;
  readonly majorSubject: string;
  readonly qualificationYear: string;
  readonly tutionPlace: string;
  readonly experience: string;
  readonly recentPosition: string;
  readonly recentCompany: string;
}

export class CareersRepository {
  /**
   * Needs just the one method, so a plain object can stand in for the client.
   */
  constructor(private readonly api: Pick<CareersApiClient, 'submitApplication'>) {}

  async submitApplication(texts: CareersTexts, maritalStatus: string, gender: string): Promise<CareersEntity> {
    // The named fields follow the spread, so they win over any same-named property carried by
    // `texts`. A rejected call skips the mapping and reaches the caller.
    const answer = await this.api.submitApplication(CareersRequest({ ...texts, gender, maritalStatus, signUpCheck: 1 }));
    return toCareersEntity(answer);
  }
}
