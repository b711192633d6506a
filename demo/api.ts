import type { FastifyInstance } from 'fastify';

import { corsLikeWordPress } from './cors';
import { applyFaults, type FaultStore } from './faults';
import { apiRoutes, type ApiContext } from './routes';

export const API_PREFIX = '/custom_endpoint/wp/v2';

/** The content API: CORS and fault switches (when on) first, then the routes, then a JSON not-found answer. */
export function registerApi(
  app: FastifyInstance,
  faults: FaultStore | undefined,
  context: ApiContext,
): void {
  void app.register(
    async (api) => {
      corsLikeWordPress(api);
      if (faults !== undefined) applyFaults(api, faults, API_PREFIX);
      for (const route of apiRoutes) route(api, context);
      // Shaped like the site's own answer for a route it does not have.
      api.setNotFoundHandler(async (_request, reply) =>
        reply.code(404).send({
          code: 'rest_no_route',
          message: 'No route was found matching the URL and request method.',
          data: { status: 404 },
        }),
      );
    },
    { prefix: API_PREFIX },
  );
}
