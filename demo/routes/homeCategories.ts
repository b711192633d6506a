import { HOME_ROWS } from '../catalogue';
import type { ApiRoute } from './types';

// The app asks with the trailing slash; WordPress answers both spellings.
export const homeCategoriesRoute: ApiRoute = (api) => {
  for (const path of ['/zomi-app/home/categories/', '/zomi-app/home/categories']) {
    api.get(path, async () => ({ home_categories: HOME_ROWS }));
  }
};
