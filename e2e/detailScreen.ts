import type { BrowserContext, Locator, Page } from '@playwright/test';

import type { Hit } from '../demo';
import { shownCategoryName } from '../demo/catalogue';
import { CATEGORY } from '../demo/catalogue/ids';
import { type App, type Demo, expect } from './fixtures';
import { HOME_ROWS_ROUTE, rowPostsRoute } from './homeScreen';

/** What a title's post answers, as far as the journeys read it to find the title. */
export type PostJson = {
  id: number;
  categories: number[];
  acf: { imdb_name_fa: string };
};

export const postRoute = (postId: number): string => `posts/${postId}`;

type HomeRowJson = { title: string; category_id: number };

export async function openHome(app: App, demo: Demo): Promise<void> {
  await app.page.goto(demo.url);
  await expect(app.tabBar).toBeVisible();
}

/**
 * Opens a title the way a person does: from the first home row that holds it, by its poster.
 */
export async function openTitle(app: App, demo: Demo, postId: number): Promise<void> {
  const { home_categories: rows } = (await demo.apiJson(HOME_ROWS_ROUTE)) as {
    home_categories: HomeRowJson[];
  };
  for (const row of rows) {
    // Its route always fails; its own journey checks it.
    if (row.category_id === CATEGORY.broken) continue;
    const posts = (await demo.apiJson(rowPostsRoute(row.category_id))) as { id: number }[];
    const index = posts.findIndex((post) => post.id === postId);
    if (index === -1) continue;
    const titleRow = app.titleRow(shownCategoryName(row.title));
    await app.scrollHomeTo(titleRow.header);
    await titleRow.tile(index).poster.tap();
    await expect(app.page).toHaveURL(new RegExp(`/title/${postId}$`));
    return;
  }
  throw new Error(`no home row holds title ${postId}`);
}

/** The events among the hits, in arrival order. */
export const eventsOf = (hits: readonly Hit[]): Hit[] => hits.filter((hit) => 'e_a' in hit.query);

/**
 * Answers every address outside the demo server with a plain page, so an address the app hands
 * to the browser opens (in a page of its own) without leaving the machine.
 */
export async function answerOutsideAddresses(context: BrowserContext, origin: string) {
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'opened outside' }),
  );
}

/** Runs `tap`, waits for the page the browser opens beside the app and returns its address. */
export async function openedBy(context: BrowserContext, tap: () => Promise<void>) {
  const [opened] = await Promise.all([context.waitForEvent('page'), tap()]);
  await opened.waitForURL((url) => url.protocol !== 'about:');
  const address = opened.url();
  await opened.close();
  return address;
}

/** The title page on top of the stack; screens below it stay in the document, hidden. */
export class DetailScreen {
  readonly header: Locator;
  /** The whole page: the header, then the body. */
  readonly content: Locator;
  readonly body: Locator;
  readonly poster: Locator;
  readonly backButton: Locator;
  readonly factsRow: Locator;
  readonly boxes: Locator;
  /** The head lines of the release boxes, in order. */
  readonly boxHeads: Locator;
  readonly episodeTitles: Locator;
  readonly purchaseButtons: Locator;

  constructor(readonly page: Page) {
    this.content = page.getByTestId('detail-page');
    this.header = this.content.getByTestId('detail-header');
    this.body = this.content.getByTestId('detail-body');
    this.poster = this.header.locator('img');
    this.backButton = this.header.getByRole('button', { name: 'برگشت' });
    this.factsRow = this.header.getByTestId('facts-row');
    this.boxes = this.body.getByTestId('release-box');
    this.boxHeads = this.boxes.getByTestId('release-head');
    this.episodeTitles = this.body.getByTestId('episode-title');
    this.purchaseButtons = this.body.getByRole('link', { name: 'خرید و دانلود' });
  }

  text(text: string): Locator {
    return this.content.getByText(text, { exact: true });
  }

  box(index: number): Locator {
    return this.boxes.nth(index);
  }

  chips(box: Locator): Locator {
    return box.getByRole('link');
  }

  onlineButton(box: Locator): Locator {
    return box.getByRole('button', { name: 'تماشای آنلاین' });
  }

  /** Season chips of a free series, or episode chips of a paid one. */
  choiceChips(name: RegExp): Locator {
    return this.body.getByRole('tab', { name });
  }

  /** The card of a free episode, found by its title. */
  episodeCard(title: string): Locator {
    return this.body.getByTestId('episode-card').filter({
      has: this.page.getByTestId('episode-title').and(this.page.getByText(title, { exact: true })),
    });
  }

  /** The nearest ancestor of the header that scrolls: the page's scroll area. */
  scrollBy(dy: number): Promise<number> {
    return this.header.evaluate((header, by) => {
      let node = header.parentElement;
      while (node && !/auto|scroll/.test(getComputedStyle(node).overflowY)) {
        node = node.parentElement;
      }
      if (!node) throw new Error('the title page has no scroll area');
      node.scrollBy(0, by);
      return node.scrollTop;
    }, dy);
  }
}
