import type { FastifyRequest } from 'fastify';

/** The origin the client used, from its Host header, so any port or host works. */
export const requestOrigin = (request: FastifyRequest): string =>
  `${request.protocol}://${request.host}`;
