import type { SecureStoragePort } from '../platform/secure-storage-port';

/** Every key of the secure store. */
export const secureStorageKeys = {
  accessToken: 'user_data_user_access_token',
  customer: 'user_data_user_json',
} as const;

/**
 * The session in the device's key store. Operations run one after the other in the order they
 * were called, so a read made after a write or a wipe has started sees its outcome. Reads never
 * fail: a store that cannot be read answers none; writes and the wipe pass failures on.
 */
export class SecureStorageService {
  readonly #port: SecureStoragePort;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(port: SecureStoragePort) {
    this.#port = port;
  }

  getAccessToken(): Promise<string | null> {
    return this.#read(secureStorageKeys.accessToken);
  }

  saveAccessToken(token: string): Promise<void> {
    return this.#run(() => this.#port.write(secureStorageKeys.accessToken, token));
  }

  /** The signed-in customer as the JSON text it was stored as. */
  getStoredCustomerText(): Promise<string | null> {
    return this.#read(secureStorageKeys.customer);
  }

  saveCustomerText(json: string): Promise<void> {
    return this.#run(() => this.#port.write(secureStorageKeys.customer, json));
  }

  /** Signed in exactly when an access token is stored. */
  async isSignedIn(): Promise<boolean> {
    return (await this.getAccessToken()) !== null;
  }

  /** Ends the session: the access token and the cached customer go, both attempted even when one fails. */
  async clearSession(): Promise<void> {
    const results = await Promise.allSettled([
      this.#run(() => this.#port.delete(secureStorageKeys.accessToken)),
      this.#run(() => this.#port.delete(secureStorageKeys.customer)),
    ]);
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
  }

  /** Wipes every entry of the store. */
  clearAll(): Promise<void> {
    return this.#run(() => this.#port.deleteAll());
  }

  #read(key: string): Promise<string | null> {
    return this.#run(() => this.#port.read(key)).catch(() => null);
  }

  #run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.#queue.then(operation);
    this.#queue = result.catch(() => {});
    return result;
  }
}
