import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerOk, type ScriptedAnswer } from '#test/content/scriptedClient';
import { openedPageText, renderScreen } from '#test/render/renderScreen';

import { HOME_ERROR_MESSAGE, HomeScreen, RETRY_LOCK_MS } from './index';

const rowsRoute = 'zomi-app/home/categories/';
/**
 * Serves both as the key under which a row's answer is scripted and as the route expected in the
 * log, so it must match the requested string exactly, query order included.
 */
const postsOf = (id: number) => `posts?categories=${id}&orderby=date&order=desc`;
const row = (id: number) => ({ title: `ردیف ${id}`, category_id: id, order: id });
const posterOf = (id: number) => `https://img.example.org/posters/${id}.jpg`;
const title = (id: number) => ({
  id,
  title: { rendered: `t${id}` },
  acf: { imdb_name_fa: `فیلم ${id}`, imdbposter: posterOf(id) },
});

/**
 * A successful answer whose body lacks `home_categories`; the screen treats it as a failed list,
 * which brings up the error view without a failed request.
 */
const noRows: ScriptedAnswer = answerOk({ rows: 'missing' });
const rowsOf = (ids: number[]) => answerOk({ home_categories: ids.map(row) });

/**
 * The case's own answers are spread last, so it can replace the empty slider and story lists. The
 * returned log keeps growing after the render, which lets a case compare it before and after an
 * action.
 */
function renderHome(answers: Record<string, ScriptedAnswer[]>) {
  return renderScreen(HomeScreen, {
    answers: { sliders: [answerOk([])], stories: [answerOk([])], ...answers },
  }).requests;
}

/**
 * Looks the button up by its accessible name, which stays the same while the spinner replaces the
 * visible text, so the lookup works in both states.
 */
const retryButton = () => screen.getByRole('button', { name: 'تلاش دوباره' });
const isDisabled = () => retryButton().props.accessibilityState?.disabled === true;

// The room a row not built yet keeps below the built ones: a row of titles' header and tiles.
const ROW_ROOM = 263;
const roomBelow = (ids: number[], built: number) => (ids.length - built) * ROW_ROOM;

