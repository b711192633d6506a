/*
 * Checks the row of titles through what it renders: its tiles, the pages its buttons open, and how
 * many tiles it builds. The first group renders the row by itself in each of its data states. The
 * second group puts it under a row-fill object, as in a scrolling column, with fake timers
 * deciding when that column counts as still. Row length is measured in tile places, so that built
 * tiles and the blank standing for the rest can be added up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openedPageText, renderScreen } from '#test/render/renderScreen';

import { CategoryDetail, type ProviderView } from '../api';
import { CircularProgress } from './CircularProgress';
import { MovieList } from './MovieList';
import { createRowFill, RowFillContext } from './rowFill';
import { TILE_SPAN } from './TitleTile';

/**
 * The record goes through the API's own parser, so a test finds a tile by the name the parser puts
 * in `imdbNameFa`.
 */
const titled = (id: number, name: string) =>
  CategoryDetail.fromJson({ id, acf: { imdb_name_fa: name, imdb_year: '2020' } });

/**
 * The ids differ from the positions: the second title has id 9, so the detail page test cannot
 * pass with an index in place of the id.
 */
const ROW: CategoryDetail[] = [titled(3, 'اول'), titled(9, 'دوم'), titled(4, 'سوم')];

// The text direction an element lays out under: the nearest one set on it or an ancestor.
function directionAround(element: ReactTestInstance): unknown {
  // The walk starts at the element itself, so its own direction wins over an ancestor's.
  // Flattening is needed because a style may be an array, and it gives undefined where no style is
  // set.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const direction = StyleSheet.flatten(node.props.style)?.direction;
    if (direction !== undefined) return direction;
  }
  return undefined;
}

function renderRow(movies: ProviderView<CategoryDetail[]>) {
  return renderScreen(<MovieList movies={movies} title="X" categoryId={12} />);
}

describe('MovieList', () => {
  it('lists the tiles in record order, right to left', async () => {
    renderRow({ status: 'data', data: ROW });
    const list = screen.UNSAFE_getByType(ScrollView);
    expect(list.props.horizontal).toBe(true);
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({ height: 220 });
    // Each lookup throws unless exactly one element carries the name, so a missing or doubled tile
    // fails here.
    expect(
      ROW.map((record) => screen.getByLabelText(record.imdbNameFa).props.accessibilityLabel),
    ).toEqual(['اول', 'دوم', 'سوم']);
    // Item 0 stands at the right edge because the list lays out under a right-to-left direction.
    expect(directionAround(screen.getByLabelText('اول'))).toBe('rtl');
  });

  it('opens the listing of the row with its title and category id from "مشاهده همه"', async () => {
    renderRow({ status: 'data', data: ROW });
    // The button's label also holds the row's title, as in "مشاهده همه X", so a pattern matches
    // just its fixed part.
    fireEvent.press(screen.getByRole('button', { name: /مشاهده همه/ }));
    expect(
      await screen.findByText(openedPageText('AllMoviesScreen', { title: 'X', categoryId: 12 })),
    ).toBeOnTheScreen();
  });

  it('opens the detail page of the tapped poster', async () => {
    renderRow({ status: 'data', data: ROW });
    fireEvent.press(screen.getByRole('button', { name: 'دوم' }));
    expect(
      await screen.findByText(openedPageText('MovieDetailPage', { postId: 9 })),
    ).toBeOnTheScreen();
  });

  // The last column says whether a spinner is expected. The header is drawn outside the part that
  // depends on the status, so the title must show in both cases.
  it.each<[string, ProviderView<CategoryDetail[]>, boolean]>([
    ['loading shows a progress indicator', { status: 'loading' }, true],
    ['an error shows nothing', { status: 'error', error: new Error('offline') }, false],
  ])('%s under the header, and no tiles', async (_case, movies, spinning) => {
    renderRow(movies);
    expect(screen.getByText('X')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(CircularProgress) !== null).toBe(spinning);
    expect(screen.queryByTestId('title-tile')).toBeNull();
  });
});

