import type { AxiosInstance } from 'axios';
import { postJson } from '@/core/network/api-request';
import { CareersResponse, type CareersRequest } from '@/data/info/careers-entity';

export const submitCareerPath = 'customer/submit-career-new';

/** The careers application, on the client for calls made before sign-in. */
export class CareersApiClient {
  constructor(private readonly client: AxiosInstance) {}

  submitApplication(request: CareersRequest): Promise<CareersResponse> {
    return postJson(this.client, submitCareerPath, request.toJson(), CareersResponse.fromJson);
  }
}
