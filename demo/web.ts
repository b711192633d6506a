import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { API_PREFIX } from './api';
import { splitTarget } from './requestTarget';

const INDEX_FILE = 'index.html';
const DEMO_ADMIN_PREFIX = '/__demo/';
const MISSING_BUILD_TEXT = 'The web build is missing: run `npm run build:web`, then restart.\n';
// A last path segment with a dot asks for a file; anything else is one of the app's screen URLs.
const FILE_NAME = /\.[^/]+$/;
// The bundler names its chunks and assets after their content (name.<md5>.ext, index-<md5>.js):
// such a file never changes, so browsers may keep it for a year without asking again.
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else (the index page, metadata) is asked about on every load.
const REVALIDATE = 'no-cache';

export function cacheControlFor(filePath: string): string {
  return CONTENT_HASHED.test(filePath) ? IMMUTABLE : REVALIDATE;
}

function wantsAppPage(method: string, path: string): boolean {
  const isRead = method === 'GET' || method === 'HEAD';
  const isOwnRoute = path.startsWith(`${API_PREFIX}/`) || path.startsWith(DEMO_ADMIN_PREFIX);
  return isRead && !isOwnRoute && !FILE_NAME.test(path);
}

/**
 * Serves the web build at "/" and answers the app's screen URLs with its index page. Files get one
 * route each, listed at start, rather than a catch-all route: a catch-all would also take unknown
 * API paths and keep them from the API's own fault switches and not-found answer.
 */
export async function registerWebBuild(app: FastifyInstance, webRoot: string): Promise<void> {
  const root = path.resolve(webRoot);
  const hasBuild = existsSync(path.join(root, INDEX_FILE));
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      cacheControl: false,
      setHeaders: (reply, filePath) => reply.header('cache-control', cacheControlFor(filePath)),
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const { path: pathname } = splitTarget(request.url);
    if (!wantsAppPage(request.method, pathname)) {
      return reply.code(404).send({ error: 'Not Found', path: pathname });
    }
    if (!hasBuild)
      return reply.code(503).type('text/plain; charset=utf-8').send(MISSING_BUILD_TEXT);
    return reply.header('cache-control', REVALIDATE).sendFile(INDEX_FILE);
  });
}
