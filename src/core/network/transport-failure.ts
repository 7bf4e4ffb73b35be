import type { HttpRequest } from './rest-client';

export type TransportFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  /** An answer arrived with a status outside 200–299, or a 204 that the client refuses. */
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  /** A transport failure of no named kind. */
  | 'unknown';

export interface TransportAnswer {
  readonly status: number;
  /** The body, decoded as a successful answer's would be. */
  readonly data?: unknown;
}

/** How a request failed on its way, in the terms the error mapper classifies. */
export class TransportFailure extends Error {
  override readonly name = 'TransportFailure';
  readonly answer: TransportAnswer | undefined;
  /** The request as it was sent, when it got that far. */
  readonly request: HttpRequest | undefined;

  constructor(
    readonly kind: TransportFailureKind,
    options: { answer?: TransportAnswer; cause?: unknown; message?: string; request?: HttpRequest } = {},
  ) {
    super(options.message ?? kind, { cause: options.cause });
    this.answer = options.answer;
    this.request = options.request;
  }
}

/** No connection could be opened at all: the device is offline or the host cannot be reached. */
export class SocketFailure extends Error {
  override readonly name = 'SocketFailure';
}
