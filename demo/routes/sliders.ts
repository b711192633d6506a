/*
 * Answers the slider list, passing the slides through withOrigin with the origin the client used.
 */
import { SLIDES, withOrigin } from '../catalogue';
import { requestOrigin } from './origin';
import type { ApiRoute } from './types';

export const slidersRoute: ApiRoute = (api) => {
  api.get('/sliders', async (request) => withOrigin(SLIDES, requestOrigin(request)));
};
