import type { ElementHandle, Locator, Page } from '@playwright/test';

import { API_PREFIX } from '../demo/api';

// Shared by the journeys and the benchmarks, so it holds no test-runner objects.

export const SEARCH_FIELD_LABEL = 'جستجوی فیلم یا سریال...';
export const NEXT_PAGE_ERROR = 'Something went wrong. Tap to try again.';
export const NO_RESULTS = '🎬 نتیجه\u200cای پیدا نشد';

/** The title tiles of a grid on screen: buttons that hold a poster. */
export const posterButtons = (page: Page): Locator =>
  page.getByRole('button', { name: /./ }).filter({ has: page.locator('img') });

/** One page request of a paged list, as the app sent it. */
export interface PageRequest {
  readonly categories: string | null;
  readonly search: string | null;
  readonly page: number;
}

/** Records every paged posts request the page sends from now on, in order. */
export function recordPageRequests(page: Page): PageRequest[] {
  const seen: PageRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== `${API_PREFIX}/posts`) return;
    const pageKey = url.searchParams.get('page');
    if (pageKey === null) return;
    seen.push({
      categories: url.searchParams.get('categories'),
      search: url.searchParams.get('search'),
      page: Number(pageKey),
    });
  });
  return seen;
}

/** The nearest ancestor of `inside` that scrolls vertically: a paged grid's scroll box. */
export async function scrollerAround(inside: Locator): Promise<ElementHandle<HTMLElement>> {
  const handle = await inside.evaluateHandle((element) => {
    let node = element.parentElement;
    while (node && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
    return node;
  });
  const element = handle.asElement();
  if (!element) throw new Error(`nothing around ${inside} scrolls`);
  return element;
}

/** Scrolls a grid by `dy`; returns the new offset and whether it stands at its end. */
export function scrollGridBy(
  scroller: ElementHandle<HTMLElement>,
  dy: number,
): Promise<{ offset: number; atEnd: boolean }> {
  return scroller.evaluate((element, by) => {
    element.scrollBy(0, by);
    return {
      offset: element.scrollTop,
      atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    };
  }, dy);
}
