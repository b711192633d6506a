/*
 * Follows the splash from the update check to the main screen on fake timers, with scripted
 * answers for the home reads. Once the check resolves, the splash starts those reads and the
 * hand-over delay together, and the tests step the clock to see which comes first. Requests are
 * judged by their routes and posters by the calls to the image prefetch. The navigation state
 * tells a page built hidden behind the splash from one that is shown.
 */
import type { StackNavigationState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ComponentProps } from 'react';

import type { HttpResponse } from '#/api';
import { answerOk, type ScriptedAnswer } from '#test/content/scriptedClient';
import { openedPageText, type PageParamList, renderScreen } from '#test/render/renderScreen';

import { HAND_OVER_DELAY_MS } from './handOver';
import { POSTERS_ASKED_EARLY } from './prefetchHome';
import { SplashScreen } from './SplashScreen';
import { UpdateChecker } from './UpdateChecker';

const rowsRoute = 'zomi-app/home/categories/';
/**
 * Has to equal the route the app asks for, since it is both the key of a scripted answer and the
 * expected request.
 */
const postsOf = (id: number) => `posts?categories=${id}&orderby=date&order=desc`;
const rowsOf = (ids: number[]) =>
  answerOk({
    home_categories: ids.map((id) => ({ title: `ردیف ${id}`, category_id: id, order: id })),
  });

/**
 * Used in the scripted titles and in the expected prefetch calls, so the two agree on each
 * address.
 */
const posterOf = (id: number) => `https://img.example.org/posters/${id}.jpg`;
const titlesOf = (ids: number[]) =>
  answerOk(
    ids.map((id) => ({
      id,
      title: { rendered: `t${id}` },
      acf: { imdb_name_fa: `فیلم ${id}`, imdbposter: posterOf(id) },
    })),
  );

/**
 * Renders the splash as the `Splash` route with every home read scripted. Rows 1 to 3 answer with
 * no titles by default; `titles` is spread last, so a test's own answer for a row replaces that
 * default.
 */
function renderSplash(
  rows: ScriptedAnswer,
  titles: Record<string, ScriptedAnswer[]> = {},
  loadMainScreen = jest.fn(),
) {
  // `renderScreen` takes a component, so this wrapper is what hands over `loadMainScreen`.
  const Splash = (props: ComponentProps<typeof SplashScreen>) => (
    <SplashScreen {...props} loadMainScreen={loadMainScreen} />
  );
  return renderScreen(Splash, {
    route: { name: 'Splash' },
    answers: {
      stories: [answerOk([])],
      sliders: [answerOk([])],
      [rowsRoute]: [rows],
      ...Object.fromEntries([1, 2, 3].map((id) => [postsOf(id), [answerOk([])]])),
      ...titles,
    },
  });
}

const routesOf = (requests: { route: string }[]) => requests.map(({ route }) => route);

