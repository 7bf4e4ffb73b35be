import { toUserProfileEntity, type UserProfileEntity } from '@/data/customer/user-profile-entity';
import type { ProfileApiClient } from './profile-api-client';

/** The signed-in customer's profile on the server. Errors reach the caller unchanged. */
export class ProfileRepository {
  readonly #api: ProfileApiClient;

  constructor(api: ProfileApiClient) {
    this.#api = api;
  }

  async fetchUserProfile(token: string, customerId: number): Promise<UserProfileEntity> {
    return toUserProfileEntity(await this.#api.getProfile(token, customerId));
  }
}
