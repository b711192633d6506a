/*
 * Gives the WordPress journeys their own `test`, with a `site` that knows where the seeded server
 * is and which ids it gave, and an `app` wrapped around the browser page. The server's address and
 * ids come as JSON text in an environment variable, read anew for each test that uses `site`.
 */
import { test as base } from '@playwright/test';

import type { CategoryKey } from '../../wordpress/peer/catalogue';
import type { WordPressPeer } from '../../wordpress/peer/start';
import { API_PREFIX } from '../../demo/api';
import { App } from '../fixtures';

export { expect } from '../fixtures';

/** The seeded WordPress as the journeys see it. */
export interface Site extends Pick<WordPressPeer, 'url' | 'origin' | 'ids'> {
  titleId(key: string): number;
  categoryId(key: CategoryKey): number;
  /** The decoded answer of a content-API route. */
  apiJson(route: string): Promise<unknown>;
}

function siteFromEnv(): Site {
  // Left by the global set-up for the workers.
  const text = process.env.FILMNAMA_WORDPRESS_SITE;
  if (text === undefined)
    throw new Error(`FILMNAMA_WORDPRESS_SITE is unset: run with playwright.wordpress.config.ts`);
  const { url, origin, ids } = JSON.parse(text) as Pick<WordPressPeer, 'url' | 'origin' | 'ids'>;
  // An unknown key throws here by name; otherwise `undefined` would end up in an address such as
  // title/undefined and fail much later.
  const idOf = (table: Readonly<Record<string, number>>, key: string) => {
    const id = table[key];
    if (id === undefined) throw new Error(`nothing seeded as ${key}`);
    return id;
  };
  return {
    url,
    origin,
    ids,
    titleId: (key) => idOf(ids.titles, key),
    categoryId: (key) => idOf(ids.categories, key),
    async apiJson(route) {
      const response = await fetch(`${origin}${API_PREFIX}/${route}`);
      // A refused request throws, so callers never take an error body for the data they asked for.
      if (!response.ok) throw new Error(`${route} answered ${response.status}`);
      return response.json();
    },
  };
}

export const test = base.extend<{ site: Site; app: App }>({
  // eslint-disable-next-line no-empty-pattern
  site: async ({}, provide) => {
    await provide(siteFromEnv());
  },
  app: async ({ page }, provide) => {
    await provide(new App(page));
  },
});
