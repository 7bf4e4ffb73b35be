import type { FastifyRequest } from 'fastify';

export const QUIET_HOME_COOKIE = 'sandbox_quiet_home';

/**
 * Browser tests of other roads would have the pop-up banner and the spin wheel in their way: with
 * the test hooks on, a browser that carries this cookie gets no pop-up and a campaign without a wheel.
 */
export function wantsQuietHome(request: FastifyRequest): boolean {
  if (process.env.SANDBOX_TEST_HOOKS !== '1') return false;
  return new RegExp(`(?:^|;\\s*)${QUIET_HOME_COOKIE}=1(?:;|$)`).test(request.headers.cookie ?? '');
}