describe('SplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('asks for the home reads while it waits, the first screen of rows and the next included', async () => {
    jest.spyOn(UpdateChecker, 'checkForUpdate').mockResolvedValue();
    const { requests } = renderSplash(rowsOf([1, 2, 3, 4, 5]));

    // Moving the clock by 0 ms runs the pending promise chain, from the update check through the
    // rows list to the rows' own requests, while the hand-over timer stays unfired.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('در حال بارگذاری...')).toBeTruthy();
    // Four of the five rows are asked for during the wait.
    expect(routesOf(requests)).toEqual([
      'stories',
      'sliders',
      rowsRoute,
      ...[1, 2, 3, 4].map(postsOf),
    ]);

    await act(() => jest.advanceTimersByTimeAsync(HAND_OVER_DELAY_MS));
    expect(screen.getByText(openedPageText('Main', { screen: 'HomeTab' }))).toBeTruthy();
    // The fifth row is left for the home screen to build as it comes near.
    expect(routesOf(requests)).not.toContain(postsOf(5));
  });

  it('fetches the main screen and builds it behind itself once the first reads are in', async () => {
    jest.spyOn(UpdateChecker, 'checkForUpdate').mockResolvedValue();
    let answerRow: (answer: HttpResponse) => void = () => undefined;
    // The promise's executor runs at once, so `answerRow` already holds the real resolver when the
    // test calls it; the row stays unanswered until then.
    const rowAnswered = new Promise<HttpResponse>((resolve) => (answerRow = resolve));
    const loadMainScreen = jest.fn();
    const { navigation } = renderSplash(
      rowsOf([1]),
      { [postsOf(1)]: [() => rowAnswered] },
      loadMainScreen,
    );
    const rootState = () => navigation.getRootState() as StackNavigationState<PageParamList>;

    // Half the delay leaves time on the timer, so the first reads can win the race against the
    // hand-over.
    await act(() => jest.advanceTimersByTimeAsync(HAND_OVER_DELAY_MS / 2));
    expect(loadMainScreen).toHaveBeenCalledTimes(1);
    // Built now, the page would never hear of the row's titles.
    expect(rootState().preloadedRoutes).toEqual([]);

    // `titlesOf` gives a scripted answer, which is a function; calling it yields the response that
    // the held request is then resolved with.
    const titles = await titlesOf([11])();
    await act(async () => answerRow(titles));
    // The preloaded page is kept apart from the routes, so the splash is still the only page on
    // the stack while the main screen stands ready.
    expect(rootState().routes.map(({ name }) => name)).toEqual(['Splash']);
    const [built] = rootState().preloadedRoutes;
    expect(rootState().preloadedRoutes).toHaveLength(1);
    expect(built).toMatchObject({ name: 'Main', params: { screen: 'HomeTab' } });

    await act(() => jest.advanceTimersByTimeAsync(HAND_OVER_DELAY_MS / 2));
    // The same key shows that the hand-over took the page built earlier; a second build would have
    // its own key.
    expect(rootState().routes.map(({ key }) => key)).toEqual([built.key]);
    expect(rootState().preloadedRoutes).toEqual([]);
  });

  it('hands over on time to a main screen built then, when the first reads are still out', async () => {
    jest.spyOn(UpdateChecker, 'checkForUpdate').mockResolvedValue();
    // This read never settles, so the race in the splash can only be ended by the hand-over timer.
    // The preload is then skipped, and the main screen is built as it replaces the splash.
    const { navigation } = renderSplash(rowsOf([1]), {
      [postsOf(1)]: [() => new Promise<HttpResponse>(() => undefined)],
    });

    // One millisecond short of the hand-over nothing may be built; the next one brings the main
    // screen.
    await act(() => jest.advanceTimersByTimeAsync(HAND_OVER_DELAY_MS - 1));
    const waiting = navigation.getRootState() as StackNavigationState<PageParamList>;
    expect(waiting.preloadedRoutes).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText(openedPageText('Main', { screen: 'HomeTab' }))).toBeTruthy();
    const handedOver = navigation.getRootState() as StackNavigationState<PageParamList>;
    expect(handedOver.routes.map(({ name }) => name)).toEqual(['Main']);
    expect(handedOver.preloadedRoutes).toEqual([]);
  });

  it("asks for the first row's posters, and only those, as soon as its titles arrive", async () => {
    jest.spyOn(UpdateChecker, 'checkForUpdate').mockResolvedValue();
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    renderSplash(rowsOf([1, 2]), {
      [postsOf(1)]: [titlesOf([11, 12])],
      [postsOf(2)]: [titlesOf([21])],
    });

    await act(() => jest.advanceTimersByTimeAsync(0));
    // One call with two arguments: the list of both posters of row 1, and the cache policy. Row
    // 2's poster 21 must be missing, although its titles have arrived too.
    expect(prefetch.mock.calls).toEqual([[[posterOf(11), posterOf(12)], 'memory-disk']]);
    expect(screen.getByText('در حال بارگذاری...')).toBeTruthy();
  });

  it('asks for the posters of a real page of titles only, however long the first row', async () => {
    jest.spyOn(UpdateChecker, 'checkForUpdate').mockResolvedValue();
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    // Ids 100 to 10,099, far more than are asked for early, so the expected call holds just the
    // first `POSTERS_ASKED_EARLY` posters.
    const ids = Array.from({ length: 10_000 }, (_, i) => 100 + i);
    renderSplash(rowsOf([1]), { [postsOf(1)]: [titlesOf(ids)] });

    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(prefetch.mock.calls).toEqual([
      [ids.slice(0, POSTERS_ASKED_EARLY).map(posterOf), 'memory-disk'],
    ]);
  });

  it('asks for no row when the rows list fails, and still hands over', async () => {
    jest.spyOn(UpdateChecker, 'checkForUpdate').mockResolvedValue();
    // The request itself succeeds, but its body lacks `home_categories`, so there are no rows to
    // read. The failure must not keep the user on the splash.
    const { requests } = renderSplash(answerOk({ rows: 'missing' }));

    await act(() => jest.advanceTimersByTimeAsync(HAND_OVER_DELAY_MS));
    expect(routesOf(requests)).toEqual(['stories', 'sliders', rowsRoute]);
    expect(screen.getByText(openedPageText('Main', { screen: 'HomeTab' }))).toBeTruthy();
  });

  it('asks for nothing while the update check holds the splash', async () => {
    // A forced update's dialog never answers.
    jest.spyOn(UpdateChecker, 'checkForUpdate').mockReturnValue(new Promise(() => undefined));
    const loadMainScreen = jest.fn();
    const { requests, navigation } = renderSplash(rowsOf([1]), {}, loadMainScreen);

    // The hand-over timer starts only after the update check resolves, so even ten times the delay
    // changes nothing here.
    await act(() => jest.advanceTimersByTimeAsync(10 * HAND_OVER_DELAY_MS));
    expect(requests).toEqual([]);
    expect(loadMainScreen).not.toHaveBeenCalled();
    // Nor does it build the main screen behind itself.
    const state = navigation.getRootState() as StackNavigationState<PageParamList>;
    expect(state.routes.map(({ name }) => name)).toEqual(['Splash']);
    expect(state.preloadedRoutes).toEqual([]);
    expect(screen.getByText('در حال بارگذاری...')).toBeTruthy();
  });
});
