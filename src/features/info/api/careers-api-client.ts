import type { RestClient } from '@/core/network/rest-client';
import { postJson } from '@/core/network/api-request';
import { CareersResponse, type CareersRequest } from '@/data/info/careers-entity';

export const submitCareerPath = 'customer/submit-career-new';

/** The careers application, on the client for calls made before sign-in. */
export class CareersApiClient {
  constructor(private readonly client: RestClient) {}

  submitApplication(request: CareersRequest): Promise<CareersResponse> {
    return postJson(this.client, submitCareerPath, request.toJson(), CareersResponse.fromJson);
  }
}
