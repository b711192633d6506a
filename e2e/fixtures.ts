import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  API_PREFIX,
  FAULTS_PATH,
  HITS_PATH,
  startDemoServer,
  type DemoServer,
  type FaultRequest,
  type Hit,
  type VersionInfo,
} from '../demo';
import { visibleImagesSettled } from './chromium';
import { appLogo, homeScroller, SEE_ALL_LABEL } from './homeScreen';

export { expect };

export const WEB_ROOT = path.join(__dirname, '..', 'dist', 'web');

/** One demo server of the test's own, as the test sees it. */
export interface Demo {
  /** Address of the web app, with a trailing slash. */
  readonly url: string;
  readonly origin: string;
  /** Makes matching API routes fail; it stays until the server closes or faults are cleared. */
  addFault(request: FaultRequest): Promise<void>;
  clearFaults(): Promise<void>;
  /** Tracking hits received so far, in arrival order. */
  hits(): Promise<readonly Hit[]>;
  /** The decoded answer of a content-API route, as the server gives it to the app. */
  apiJson(route: string): Promise<unknown>;
}

async function checked(response: Response, what: string): Promise<Response> {
  if (!response.ok) throw new Error(`${what} answered ${response.status}`);
  return response;
}

/** One title tile of a row: its poster with the badges, its name and its info line. */
export class Tile {
  /** The poster, which carries the title's Persian name as its label. */
  readonly poster: Locator;
  readonly episodeBadge: Locator;
  readonly dubBadge: Locator;
  /** The season-or-year box. */
  readonly noteBox: Locator;

  constructor(readonly root: Locator) {
    this.poster = root.locator('[aria-label]');
    this.episodeBadge = root.getByTestId('episode-badge');
    this.dubBadge = root.getByTestId('dub-badge');
    this.noteBox = root.getByTestId('note-box');
  }
}

/** A title row of the home screen, found by the title in its header. */
export class TitleRow {
  readonly header: Locator;
  readonly seeAll: Locator;
  readonly root: Locator;
  readonly posters: Locator;

  constructor(page: Page, title: string) {
    // Row titles also occur as genres and badge texts, so the title is looked for in headers only.
    const header = page
      .getByTestId('title-row-header')
      .filter({ has: page.getByText(title, { exact: true }) });
    this.root = page.getByTestId('title-row').filter({ has: header });
    this.header = this.root.getByTestId('title-row-header');
    this.seeAll = this.header.getByRole('button', { name: SEE_ALL_LABEL });
    this.posters = this.root.getByTestId('title-tile').locator('[aria-label]');
  }

  tile(index: number): Tile {
    return new Tile(this.root.getByTestId('title-tile').nth(index));
  }
}

/** The screens of the app as a person sees them. */
export class App {
  readonly loadingText: Locator;
  readonly logo: Locator;
  readonly spinner: Locator;
  readonly tabBar: Locator;
  /** The tabs the bar reports as selected to assistive technology. */
  readonly selectedTabs: Locator;
  readonly updateDialog: Locator;
  readonly laterButton: Locator;
  readonly updateButton: Locator;
  readonly homeErrorMessage: Locator;
  /** The home error view's button, in either state: its label or its progress indicator. */
  readonly retryButton: Locator;
  readonly watchButtons: Locator;

  constructor(readonly page: Page) {
    this.loadingText = page.getByText('در حال بارگذاری...', { exact: true });
    this.logo = appLogo(page);
    this.spinner = page.getByRole('progressbar');
    this.tabBar = page.getByRole('tablist');
    this.selectedTabs = this.tabBar.getByRole('tab', { selected: true });
    this.updateDialog = page.getByRole('alert').filter({ hasText: 'بروزرسانی موجود است' });
    this.laterButton = this.updateDialog.getByRole('button', { name: 'بعداً', exact: true });
    this.updateButton = this.updateDialog.getByRole('button', { name: 'بروزرسانی', exact: true });
    this.homeErrorMessage = page.getByText('مشکلی در بارگذاری دسته', { exact: false });
    this.retryButton = page
      .getByTestId('home-error')
      .getByRole('button', { name: 'تلاش دوباره', exact: true });
    this.watchButtons = page.getByRole('button', { name: 'تماشا کنید' });
  }

  titleRow(title: string): TitleRow {
    return new TitleRow(this.page, title);
  }

  /** Scrolls the home screen's list by `dy` pixels; returns the new offset. */
  async scrollHomeBy(dy: number): Promise<number> {
    const scroller = await homeScroller(this.page);
    return scroller.evaluate((element, by) => {
      element.scrollBy(0, by);
      return element.scrollTop;
    }, dy);
  }

  /** Scrolls the home screen until `target` is built (rows are built near the screen) and shown. */
  async scrollHomeTo(target: Locator): Promise<void> {
    const { height } = this.page.viewportSize() ?? { height: 915 };
    // The list rebuilds its rows a moment after each scroll, which may replace the target.
    await expect(async () => {
      let offset = -1;
      while ((await target.count()) === 0) {
        const next = await this.scrollHomeBy(height / 2);
        if (next === offset) throw new Error(`${target} is not on the home screen`);
        offset = next;
      }
      await target.scrollIntoViewIfNeeded({ timeout: 1000 });
    }).toPass();
  }