describe('HomeScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the rows of the home list with their titles', async () => {
    renderHome({
      [rowsRoute]: [rowsOf([12, 13])],
      [postsOf(12)]: [answerOk([title(1), title(2)])],
      [postsOf(13)]: [answerOk('broken')],
    });
    expect(await screen.findByText('ردیف 12')).toBeOnTheScreen();
    expect(screen.getByText('فیلم 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('فیلم‌نما')).toBeOnTheScreen();
    // The second row's route keeps failing: after its retries it shows its own error box.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('خطا در بارگذاری')).toBeOnTheScreen();
    expect(screen.getByText('ردیف 12')).toBeOnTheScreen();
  });

  it('shows a row named in HTML as text, and opens its listing under that text', async () => {
    renderHome({
      [rowsRoute]: [
        answerOk({
          home_categories: [{ title: 'اکشن &amp; ماجراجویی', category_id: 12, order: 1 }],
        }),
      ],
      [postsOf(12)]: [answerOk([title(1)])],
    });
    const name = 'اکشن & ماجراجویی';
    expect(await screen.findByText(name)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /مشاهده همه/ }));
    expect(
      await screen.findByText(openedPageText('AllMoviesScreen', { title: name, categoryId: 12 })),
    ).toBeOnTheScreen();
  });

  it('shows the three-line message and a retry button locked for exactly 3 s', async () => {
    const requests = renderHome({ [rowsRoute]: [noRows] });
    const message = await screen.findByText(HOME_ERROR_MESSAGE);
    expect(String(message.props.children).split('\n')).toHaveLength(3);
    expect(isDisabled()).toBe(false);
    expect(screen.getByText('تلاش دوباره')).toBeOnTheScreen();

    // Marks where the log stands, so the check further down sees just the requests caused by the
    // press.
    const before = requests.length;
    fireEvent.press(retryButton());
    expect(isDisabled()).toBe(true);
    expect(screen.queryByText('تلاش دوباره')).toBeNull();
    // This press falls within the lock and must do nothing; the exact list of three routes below
    // would show a second refresh.
    fireEvent.press(retryButton());

    // Stops at 2,999 ms, still locked; the single millisecond added below reaches 3,000 and must
    // release the button.
    await act(() => jest.advanceTimersByTimeAsync(RETRY_LOCK_MS - 1));
    expect(isDisabled()).toBe(true);
    // One press refreshed stories, slider and home rows, in that order.
    expect(requests.slice(before).map((r) => r.route)).toEqual(['stories', 'sliders', rowsRoute]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(isDisabled()).toBe(false);
  });

  it('replaces the error view with the rows as soon as the retried list arrives', async () => {
    // The row list's route has two answers, used in order: the first leads to the error view, the
    // second is what the retry receives.
    renderHome({ [rowsRoute]: [noRows, rowsOf([12])], [postsOf(12)]: [answerOk([title(1)])] });
    await screen.findByText(HOME_ERROR_MESSAGE);
    fireEvent.press(retryButton());
    expect(await screen.findByText('ردیف 12')).toBeOnTheScreen();
  });

  it('builds rows in order as the end of the list comes within a screen, and keeps them', async () => {
    const ids = Array.from({ length: 20 }, (_, i) => 100 + i);
    const answers = Object.fromEntries(ids.map((id) => [postsOf(id), [answerOk([])]]));
    const requests = renderHome({ [rowsRoute]: [rowsOf(ids)], ...answers });
    await screen.findByText('ردیف 100');
    const asked = () => requests.filter((r) => r.route.startsWith('posts?')).map((r) => r.route);
    // Unmeasured, the list holds its first two rows.
    expect(asked()).toEqual([postsOf(100), postsOf(101)]);

    const list = screen.getByTestId('home-list');
    const grow = async (builtEnd: number) => {
      fireEvent(list, 'contentSizeChange', 412, builtEnd + roomBelow(ids, asked().length));
      await act(() => jest.advanceTimersByTimeAsync(0));
    };
    const scrollTo = async (y: number) => {
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
      await act(() => jest.advanceTimersByTimeAsync(0));
    };
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
    // The built rows end 700 px below the screen: within a screen, so one more row, whose room
    // takes it to 963 px: far enough.
    await grow(1500);
    expect(asked()).toHaveLength(3);
    expect(screen.getByTestId('unbuilt-rows')).toHaveStyle({ height: 17 * ROW_ROOM });
    // That row grew to 1,200 px below the screen once its titles came: still far enough.
    await grow(2000);
    expect(asked()).toHaveLength(3);
    await scrollTo(500);
    expect(asked()).toEqual(ids.slice(0, 4).map(postsOf));
    // Back at the top, the built rows stay built and nothing is asked again.
    await scrollTo(0);
    expect(screen.getByText('ردیف 103')).toBeOnTheScreen();
    expect(asked()).toHaveLength(4);
  });

  it('builds two screens ahead once the list has rested a second, and one again once it scrolls', async () => {
    const ids = Array.from({ length: 20 }, (_, i) => 100 + i);
    const answers = Object.fromEntries(ids.map((id) => [postsOf(id), [answerOk([])]]));
    const requests = renderHome({ [rowsRoute]: [rowsOf(ids)], ...answers });
    await screen.findByText('ردیف 100');
    const asked = () => requests.filter((r) => r.route.startsWith('posts?')).length;
    const list = screen.getByTestId('home-list');
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    const grow = async (builtEnd: number) => {
      fireEvent(list, 'contentSizeChange', 412, builtEnd + roomBelow(ids, asked()));
      await wait(0);
    };
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
    await grow(2000);
    // 1,200 px below the screen: beyond one screen, so the two first rows stay alone.
    await wait(999);
    expect(asked()).toBe(2);
    // At rest, rows up to two screens below the view: each built row takes its room's place and
    // asks for the next, 1,463 px below, until the next would start 1,726 px below.
    await wait(1);
    expect(asked()).toBe(4);
    await grow(2700);
    expect(asked()).toBe(4);

    // A scroll brings the reach back to a screen, and only a new second of rest widens it again.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 200 } } });
    await wait(0);
    await grow(2500);
    expect(asked()).toBe(4);
    await wait(1000);
    expect(asked()).toBe(5);
  });

  it('fills a row built mid-scroll once the list has stood still a moment', async () => {
    const many = Array.from({ length: 12 }, (_, i) => title(i + 1));
    renderHome({
      [rowsRoute]: [rowsOf([12, 13, 14])],
      [postsOf(12)]: [answerOk([])],
      [postsOf(13)]: [answerOk([])],
      [postsOf(14)]: [answerOk(many)],
    });
    await screen.findByText('ردیف 12');
    const list = screen.getByTestId('home-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 100 } } });
    fireEvent(list, 'contentSizeChange', 412, 1000);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(await screen.findByText('ردیف 14')).toBeOnTheScreen();
    // Every row built: no room is kept below them.
    expect(screen.queryByTestId('unbuilt-rows')).toBeNull();
    const built = screen.getAllByTestId('title-tile').length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(many.length);
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(screen.getAllByTestId('title-tile')).toHaveLength(many.length);
  });
});
