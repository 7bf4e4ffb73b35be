import type { PushPort } from '../platform/push-port';
import { SaveDeviceTokenEntity } from './save-device-token-entity';
import { SaveDeviceTokenRequest } from './save-device-token-request';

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
  async execute(accessToken: string): Promise<SaveDeviceTokenEntity> {
    const deviceToken = (await this.push.getToken()) ?? '';
    const { data } = await this.client.post(saveDeviceTokensPath, SaveDeviceTokenRequest({ deviceToken }).toJson(), {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    return SaveDeviceTokenEntity.fromJson(data);
  }
}
