/*
 * Checks paging end to end: the real HTTP client and fetch functions feed a PagingController from
 * a demo server on the loopback address. One server and one client are started before the tests
 * and shared by them. Each case passes a fetch function to readAll, which drives a new controller
 * until it stops, then compares the pages asked for, the final status and the item count.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CATEGORY, SEARCH_CASES } from '../demo/catalogue';
import { startDemoServer, type DemoServer } from '../demo';
import { MyHttpClient } from '../src/api/client';
import { getCategoryPaged, searchMovies } from '../src/api/content/fetches';
import type { CategoryDetail } from '../src/api/records';
import { PagingController, type PagingStatus } from '../src/paging/PagingController';

// Failed pages are logged with their address; kept out of the test output.
jest.mock('../src/platform/debugLog');

let server: DemoServer;
let client: MyHttpClient;

beforeAll(async () => {
  // A folder this test never creates, so the lists are served without a web build.
  const webRoot = path.join(tmpdir(), 'integration-no-web-build');
  server = await startDemoServer({ host: '127.0.0.1', port: 0, env: {}, webRoot });
  // Port 0 lets the system pick a free port, so the address is known only after the start. The
  // path is joined without a slash, so server.url has to end in one.
  client = new MyHttpClient(`${server.url}custom_endpoint/wp/v2/`);
});

afterAll(() => server.close());

// Reads a whole list the way the grid does: the first page, then the next one each time the
// last loaded item is built, until the controller stops asking.
async function readAll(fetchPage: (page: number) => Promise<readonly CategoryDetail[]>) {
  const pages: number[] = [];
  const controller = new PagingController<CategoryDetail>((page) => {
    pages.push(page);
    return fetchPage(page);
  });
  // Has to be called before the load is triggered, or its notification could be missed. The
  // listener must not run during subscribe itself, because stop is not assigned yet.
  const settled = () =>
    new Promise<void>((resolve) => {
      const stop = controller.subscribe(() => {
        stop();
        resolve();
      });
    });
  let done = settled();
  controller.loadFirstPage();
  await done;
  while (controller.status === 'ongoing') {
    done = settled();
    // With 20 items loaded this reports index 17; with fewer than three it stays at 0.
    controller.itemBuilt(Math.max(0, controller.state.items!.length - 3));
    await done;
  }
  return { pages, status: controller.status, count: controller.state.items?.length ?? 0 };
}

describe('paged lists over the demo server', () => {
  // A short page ends the list (20 + 20 + 5), but after 40 titles page 2 is full, so only an empty
  // page 3 shows the end.
  it.each<[string, number, number[], PagingStatus, number]>([
    ['45 titles: pages of 20, 20 and 5', CATEGORY.action, [1, 2, 3], 'completed', 45],
    [
      'exactly 40: page 3 is past the end and ends the list',
      CATEGORY.drama,
      [1, 2, 3],
      'completed',
      40,
    ],
    ['an empty category', CATEGORY.documentary, [1], 'noItemsFound', 0],
    ['a category whose posts fail', CATEGORY.broken, [1], 'firstPageError', 0],
  ])('%s', async (_case, categoryId, pages, status, count) => {
    const read = await readAll((page) => getCategoryPaged(categoryId, page, client));
    expect(read).toEqual({ pages, status, count });
  });

  it.each(Object.entries(SEARCH_CASES))('search case %s', async (_name, expected) => {
    const read = await readAll((page) => searchMovies(expected.query, page, client));
    expect({ requests: read.pages.length, count: read.count }).toEqual({
      requests: expected.requests,
      count: expected.shown,
    });
  });
});
