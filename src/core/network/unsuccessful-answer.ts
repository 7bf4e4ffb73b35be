import { ResponseError } from '../status/response-error';

/** The refusal of an answer that says it did not succeed: its message, trimmed, or the general error without one. */
export function unsuccessfulAnswerError(message: string | null | undefined): ResponseError {
  const text = message?.trim() ?? '';
  return text === '' ? ResponseError.unexpectedError() : ResponseError.badRequest(text);
}

/**
 * An answer that says "success" false is a refusal, even with status 200: it fails the call with
 * the server's message. An answer without the flag passes.
 */
export function refuseUnsuccessful(answer: { readonly success: boolean | null | undefined }, message?: string | null): void {
  if (answer.success === false) throw unsuccessfulAnswerError(message);
}
