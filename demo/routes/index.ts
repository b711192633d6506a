import { categoriesRoute } from './categories';
import { homeCategoriesRoute } from './homeCategories';
import { matomoConfigRoute } from './matomoConfig';
import { postsRoute } from './posts';
import { slidersRoute } from './sliders';
import { storiesRoute } from './stories';
import type { ApiRoute } from './types';
import { versionRoute } from './version';

export type { ApiContext, ApiRoute } from './types';

/** Every API route the demo server answers; add a new route file here. */
export const apiRoutes: readonly ApiRoute[] = [
  versionRoute,
  matomoConfigRoute,
  homeCategoriesRoute,
  slidersRoute,
  storiesRoute,
  categoriesRoute,
  postsRoute,
];
