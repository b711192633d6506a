import type { Locator, Page } from '@playwright/test';

import {
  posterButtons,
  SEARCH_FIELD_LABEL,
  scrollerAround,
  scrollGridBy,
  type PageRequest,
} from './browseScreens';
import { type App, expect } from './fixtures';

// The category listing and the search tab as the journeys drive them, on any server's address.

export const CATEGORIES_TAB = 'دسته\u200cبندی';
export const SEARCH_TAB = 'جستجو';

/** The pages asked of one category, in order. */
export const pagesOf = (requests: readonly PageRequest[], categoryId: number): number[] =>
  requests.filter((request) => request.categories === String(categoryId)).map((r) => r.page);

/** The searches sent, as "query:page". */
export const searches = (requests: readonly PageRequest[]): string[] =>
  requests.filter((request) => request.search !== null).map((r) => `${r.search}:${r.page}`);

export const tileNamed = (app: App, name: string): Locator =>
  app.page.getByRole('button', { name, exact: true });

export async function openCategories(app: App, url: string): Promise<void> {
  await app.page.goto(url);
  await app.tab(CATEGORIES_TAB).tap();
  await expect(app.page.getByText('دسته بندی', { exact: true })).toBeVisible();
}

/** Opens a category's listing from its tile and waits for its first page. */
export async function openListing(app: App, url: string, title: string, firstName?: string) {
  await openCategories(app, url);
  await app.page.getByRole('button', { name: title, exact: true }).tap();
  await expect(app.page.getByRole('heading', { name: title })).toBeVisible();
  if (firstName) await expect(tileNamed(app, firstName)).toBeVisible();
}

/** Scrolls the listing down until `last` is shown and the grid stands at its end. */
export async function scrollListingToEnd(app: App, firstName: string, last: string): Promise<void> {
  const scroller = await scrollerAround(tileNamed(app, firstName));
  await expect(async () => {
    const { atEnd } = await scrollGridBy(scroller, 2000);
    expect(atEnd).toBe(true);
    await expect(tileNamed(app, last)).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

/** Opens the search tab; returns its field. */
export async function openSearch(app: App, url: string): Promise<Locator> {
  await app.page.goto(url);
  await app.tab(SEARCH_TAB).tap();
  const field = app.page.getByRole('textbox', { name: SEARCH_FIELD_LABEL });
  await expect(field).toBeVisible();
  return field;
}

/** The result tiles of a grid name these titles, in this order. */
export async function expectTileNames(page: Page, names: readonly string[]): Promise<void> {
  await expect(posterButtons(page)).toHaveCount(names.length);
  for (const [index, name] of names.entries()) {
    await expect(posterButtons(page).nth(index)).toHaveAttribute('aria-label', name);
  }
}
