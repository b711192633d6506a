import type { FastifyInstance } from 'fastify';

import type { VersionInfo } from '../config';

/** What routes may read besides the request: the values this server was started with. */
export interface ApiContext {
  readonly version: VersionInfo;
}

/**
 * Adds one or a few API routes to the API scope. Paths are written relative to the API base, with
 * a leading slash ("/posts/:id"); CORS and the fault switches are already in place on the scope.
 */
export type ApiRoute = (api: FastifyInstance, context: ApiContext) => void;
