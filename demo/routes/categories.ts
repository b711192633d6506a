/*
 * Answers the category list with the catalogue's tiles, whatever the request holds.
 */
import { CATEGORY_TILES } from '../catalogue';
import type { ApiRoute } from './types';

export const categoriesRoute: ApiRoute = (api) => {
  api.get('/zomi-app/categories', async () => ({ categories: CATEGORY_TILES }));
};
