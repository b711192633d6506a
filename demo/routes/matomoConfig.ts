import { TRACKING_PATH } from '../hits';
import { requestOrigin } from './origin';
import type { ApiRoute } from './types';

const DEMO_SITE_ID = '1';

// The tracker is this same server, named by the origin the client used, so any port or host works.
export const matomoConfigRoute: ApiRoute = (api) => {
  api.get('/zomi-app/analytics/matomo', async (request) => ({
    matomo_id: DEMO_SITE_ID,
    matomo_url: `${requestOrigin(request)}${TRACKING_PATH}`,
  }));
};
