import { ENTRIES, entryById, queryPosts, withOrigin, type PostsQuery } from '../catalogue';
import { requestOrigin } from './origin';
import type { ApiRoute } from './types';

/** GET /posts (filters and pages like WordPress) and GET /posts/<id> (one post). */
export const postsRoute: ApiRoute = (api) => {
  api.get<{ Querystring: PostsQuery }>('/posts', async (request, reply) => {
    const answer = queryPosts(ENTRIES, request.query);
    if (answer.total !== undefined && answer.totalPages !== undefined) {
      void reply.header('x-wp-total', answer.total).header('x-wp-totalpages', answer.totalPages);
    }
    return reply.code(answer.status).send(withOrigin(answer.body, requestOrigin(request)));
  });

  // Like WordPress, only digits name a post; any other path falls through to "no route".
  api.get<{ Params: { id: string } }>('/posts/:id(^\\d+$)', async (request, reply) => {
    const entry = entryById(Number(request.params.id));
    if (entry === undefined) {
      return reply
        .code(404)
        .send({ code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } });
    }
    return withOrigin(entry.post, requestOrigin(request));
  });
};
