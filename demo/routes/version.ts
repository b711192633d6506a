/*
 * Answers with the version values fixed at server start, renamed to the snake_case response
 * fields.
 */
import type { ApiRoute } from './types';

export const versionRoute: ApiRoute = (api, { version }) => {
  api.get('/zomi-app/version', async () => ({
    latest_version: version.latestVersion,
    force_update: version.forceUpdate,
    update_url: version.updateUrl,
  }));
};
