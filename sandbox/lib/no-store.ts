import type { FastifyInstance } from 'fastify';

/** Answers of a scope that carry tokens, positions or customers' data: no cache may keep them. */
export function noStore(scope: FastifyInstance): void {
  scope.addHook('onSend', async (_request, reply, payload) => {
    reply.header('Cache-Control', 'no-store');
    return payload;
  });
}
