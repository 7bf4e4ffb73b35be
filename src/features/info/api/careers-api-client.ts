import type { AxiosInstance } from 'axios';
import { requestJson } from '@/core/network/api-request';
import { CareersResponse, type CareersRequest } from '@/data/info/careers-entity';

export const submitCareerPath = 'customer/submit-career-new';

/** The careers application, on the client for calls made before sign-in. */
export class CareersApiClient {
  constructor(private readonly client: AxiosInstance) {}

  submitApplication(request: CareersRequest): Promise<CareersResponse> {
    return requestJson(this.client, { method: 'POST', path: submitCareerPath, body: request.toJson() }, CareersResponse.fromJson);
  }
}
