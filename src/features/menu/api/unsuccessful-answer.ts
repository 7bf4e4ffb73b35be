import { ResponseError } from '@/core/status/response-error';

/**
 * An answer that says "success" false is a refusal, even with status 200: it
 * fails the call with its message, or with the general error without one.
 */
export function refuseUnsuccessful(answer: { readonly success: boolean | null }, message: string | null = null): void {
  if (answer.success !== false) return;
  throw message ? ResponseError.badRequest(message) : ResponseError.unexpectedError();
}
