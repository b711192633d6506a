/*
 * Drives a paging controller with a fetch whose promises the test settles by hand, then checks the
 * status, the items and the page keys asked for. A request is recorded in `asked` the moment the
 * controller makes it, so keys can be checked without waiting. Answering settles that promise and
 * waits for the controller to react, so state is read only after the `await`. Building an item
 * index stands in for scrolling, since that is what makes the controller ask for a further page.
 */
import { HttpFailure } from '../api';
import { PagingController, type PagingStatus } from './PagingController';

type Answer = readonly number[] | Error;

/**
 * Consecutive numbers stand in for titles: `titles(21, 20)` is 21 to 40, so a page lost, repeated
 * or out of order breaks an equality check.
 */
const titles = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * Carries both the status and the code that end a list after page 1. Two rows of the table below
 * change one of them each, to show that neither is enough alone.
 */
const pastLastPage = () =>
  new HttpFailure('HTTP 400', { status: 400, code: 'rest_post_invalid_page_number' });

// A fetch whose answers the test releases one by one, in any order.
function scriptedFetch() {
  const asked: { key: number; answer(value: Answer): Promise<void> }[] = [];
  const fetchPage = (key: number) =>
    new Promise<readonly number[]>((resolve, reject) => {
      asked.push({
        key,
        async answer(value) {
          if (value instanceof Error) reject(value);
          else resolve(value);
          // Lets the controller's handlers run.
          await Promise.resolve();
          // The controller wraps this promise in one of its own, so an answer takes more than one
          // microtask to reach its handlers. Without these waits an assertion could still see the
          // old state.
          await Promise.resolve();
        },
      });
    });
  return { asked, fetchPage };
}

function setUp() {
  const { asked, fetchPage } = scriptedFetch();
  const controller = new PagingController<number>(fetchPage);
  const keys = () => asked.map((request) => request.key);
  // Looks up the newest request at call time. If the controller has asked for nothing since, this
  // answers a settled promise again, which changes nothing.
  const answerLast = (value: Answer) => asked[asked.length - 1].answer(value);
  // Builds the item the grid builds last and that asks for the next page.
  const scrollToEnd = () =>
    controller.itemBuilt(Math.max(0, (controller.state.items?.length ?? 0) - 3));
  return { asked, controller, keys, answerLast, scrollToEnd };
}

