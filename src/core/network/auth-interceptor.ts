import { AxiosError, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AuthChangeState } from '../status/app-events';
import type { EventChannel } from '../status/event-channel';
import { reportUncaught } from '../status/report-uncaught';
import type { HttpInterceptor } from './http-interceptor';

/** What the authorisation needs of the secure store. */
export interface SessionStore {
  /** Undefined when none is stored or the store fails. */
  readAccessToken(): Promise<string | undefined>;
  /** Removes the access token and the cached customer. */
  clearSession(): Promise<void>;
}

/**
 * Sends the stored token with every request, refuses 204 answers, and ends the
 * session when the server rejects the token it was sent.
 */
export class AuthInterceptor implements HttpInterceptor {
  readonly #session: SessionStore;
  readonly #authChannel: EventChannel<AuthChangeState>;
  readonly #sentTokens = new WeakMap<InternalAxiosRequestConfig, string>();
  // Sign-outs run one after another, so requests failing together end the session once.
  #signOuts: Promise<void> = Promise.resolve();

  constructor(session: SessionStore, authChannel: EventChannel<AuthChangeState>) {
    this.#session = session;
    this.#authChannel = authChannel;
  }

  async getAccessToken(): Promise<string | undefined> {
    try {
      return await this.#session.readAccessToken();
    } catch {
      return undefined;
    }
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.getAccessToken();
    if (token !== undefined) {
      config.headers.set('Authorization', `Bearer ${token}`);
      this.#sentTokens.set(config, token);
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (response.status !== 204) return response;
    throw new AxiosError(
      'Request failed with status code 204',
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  }

  async onError(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.response?.status === 401 && error.config) {
      const sentToken = this.#sentTokens.get(error.config);
      if (sentToken !== undefined) await this.#signOut(sentToken);
    }
    throw error;
  }

  #signOut(sentToken: string): Promise<void> {
    this.#signOuts = this.#signOuts.then(async () => {
      // Already signed out by an earlier failure, or a newer session began meanwhile.
      if ((await this.getAccessToken()) !== sentToken) return;
      try {
        await this.#session.clearSession();
      } catch (error) {
        reportUncaught(error);
      }
      this.#authChannel.publishAppEvent(AuthChangeState.logOutUser());
    });
    return this.#signOuts;
  }
}
