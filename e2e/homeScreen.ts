import type { ElementHandle, Locator, Page } from '@playwright/test';

// Shared by the journeys and the benchmarks, so it holds no test-runner objects.

/** The content-API route of the list of home rows. */
export const HOME_ROWS_ROUTE = 'zomi-app/home/categories/';

export const SEE_ALL_LABEL = 'مشاهده همه';

/** The content-API route of one home row's titles. */
export const rowPostsRoute = (categoryId: number): string =>
  `posts?categories=${categoryId}&orderby=date&order=desc`;

export const appLogo = (page: Page): Locator =>
  page.getByRole('img', { name: 'فیلم‌نما', exact: true });

/**
 * The home screen's vertical list: the nearest ancestor of the logo bar that scrolls vertically.
 * The logo bar heads the list and is never windowed away, so it leads there at any scroll offset.
 */
export async function homeScroller(page: Page): Promise<ElementHandle<HTMLElement>> {
  const handle = await appLogo(page).evaluateHandle((logo) => {
    let node = logo.parentElement;
    while (node && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
    return node;
  });
  const element = handle.asElement();
  if (!element) throw new Error('the home screen has no vertical scroll area');
  return element;
}
