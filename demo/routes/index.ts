import { matomoConfigRoute } from './matomoConfig';
import type { ApiRoute } from './types';
import { versionRoute } from './version';

export type { ApiContext, ApiRoute } from './types';

/** Every API route the demo server answers; add a new route file here. */
export const apiRoutes: readonly ApiRoute[] = [versionRoute, matomoConfigRoute];
