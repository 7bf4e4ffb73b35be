import { isNotNullOrEmpty } from '../status/is-not-null-or-empty';
import { CodeLoadError } from '../status/load-code';
import { ResponseError, isResponseError } from '../status/response-error';
import { ErrorResponse } from './error-response';
import { SocketFailure, TransportFailure, type TransportAnswer } from './transport-failure';

/** What the mapping needs of the server's error envelope. */
export interface ErrorEnvelope {
  readonly message: string;
  readonly showPopup?: boolean | null;
  readonly metaData?: ReadonlyMap<string, unknown> | null;
}

/**
 * A 400 answer's message comes as a titled dialog when its metadata say
 * "responseType" 0 (the number, not the text), otherwise as a plain refusal.
 */
export function envelopeToResponseError(envelope: ErrorEnvelope): ResponseError {
  const metaData = envelope.metaData ?? new Map<string, unknown>();
  if (metaData.get('responseType') === 0) {
    const title = metaData.get('responseTitle');
    return ResponseError.dialogMessage(
      typeof title === 'string' && isNotNullOrEmpty(title) ? title : 'Notice',
      envelope.message,
    );
  }
  return ResponseError.badRequest(envelope.message, envelope.showPopup ?? null);
}

/** Throws a TypeError (or SyntaxError) for a body that is not a readable envelope. */
export function readErrorEnvelope(body: unknown): ErrorResponse {
  const json: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  const envelope = ErrorResponse.fromJson(json);
  const title = envelope.metaData?.get('responseTitle');
  if (title != null && typeof title !== 'string') {
    throw new TypeError('ErrorResponse.metaData.responseTitle: expected a text');
  }
  return envelope;
}

function isUnreadable(error: unknown): boolean {
  // Record readers and the platform raise TypeError for a value of the wrong kind or a missing one.
  return error instanceof TypeError || error instanceof SyntaxError;
}

function fromAnswer(answer: TransportAnswer | undefined): ResponseError {
  switch (answer?.status) {
    case 204:
      return ResponseError.noContent();
    case 400:
      try {
        return envelopeToResponseError(readErrorEnvelope(answer.data));
      } catch (error) {
        return isUnreadable(error) ? ResponseError.unprocessableEntity() : ResponseError.unexpectedError();
      }
    case 401:
      return ResponseError.unauthorized();
    case 404:
      return ResponseError.notFound();
    case 409:
      return ResponseError.conflict();
    case 422:
      return ResponseError.unprocessableEntity();
    case 429:
      return ResponseError.tooManyRequests();
    case 500:
    case 502:
      return ResponseError.internalServerError();
    default:
      return ResponseError.unexpectedError();
  }
}

function fromTransportFailure(failure: TransportFailure): ResponseError {
  switch (failure.kind) {
    case 'connectTimeout':
      return ResponseError.connectTimeout();
    case 'sendTimeout':
      return ResponseError.sendTimeout();
    case 'receiveTimeout':
      return ResponseError.receiveTimeout();
    case 'badCertificate':
      return ResponseError.badCertificate();
    case 'badResponse':
      return fromAnswer(failure.answer);
    case 'cancel':
      return ResponseError.requestCancelled();
    case 'connectionError':
      return ResponseError.connectionError();
    case 'unknown':
      return ResponseError.noInternetConnection();
  }
}

function isSocketFailure(error: unknown): boolean {
  // Also when the HTTP layer raised it again, wrapped with the request's address.
  return error instanceof SocketFailure || (error instanceof Error && error.cause instanceof SocketFailure);
}

/**
 * Turns any caught failure into the `ResponseError` a state holder stores in
 * its failure status. Never throws.
 */
export function mapErrorToResponseError(error: unknown): ResponseError {
  if (isResponseError(error)) return error;
  if (isSocketFailure(error) || error instanceof CodeLoadError) return ResponseError.noInternetConnection();
  if (error instanceof TransportFailure) return fromTransportFailure(error);
  if (isUnreadable(error)) return ResponseError.unprocessableEntity();
  return ResponseError.unexpectedError();
}