  /** Which of the given slide texts stands in the middle of the screen, if any does. */
  async centredSlide(descriptions: readonly string[]): Promise<string | undefined> {
    const { width } = this.page.viewportSize() ?? { width: 412 };
    for (const description of descriptions) {
      const box = await this.page.getByText(description, { exact: true }).boundingBox();
      if (box && Math.abs(box.x + box.width / 2 - width / 2) < 1) return description;
    }
    return undefined;
  }

  /**
   * Saves the home tab as a phone shows it, then once per screen's height further down to the
   * end of the list: the list scrolls inside the page, so a full-page shot alone shows its top.
   */
  screenshotHomeTab(testInfo: TestInfo, name: string): Promise<void> {
    return this.screenshotInSteps((dy) => this.scrollHomeBy(dy), testInfo, name);
  }

  /**
   * Saves the screen from the top of a scroll area, then once per screen's height further down
   * to its end, and scrolls back up; `scrollBy` scrolls the area and returns the new offset.
   */
  async screenshotInSteps(
    scrollBy: (dy: number) => Promise<number>,
    testInfo: TestInfo,
    name: string,
  ): Promise<void> {
    const shot = (file: string) =>
      this.page.screenshot({
        path: testInfo.outputPath(file),
        fullPage: true,
        // Finishes the images' fade-in, so the shot shows them as they end up.
        animations: 'disabled',
      });
    const { height } = this.page.viewportSize() ?? { height: 915 };
    let offset = await scrollBy(-(await scrollBy(0)));
    await this.waitForVisibleImages();
    await shot(`${name}.png`);
    for (let screen = 2; ; screen++) {
      const next = await scrollBy(height * 0.8);
      if (next === offset) break;
      offset = next;
      await this.waitForVisibleImages();
      await shot(`${name}-${screen}.png`);
    }
    await scrollBy(-offset);
  }

  /** Waits until every image on screen has loaded (or failed); those off screen load lazily. */
  async waitForVisibleImages(): Promise<void> {
    await expect.poll(() => this.page.evaluate(visibleImagesSettled)).toBe(true);
  }

  tab(label: string): Locator {
    return this.tabBar.getByRole('tab', { name: label, exact: true });
  }

  tabLabel(label: string): Locator {
    return this.tab(label).getByText(label, { exact: true });
  }

  /** A tap near the top of the screen, where no dialog reaches. */
  async tapOutsideDialog(): Promise<void> {
    const { width } = this.page.viewportSize() ?? { width: 412 };
    await this.page.touchscreen.tap(width / 2, 40);
  }

  /** The colour a person sees at a point: the first painted background from there upwards. */
  backgroundAt(x: number, y: number): Promise<string> {
    return this.page.evaluate(
      ([px, py]) => {
        for (let node = document.elementFromPoint(px, py); node; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        }
        return 'none';
      },
      [x, y] as const,
    );
  }
}

/** What a test or benchmark uses of a demo server started with DEMO_TOOLS=1. */
export function demoClient(server: DemoServer): Demo {
  return {
    url: server.url,
    origin: server.origin,
    async addFault(request) {
      await checked(
        await fetch(`${server.origin}${FAULTS_PATH}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(request),
        }),
        'adding a fault',
      );
    },
    async clearFaults() {
      await checked(
        await fetch(`${server.origin}${FAULTS_PATH}`, { method: 'DELETE' }),
        'clearing the faults',
      );
    },
    async hits() {
      const response = await checked(await fetch(`${server.origin}${HITS_PATH}`), 'hits');
      return (await response.json()) as Hit[];
    },
    async apiJson(route) {
      const response = await fetch(`${server.origin}${API_PREFIX}/${route}`);
      return (await checked(response, route)).json();
    },
  };
}

type Options = {
  /** What the version route answers; unset values keep the server's defaults. */
  version: Partial<VersionInfo>;
};

type Fixtures = {
  demo: Demo;
  app: App;
};

export const test = base.extend<Options & Fixtures>({
  version: [{}, { option: true }],

  demo: async ({ version }, provide) => {
    if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
      throw new Error(`No web build in ${WEB_ROOT}: run \`npm run build:web\` first`);
    }
    // A server per test: hits and faults never leak between tests running side by side.
    const server = await startDemoServer({
      host: '127.0.0.1',
      port: 0,
      // The fault switches and the hits list.
      env: { DEMO_TOOLS: '1' },
      webRoot: WEB_ROOT,
      version,
    });
    try {
      await provide(demoClient(server));
    } finally {
      await server.close();
    }
  },

  app: async ({ page }, provide) => {
    await provide(new App(page));
  },
});

/** Page views with the given action name among the hits. */
export function pageViews(hits: readonly Hit[], actionName: string): readonly Hit[] {
  return hits.filter((hit) => hit.query.action_name === actionName);
}
