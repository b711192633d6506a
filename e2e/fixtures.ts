import { test as base, type Locator, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  API_PREFIX,
  FAULTS_PATH,
  HITS_PATH,
  startDemoServer,
  type FaultSpec,
  type Hit,
  type VersionInfo,
} from '../demo';

export { expect } from '@playwright/test';

export const WEB_ROOT = path.join(__dirname, '..', 'dist', 'web');

/** One demo server of the test's own, as the test sees it. */
export interface Demo {
  /** Address of the web app, with a trailing slash. */
  readonly url: string;
  readonly origin: string;
  /** Makes matching API routes fail; it stays until the server closes. */
  addFault(spec: FaultSpec): Promise<void>;
  /** Tracking hits received so far, in arrival order. */
  hits(): Promise<readonly Hit[]>;
  /** The decoded answer of a content-API route, as the server gives it to the app. */
  apiJson(route: string): Promise<unknown>;
}

async function checked(response: Response, what: string): Promise<Response> {
  if (!response.ok) throw new Error(`${what} answered ${response.status}`);
  return response;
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

  constructor(readonly page: Page) {
    this.loadingText = page.getByText('در حال بارگذاری...', { exact: true });
    this.logo = page.getByRole('img', { name: 'logo' });
    this.spinner = page.getByRole('progressbar');
    this.tabBar = page.getByRole('tablist');
    this.selectedTabs = this.tabBar.getByRole('tab', { selected: true });
    this.updateDialog = page.getByRole('alert').filter({ hasText: 'بروزرسانی موجود است' });
    this.laterButton = this.updateDialog.getByRole('button', { name: 'بعداً', exact: true });
    this.updateButton = this.updateDialog.getByRole('button', { name: 'بروزرسانی', exact: true });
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
      env: {},
      webRoot: WEB_ROOT,
      version,
    });
    try {
      await provide({
        url: server.url,
        origin: server.origin,
        async addFault(spec) {
          await checked(
            await fetch(`${server.origin}${FAULTS_PATH}`, {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify(spec),
            }),
            'adding a fault',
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
      });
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
