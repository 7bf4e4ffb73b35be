import type { AxiosInstance } from 'axios';
import { bearerAuthorization, requestJson } from '@/core/network/api-request';
import { UserProfileResponse } from '@/data/customer/user-profile-entity';

export const profilePath = (customerId: number) => `customer/profile-new/${customerId}`;

/**
 * The profile requests, on the client for calls made before sign-in: each sends the token itself,
 * and a refused token ends no session here.
 */
export class ProfileApiClient {
  readonly #client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.#client = client;
  }

  getProfile(token: string, customerId: number): Promise<UserProfileResponse> {
    return requestJson(
      this.#client,
      { method: 'GET', path: profilePath(customerId), headers: { Authorization: bearerAuthorization(token) } },
      UserProfileResponse.fromJson,
    );
  }
}
