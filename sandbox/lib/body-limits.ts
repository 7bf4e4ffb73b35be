import type { FastifyInstance } from 'fastify';

// Request body limits, in bytes of the body as sent (an enciphered body is about 4/3 of its JSON).

/** The most any route takes; the server refuses anything larger before it is read. */
export const MAX_BODY_LIMIT = 6 * 1024 * 1024;
/** Every /api/ and /crm/ route that declares no limit of its own. */
export const DEFAULT_BODY_LIMIT = 64 * 1024;
/** Routes that carry the bucket's lines with their menu records: 50 lines of the largest combo fit. */
export const CART_BODY_LIMIT = 1024 * 1024;
/** The profile edit's form with a photo of at most 5 MB. */
export const PHOTO_BODY_LIMIT = MAX_BODY_LIMIT;

/** Gives every route of the scope registered after this call `bytes` as its limit, unless it declares `bodyLimit`. */
export function defaultBodyLimit(scope: FastifyInstance, bytes: number): void {
  scope.addHook('onRoute', (route) => {
    route.bodyLimit ??= bytes;
  });
}

export const tooLargeMessage = (limit: number) => `The request body is larger than the ${Math.round(limit / 1024)} KB this service takes.`;