describe('PagingController', () => {
  // Each row holds its name, the answers in order, then the expected status, item count and keys
  // asked for. With 45 titles, two pages of 20 name keys 2 and 3, and the page of 5 leaves no next
  // key.
  it.each<[string, Answer[], PagingStatus, number, number[]]>([
    ['a page of 20 names the next key', [titles(1, 20)], 'ongoing', 20, [1, 2]],
    ['a page of 19 is the last', [titles(1, 19)], 'completed', 19, [1]],
    ['an empty first page shows no items', [[]], 'noItemsFound', 0, [1]],
    [
      '45 titles end on a page of 5',
      [titles(1, 20), titles(21, 20), titles(41, 5)],
      'completed',
      45,
      [1, 2, 3],
    ],
    [
      'exactly 40 end on a past-last-page answer',
      [titles(1, 20), titles(21, 20), pastLastPage()],
      'completed',
      40,
      [1, 2, 3],
    ],
    [
      'exactly 40 end on an empty page',
      [titles(1, 20), titles(21, 20), []],
      'completed',
      40,
      [1, 2, 3],
    ],
    ['a first page failing shows its failure', [new Error('offline')], 'firstPageError', 0, [1]],
    [
      'a past-last-page answer on the first page is a failure',
      [pastLastPage()],
      'firstPageError',
      0,
      [1],
    ],
    [
      'any other 400 after the first page is a failure',
      [titles(1, 20), new HttpFailure('HTTP 400', { status: 400, code: 'rest_invalid_param' })],
      'subsequentPageError',
      20,
      [1, 2],
    ],
    [
      'that code with another status is a failure',
      [
        titles(1, 20),
        new HttpFailure('HTTP 404', { status: 404, code: 'rest_post_invalid_page_number' }),
      ],
      'subsequentPageError',
      20,
      [1, 2],
    ],
  ])('%s', async (_case, answers, status, count, asked) => {
    const page = setUp();
    page.controller.loadFirstPage();
    for (const answer of answers) {
      await page.answerLast(answer);
      // Runs after the last answer too: a finished or failed list that still asked for a page
      // would leave an extra key.
      page.scrollToEnd();
    }
    expect(page.controller.status).toBe(status);
    // `items` is still null after a failed first page but an empty array after an empty one; both
    // count as 0 here, and the status tells them apart.
    expect(page.controller.state.items?.length ?? 0).toBe(count);
    // Every page asked for once, and nothing after the end.
    expect(page.keys()).toEqual(asked);
  });

  it('asks once per loaded page, only for the item three from the end, one request at a time', async () => {
    const { controller, keys, answerLast } = setUp();
    controller.loadFirstPage();
    // The status is still `loadingFirstPage`, so only the request in flight holds this second call
    // back.
    controller.loadFirstPage();
    expect(keys()).toEqual([1]);
    await answerLast(titles(1, 20));
    // With 20 items the threshold index is 20 - 3 = 17, so its neighbours 16 and 18 must both be
    // ignored.
    controller.itemBuilt(16);
    controller.itemBuilt(18);
    expect(keys()).toEqual([1]);
    controller.itemBuilt(17);
    controller.itemBuilt(17);
    await answerLast(titles(21, 20));
    // Building the old threshold item again asks for nothing.
    controller.itemBuilt(17);
    expect(keys()).toEqual([1, 2]);
    // 40 items move the threshold to 40 - 3 = 37.
    controller.itemBuilt(37);
    expect(keys()).toEqual([1, 2, 3]);
  });

  it.each<[string, number]>([
    ['a first page of 2 asks at the first title', 2],
    ['a first page of 3 asks at the first title', 3],
  ])('%s', async (_case, firstPage) => {
    // Only reachable when a page of fewer than 20 still names a next key, so fake a full page.
    const { controller, keys, answerLast } = setUp();
    controller.loadFirstPage();
    await answerLast(titles(1, 20));
    // Replacing items keeps next key 2, so the list is still `ongoing`. Both max(0, 2 - 3) and 3 -
    // 3 give index 0; without the clamp a list of 2 would wait for index -1 and never ask.
    controller.replaceItems(titles(1, firstPage));
    controller.itemBuilt(0);
    expect(keys()).toEqual([1, 2]);
  });

  it('retries a failed first page, then a failed next page, with the same keys', async () => {
    const { controller, keys, answerLast, scrollToEnd } = setUp();
    controller.loadFirstPage();
    await answerLast(new Error('offline'));
    expect(controller.status).toBe('firstPageError');
    // No automatic retries.
    controller.loadFirstPage();
    expect(keys()).toEqual([1]);

    controller.retryLastFailedRequest();
    // The retry clears the error before it asks, so the status changes at once, ahead of any
    // answer.
    expect(controller.status).toBe('loadingFirstPage');
    await answerLast(titles(1, 20));
    scrollToEnd();
    await answerLast(new Error('offline'));
    expect(controller.status).toBe('subsequentPageError');
    expect(controller.state.items).toHaveLength(20);
    scrollToEnd();
    expect(keys()).toEqual([1, 1, 2]);

    // A retry does not go through `itemBuilt`, so having already asked at 20 items does not block
    // it.
    controller.retryLastFailedRequest();
    expect(controller.status).toBe('ongoing');
    await answerLast(titles(21, 5));
    expect(keys()).toEqual([1, 1, 2, 2]);
    expect(controller.status).toBe('completed');
    expect(controller.state.items).toEqual(titles(1, 25));
  });

  it('drops answers made before a reset or an emptying, and those after disposal', async () => {
    const { asked, controller, keys } = setUp();
    controller.loadFirstPage();
    // A reset also frees the in-flight slot; otherwise the next load would be refused while the
    // first request is pending.
    controller.refresh();
    controller.loadFirstPage();
    // The late answer of the first request arrives after the second one's.
    await asked[1].answer([7, 8]);
    await asked[0].answer(titles(1, 20));
    expect(controller.state.items).toEqual([7, 8]);

    controller.refresh();
    controller.loadFirstPage();
    // Emptying starts a new generation as well, so the page still on its way cannot refill the
    // list.
    controller.replaceItems([]);
    await asked[2].answer(titles(1, 20));
    expect(controller.state.items).toEqual([]);
    expect(controller.status).toBe('noItemsFound');

    controller.refresh();
    controller.loadFirstPage();
    controller.dispose();
    await asked[3].answer([1]);
    // The dropped answer leaves `items` null, so the status stays where the last load put it.
    expect(controller.status).toBe('loadingFirstPage');
    expect(keys()).toEqual([1, 1, 1, 1]);
  });

  it('empties the list while keeping its failure and next key, until a reset', async () => {
    const { controller, answerLast, scrollToEnd } = setUp();
    controller.loadFirstPage();
    await answerLast(titles(1, 20));
    scrollToEnd();
    const failure = new Error('offline');
    await answerLast(failure);
    controller.replaceItems([]);
    // The failure is kept, yet the status is `noItemsFound`: a next-page failure only counts while
    // there are items to show it under.
    expect(controller.state).toEqual({ items: [], nextPageKey: 2, error: failure });
    expect(controller.status).toBe('noItemsFound');
    controller.refresh();
    expect(controller.state).toEqual({ items: null, nextPageKey: 1, error: null });
    expect(controller.status).toBe('loadingFirstPage');
  });

  it('tells its listeners of every change and turns a thrown fetch into a failure', async () => {
    const controller = new PagingController<number>(() => {
      // Thrown before any promise exists; the controller calls the fetch inside a promise
      // executor, which turns the throw into a rejection.
      throw new Error('bad route');
    });
    const listener = jest.fn();
    controller.subscribe(listener);
    controller.loadFirstPage();
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.status).toBe('firstPageError');
    expect(controller.state.error?.message).toBe('bad route');
    // Starting a request changes no state and so notifies nobody; the one call comes from the
    // failure.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
