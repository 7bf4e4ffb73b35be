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

/**
 * A record reader that refuses an answer saying "success" false with the answer's own "message",
 * for records that keep no message of their own.
 */
export function refusingUnsuccessful<T extends { readonly success: boolean | null }>(
  read: (json: Readonly<Record<string, unknown>>) => T,
): (json: Readonly<Record<string, unknown>>) => T {
  return (json) => {
    const answer = read(json);
    refuseUnsuccessful(answer, typeof json.message === 'string' ? json.message : null);
    return answer;
  };
}
