/*
 * Checks what the use case posts and how it treats the answer, using a fake push port and a client
 * that records its calls. `setUp` builds a new pair for each test, so no recorded request carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { PushFakePort } from '@/core/platform/push-fake-port.testkit';
import { RecordReadError } from '@/core/records';
import { SaveFcmTokenEntity } from '@/data/customer/save-fcm-token-entity';
import { SaveDeviceTokenUseCase, type DeviceTokenClient } from './save-device-token-use-case';

function setUp(token: string | null, data: unknown = { success: true, message: 'Device token saved.' }) {
  const push = new PushFakePort();
  push.token = token;
  const requests: Parameters<DeviceTokenClient['post']>[] = [];
  // Keeps the whole argument list, so one comparison covers path, body and headers; the comma
  // expression then yields the canned answer.
  const client: DeviceTokenClient = { post: async (...request) => (requests.push(request), { data }) };
  return { requests, useCase: new SaveDeviceTokenUseCase(client, push) };
}

describe('SaveDeviceTokenUseCase', () => {
  it.each([
    ['the current push token', 'device-token-1', 'device-token-1'],
    ['"" when the device has none', null, ''],
  ])('sends %s with the bearer token', async (_, token, sent) => {
    const { requests, useCase } = setUp(token);
    const answer = await useCase.execute('session-token');
    expect(requests).toEqual([
      ['customer/save-device-tokens', { device_token: sent }, { headers: { Authorization: 'Bearer session-token' } }],
    ]);
    expect(answer).toEqual(SaveFcmTokenEntity({ success: true, message: 'Device token saved.' }));
  });

  it('fails on an answer it cannot read', async () => {
    // "yes" is text where a boolean is expected, so reading the record throws and `execute`
    // rejects.
    await expect(setUp('t', { success: 'yes' }).useCase.execute('s')).rejects.toThrow(RecordReadError);
  });
});
