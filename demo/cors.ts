import type { FastifyInstance } from 'fastify';

/**
 * Lets any origin read the answers of this scope: the app served by the Expo dev server lives on
 * another port and reaches us from the browser with plain GETs (no preflight needed).
 */
export function allowAnyOrigin(scope: FastifyInstance): void {
  scope.addHook('onRequest', async (_request, reply) => {
    reply.header('access-control-allow-origin', '*');
  });
}
