/*
 * Answers the story list, passing the stories through withOrigin with the origin the client used.
 */
import { STORIES, withOrigin } from '../catalogue';
import { requestOrigin } from './origin';
import type { ApiRoute } from './types';

export const storiesRoute: ApiRoute = (api) => {
  api.get('/stories', async (request) => withOrigin(STORIES, requestOrigin(request)));
};
