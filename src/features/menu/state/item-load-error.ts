import { mapErrorToResponseError } from '@/core/network/error-mapper';
import { ResponseError } from '@/core/status/response-error';

export const notSoldAtStoreText = 'This item is not sold at the selected store.';

/** A store that does not sell the entry answers "not found": the customer is told so. */
export function itemLoadError(error: unknown): ResponseError {
  const mapped = mapErrorToResponseError(error);
  return mapped.kind === 'notFound' ? ResponseError.badRequest(notSoldAtStoreText) : mapped;
}
