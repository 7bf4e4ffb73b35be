import { AxiosError } from 'axios';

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

  constructor(
    readonly kind: TransportFailureKind,
    options: { answer?: TransportAnswer; cause?: unknown; message?: string } = {},
  ) {
    super(options.message ?? kind, { cause: options.cause });
    this.answer = options.answer;
  }
}

/** No connection could be opened at all: the device is offline or the host cannot be reached. */
export class SocketFailure extends Error {
  override readonly name = 'SocketFailure';
}

function isTimeout(error: AxiosError): boolean {
  if (error.code === AxiosError.ETIMEDOUT) return true;
  // Without clarified time-outs the browser's own abort shares this code.
  return error.code === AxiosError.ECONNABORTED && error.message !== 'Request aborted';
}

/**
 * The browser cannot tell the phases of a request apart, so a time-out of the
 * HTTP client counts as waiting too long for the answer.
 */
export function transportFailureFromAxios(error: AxiosError): TransportFailure {
  const options = { cause: error, message: error.message };
  if (error.response) {
    return new TransportFailure('badResponse', {
      ...options,
      answer: { status: error.response.status, data: error.response.data },
    });
  }
  if (error.code === AxiosError.ERR_CANCELED) return new TransportFailure('cancel', options);
  if (isTimeout(error)) return new TransportFailure('receiveTimeout', options);
  if (error.code === AxiosError.ECONNABORTED) return new TransportFailure('cancel', options);
  if (error.code === AxiosError.ERR_NETWORK || error.code === AxiosError.ECONNREFUSED) {
    return new TransportFailure('connectionError', options);
  }
  return new TransportFailure('unknown', options);
}
