import { AuthChangeState } from '../status/app-events';
import type { EventChannel } from '../status/event-channel';
import { reportUncaught } from '../status/report-uncaught';
import type { HttpInterceptor, HttpRequest, HttpResponse } from './rest-client';
import { TransportFailure } from './transport-failure';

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
  readonly #sentTokens = new WeakMap<HttpRequest, string>();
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

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const token = await this.getAccessToken();
    if (token !== undefined) {
      request.headers.set('Authorization', `Bearer ${token}`);
      this.#sentTokens.set(request, token);
    }
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (response.status !== 204) return response;
    throw new TransportFailure('badResponse', {
      answer: { status: 204, data: response.data },
      message: 'Request failed with status code 204',
      request: response.request,
    });
  }

  // Only a 401 to the token this request carried ends the session, once for failures that come
  // together, and the stored token goes with it: a stale answer must not sign a newer session out.
  async onError(error: unknown): Promise<never> {
    if (error instanceof TransportFailure && error.answer?.status === 401 && error.request) {
      const sentToken = this.#sentTokens.get(error.request);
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
