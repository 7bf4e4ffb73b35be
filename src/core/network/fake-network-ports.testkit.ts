import type { DeviceMetaSource } from './api-headers-interceptor';
import type { SessionStore } from './auth-interceptor';

/** A secure store holding one token; `tokens` hands out a sequence of reads instead, the last one repeating. */
export class FakeSessionStore implements SessionStore {
  clears = 0;
  #tokens: (string | undefined)[];

  constructor(...tokens: (string | undefined)[]) {
    this.#tokens = tokens;
  }

  set token(token: string | undefined) {
    this.#tokens = [token];
  }

  async readAccessToken(): Promise<string | undefined> {
    return this.#tokens.length > 1 ? this.#tokens.shift() : this.#tokens[0];
  }

  async clearSession(): Promise<void> {
    this.clears++;
    // Like a device store, the wipe takes a while: failures arriving meanwhile must not start another.
    await new Promise((resolve) => setTimeout(resolve, 25));
    this.#tokens = [undefined];
  }
}

export const FAKE_DEVICE = { appVersion: '5.2.1', osRelease: '14', model: 'Pixel 8' } as const;
export const FAKE_N_META = 'android;production;5.2.1;14;Pixel 8';

export function fakeDevice(overrides: Partial<DeviceMetaSource> = {}): DeviceMetaSource {
  return {
    appVersionText: async () => FAKE_DEVICE.appVersion,
    osReleaseText: async () => FAKE_DEVICE.osRelease,
    deviceModelText: async () => FAKE_DEVICE.model,
    ...overrides,
  };
}