describe('MovieList in a scrolling column', () => {
  const STILL_MS = 200;
  const LONG_ROW = Array.from({ length: 12 }, (_, i) => titled(i + 1, `فیلم ${i + 1}`));
  // Rounded up as the row does it, so a tile that is partly in view counts: a window 3.2 tiles
  // wide gives 4.
  const onScreen = () => Math.ceil(Dimensions.get('window').width / TILE_SPAN);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderInColumn(scrolling: boolean, row = LONG_ROW) {
    const rowFill = createRowFill(STILL_MS);
    // This must come before rendering, because the row asks whether the column is still only once,
    // when it sets up its state.
    if (scrolling) rowFill.scrolled();
    renderScreen(
      <RowFillContext.Provider value={rowFill}>
        <MovieList movies={{ status: 'data', data: row }} title="X" categoryId={12} />
      </RowFillContext.Provider>,
    );
    return rowFill;
  }
  const tiles = () => screen.queryAllByTestId('title-tile');
  // The row's length in tile places: its tiles and the blank that stands for the others.
  const rowLength = () => {
    // With no blank in the row its width counts as 0, and the length is then the number of tiles.
    const room = screen.queryByTestId('tile-room');
    const roomWidth = room ? Number(StyleSheet.flatten(room.props.style).width) : 0;
    return tiles().length + roomWidth / TILE_SPAN;
  };

  it('builds a row whole while the column stands still', () => {
    renderInColumn(false);
    expect(tiles()).toHaveLength(LONG_ROW.length);
  });

  it('builds the tiles a screen shows mid-scroll, then the rest once the column stands still', async () => {
    const rowFill = renderInColumn(true);
    // Guards the test's premise: if the window held all 12 titles, a partly built row would look
    // the same as a whole one.
    expect(onScreen()).toBeLessThan(LONG_ROW.length);
    expect(tiles()).toHaveLength(onScreen());
    expect(screen.getByLabelText('فیلم 1')).toBeOnTheScreen();
    // The row keeps its full length, so it still scrolls to its last title's place.
    expect(rowLength()).toBe(LONG_ROW.length);
    // One millisecond short of the wait, the column scrolls again, and the wait has to start over.
    // After another 199 ms, 398 in all, the row must still be partial; 50 more make 249 since the
    // last scroll, which is past the 200 needed.
    await act(() => jest.advanceTimersByTimeAsync(STILL_MS - 1));
    rowFill.scrolled();
    await act(() => jest.advanceTimersByTimeAsync(STILL_MS - 1));
    expect(tiles()).toHaveLength(onScreen());
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(tiles()).toHaveLength(LONG_ROW.length);
    expect(screen.getByLabelText('فیلم 12')).toBeOnTheScreen();
  });

  // A swipe of the row to `offset` from its start edge, with the built tiles laid out.
  const swipe = (offset: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: -offset, y: 0 },
        layoutMeasurement: { width: Dimensions.get('window').width, height: 220 },
        contentSize: { width: rowLength() * TILE_SPAN, height: 220 },
      },
    });

  it('fills a row at once when it is swiped', () => {
    renderInColumn(true);
    // The distance does not matter: the row's first scroll event of any offset makes it whole, and
    // no timer is advanced here.
    swipe(130);
    expect(tiles()).toHaveLength(LONG_ROW.length);
  });

  it('builds a row of 10,000 titles as far as a swipe has come, from its first title on', () => {
    const many = Array.from({ length: 10_000 }, (_, i) => titled(i + 1, `فیلم ${i + 1}`));
    renderInColumn(false, many);
    // A still row of this size starts with three screens of tiles and no blank for the titles
    // beyond them, so its length equals its tile count.
    const first = rowLength();
    expect(first).toBe(onScreen() * 3);
    expect(tiles()).toHaveLength(first);
    expect(screen.getByLabelText('فیلم 1')).toBeOnTheScreen();
    swipe(TILE_SPAN);
    expect(rowLength()).toBe(first);
    // Brings the far edge of the window to the last built tile. With 4 tiles to a screen, 12 are
    // built and the swipe is 8 tiles long; the row then doubles to 24, while the one-tile swipe
    // before it added none.
    swipe((first - onScreen()) * TILE_SPAN);
    expect(rowLength()).toBe(first * 2);
    expect(screen.getByLabelText(`فیلم ${first * 2}`)).toBeOnTheScreen();
  });
});
