import type { FastifyInstance } from 'fastify';

/**
 * Lets any origin read the answers of this scope (media, pictures, the tracker): the app served by
 * the Expo dev server lives on another port and reaches us from the browser with plain GETs.
 */
export function allowAnyOrigin(scope: FastifyInstance): void {
  scope.addHook('onRequest', async (_request, reply) => {
    reply.header('access-control-allow-origin', '*');
  });
}

// What WordPress's REST API sends (rest_send_cors_headers and rest_send_allow_header).
const WORDPRESS_ALLOW_HEADERS =
  'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type';
const WORDPRESS_EXPOSE_HEADERS = 'X-WP-Total, X-WP-TotalPages, Link';
const WORDPRESS_ALLOW_METHODS = 'OPTIONS, GET, POST, PUT, PATCH, DELETE';

/**
 * CORS as WordPress's REST API answers it: the request's own origin echoed, with credentials,
 * and nothing of the kind without an Origin header; a preflight (OPTIONS) answers 200 for any
 * path; "Allow: GET" on every answer but a not-found one. The scope holds no cookies or secrets, so echoing gives no page more than `*` would.
 */
export function corsLikeWordPress(scope: FastifyInstance): void {
  scope.addHook('onRequest', async (request, reply) => {
    void reply
      .header('access-control-expose-headers', WORDPRESS_EXPOSE_HEADERS)
      .header('access-control-allow-headers', WORDPRESS_ALLOW_HEADERS);
    const { origin } = request.headers;
    if (origin === undefined) return;
    void reply
      .header('access-control-allow-origin', origin)
      .header('access-control-allow-methods', WORDPRESS_ALLOW_METHODS)
      .header('access-control-allow-credentials', 'true')
      .header('vary', 'Origin');
  });
  // WordPress names a route's methods on its answers, but not on a not-found one.
  scope.addHook('onSend', async (_request, reply) => {
    if (reply.statusCode !== 404) void reply.header('allow', 'GET');
  });
  scope.options('/*', async () => ({}));
}
