/*
 * Checks the retry, caching and refresh rules that the providers get from createQueryClient,
 * without rendering a component. Scripted answers stand behind the content client and fake timers
 * drive the retry delays. The watch helper turns what an observer reports into a list of views,
 * and the tests compare that list with the requests made and their times.
 */
import {
  type QueryClient,
  type QueryKey,
  QueryObserver,
  type QueryObserverOptions,
} from '@tanstack/react-query';

import {
  answerOk as ok,
  type ScriptedAnswer,
  scriptContentClient,
} from '#test/content/scriptedClient';

import { HttpFailure } from '../client';
import { createQueryClient } from '../queryClient';
import { viewOf } from './providerView';
import { myProviderSlider, myStoriesProvider, refresh, singleMovieProvider } from './providers';

const failing: ScriptedAnswer = () => {
  throw new HttpFailure('HTTP 500', { status: 500 });
};

// What a screen would see, one entry per change, starting with the first render.
function watch<T, K extends QueryKey>(
  queryClient: QueryClient,
  options: QueryObserverOptions<T, Error, T, T, K>,
) {
  // Equal neighbours are collapsed, so a notification that changes nothing visible, such as
  // another failed attempt while loading, adds no entry.
  const seen: string[] = [];
  const observer = new QueryObserver(queryClient, options);
  const record = () => {
    const view = viewOf(queryClient, options.queryKey!, observer.getCurrentResult());
    const text = view.status === 'data' ? `data:${JSON.stringify(view.data)}` : view.status;
    if (seen.at(-1) !== text) seen.push(text);
  };
  const unsubscribe = observer.subscribe(record);
  // Subscribing need not notify at once, so the state at the start is recorded by hand; if a
  // notification did come first, the comparison with the last entry drops the repeat.
  record();
  return { seen, unsubscribe };
}

const slide = { id: 7, title: 'اسلاید', image: 'https://img.example/s.jpg' };

describe('provider policy', () => {
  let queryClient: QueryClient;

  beforeEach(() => {
    jest.useFakeTimers();
    // Results and failures are kept per query object, so a new client for each test starts with
    // neither.
    queryClient = createQueryClient();
  });

  afterEach(() => {
    queryClient.clear();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('retries a failing route ten times with doubling delays, showing loading until the error', async () => {
    const requests = scriptContentClient({ 'posts/5': [failing] });
    const reader = watch(queryClient, singleMovieProvider(5));

    await jest.advanceTimersByTimeAsync(60_000);

    expect(requests).toHaveLength(11);
    // Each delay is the gap between neighbouring requests: 200 * 2 ** 5 gives 6400, and from the
    // next failure on the cap holds it there. Eleven requests are the first attempt plus ten
    // retries.
    const delays = requests.slice(1).map((request, i) => request.at - requests[i].at);
    expect(delays).toEqual([200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400]);
    expect(reader.seen).toEqual(['loading', 'error']);
    reader.unsubscribe();
  });

  it('does not retry a body of the wrong type', async () => {
    // The body is an object, so getMovieById accepts it; the record reader then throws a
    // TypeFailure, which the retry rule refuses to repeat.
    const requests = scriptContentClient({ 'posts/5': [ok({ id: 'not a number', title: 3 })] });
    const reader = watch(queryClient, singleMovieProvider(5));
    await jest.advanceTimersByTimeAsync(60_000);

    // A shape the reader accepts but whose fields fail their type checks.
    expect(queryClient.getQueryState(singleMovieProvider(5).queryKey)?.error).toBeDefined();
    expect(requests).toHaveLength(1);
    expect(reader.seen).toEqual(['loading', 'error']);
    reader.unsubscribe();
  });

  it('gives a stories body of the wrong shape as an empty list without retrying', async () => {
    const requests = scriptContentClient({ stories: [ok({ not: 'a list' })] });
    const reader = watch(queryClient, myStoriesProvider);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(requests).toHaveLength(1);
    expect(reader.seen).toEqual(['loading', 'data:[]']);
    reader.unsubscribe();
  });

  it('shares one request between two readers of a key', async () => {
    const requests = scriptContentClient({ sliders: [ok([slide])] });
    const first = watch(queryClient, myProviderSlider);
    // The second reader subscribes while the first request is still in flight and joins it instead
    // of starting another.
    const second = watch(queryClient, myProviderSlider);
    await jest.advanceTimersByTimeAsync(0);
    expect(requests).toHaveLength(1);
    expect(first.seen.at(-1)).toMatch(/^data:/);
    expect(second.seen).toEqual(first.seen);
    first.unsubscribe();
    second.unsubscribe();
  });

  it('shows a kept failure again to a later reader without a request', async () => {
    // getSliders throws a plain Error for this body, not a TypeFailure, so the first reader goes
    // through all the retries before the failure settles.
    const requests = scriptContentClient({ sliders: [ok({ not: 'a list' })] });
    const first = watch(queryClient, myProviderSlider);
    await jest.advanceTimersByTimeAsync(60_000);
    first.unsubscribe();
    const countAfterFirst = requests.length;

    const later = watch(queryClient, myProviderSlider);
    await jest.advanceTimersByTimeAsync(60_000);
    // The first entry is already the error: with retryOnMount off, a new observer of a failed
    // query starts no fetch and so shows no loading.
    expect(later.seen).toEqual(['error']);
    expect(requests).toHaveLength(countAfterFirst);
    later.unsubscribe();
  });

  it.each([
    {
      name: 'previous data',
      answers: [ok([slide]), failing, ok([])],
      before: 'data:',
      after: 'data:[]',
    },
    {
      name: 'previous error',
      answers: [...Array<ScriptedAnswer>(12).fill(failing), ok([slide])],
      before: 'error',
      after: 'data:',
    },
  ])('keeps the $name visible while a refresh is pending', async ({ answers, before, after }) => {
    // In the error case the first load uses eleven of the twelve failures and the refresh meets
    // the twelfth, then succeeds on its retry 200 ms later. In the data case the refresh likewise
    // fails once before its empty list arrives.
    scriptContentClient({
      sliders: answers,
      stories: [ok([])],
      'zomi-app/home/categories/': [ok({})],
    });
    const reader = watch(queryClient, myProviderSlider);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(reader.seen.at(-1)?.startsWith(before)).toBe(true);
    const settled = reader.seen.length;

    const refreshing = refresh(queryClient);
    // Through the refresh's first retry delays, the previous result is what readers see.
    await jest.advanceTimersByTimeAsync(100);
    expect(reader.seen).toHaveLength(settled);
    await jest.advanceTimersByTimeAsync(60_000);
    await refreshing;
    // Exactly one new entry means the view went straight from the old result to the new one, with
    // no loading or passing error between them.
    expect(reader.seen.slice(settled)).toHaveLength(1);
    expect(reader.seen.at(-1)?.startsWith(after)).toBe(true);
    reader.unsubscribe();
  });
});
