import { SocketFailure } from '@/core/network/transport-failure';

export interface PlainRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface PlainAnswer {
  readonly status: number;
  readonly text: string;
}

/**
 * An HTTP client without the app's headers, token or enciphering, for services outside the
 * ordering API. Any status is an answer; only a request that gets none rejects.
 */
export type PlainHttp = (request: PlainRequest) => Promise<PlainAnswer>;

const TIMEOUT_MS = 30_000;

/** `fetch` as a plain client; no connection rejects with `SocketFailure`. */
export const fetchPlainHttp: PlainHttp = async ({ method, url, headers, body }) => {
  let response: Response;
  try {
    response = await fetch(url, { method, headers, body, signal: AbortSignal.timeout(TIMEOUT_MS), credentials: 'omit' });
  } catch (error) {
    if (error instanceof DOMException && error.name === 'TimeoutError') throw error;
    throw new SocketFailure(error instanceof Error ? error.message : 'No connection', { cause: error });
  }
  return { status: response.status, text: await response.text() };
};
