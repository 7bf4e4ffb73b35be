import type { SecureStorageService } from '@/core/storage/secure-storage-service';
import { readStoredRecord } from '../common/stored-record';
import { storedCustomerText } from '../customer/stored-customer';
import { UserDto, toUserEntity, type UserEntity } from '../customer/user-entity';

/** The analytics event of every successful read of the stored customer. */
export interface LoginEventLog {
  /** Returns at once and never throws. */
  logLogin(): void;
}

/** The session kept in the secure store, read and written as the app's records. */
export class SecureStorageLocalDataSource {
  readonly #secure: SecureStorageService;
  readonly #analytics: LoginEventLog;

  constructor(secure: SecureStorageService, analytics: LoginEventLog) {
    this.#secure = secure;
    this.#analytics = analytics;
  }

  /** None when no token is stored or the store cannot be read. */
  getStoredAccessToken(): Promise<string | null> {
    return this.#secure.getAccessToken();
  }

  saveAccessToken(token: string): Promise<void> {
    return this.#secure.saveAccessToken(token);
  }

  /**
   * None when nothing is stored or it does not read as a customer. Each stored customer that
   * reads logs the login event, which this read does not wait for.
   */
  async getStoredCustomer(): Promise<UserEntity | null> {
    return readStoredRecord(await this.#secure.getStoredCustomerText(), UserDto, (dto) => {
      try {
        this.#analytics.logLogin();
      } catch {
        // Analytics never fails the read.
      }
      return toUserEntity(dto);
    });
  }

  saveCustomer(customer: UserEntity): Promise<void> {
    return this.#secure.saveCustomerText(storedCustomerText(customer));
  }

  isSignedIn(): Promise<boolean> {
    return this.#secure.isSignedIn();
  }

  /** Wipes the whole secure store. */
  clearSecureStorage(): Promise<void> {
    return this.#secure.clearAll();
  }
}
