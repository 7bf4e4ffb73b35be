import type { PushPort } from '@/core/platform/push-port';
import {
  SaveFcmTokenRequest,
  SaveFcmTokenResponse,
  toSaveFcmTokenEntity,
  type SaveFcmTokenEntity,
} from '@/data/customer/save-fcm-token-entity';

/** The part of the sign-in client the registration needs; its body is enciphered on the way. */
export interface DeviceTokenClient {
  post(path: string, body: unknown, config?: { headers?: Record<string, string> }): Promise<{ data: unknown }>;
}

export const saveDeviceTokensPath = 'customer/save-device-tokens';

/** Tells the ordering API which device's push token belongs to the signed-in customer. */
export class SaveDeviceTokenUseCase {
  constructor(
    private readonly client: DeviceTokenClient,
    private readonly push: Pick<PushPort, 'getToken'>,
  ) {}

  /** Errors reach the caller. */
  async execute(accessToken: string): Promise<SaveFcmTokenEntity> {
    const fcmToken = (await this.push.getToken()) ?? '';
    const { data } = await this.client.post(saveDeviceTokensPath, SaveFcmTokenRequest({ fcmToken }).toJson(), {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    return toSaveFcmTokenEntity(SaveFcmTokenResponse.fromJson(data));
  }
}
