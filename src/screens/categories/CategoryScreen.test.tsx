/*
 * Renders the category screen and the listing tile against scripted server answers and checks what
 * a user would see and where a tap leads. openCategories feeds one answer to the categories route
 * and lets it settle; tile and record build the raw server records. The width arithmetic is
 * checked directly through wrapWidth, and the last group drives scroll events by hand to watch a
 * very long list grow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { answerOk, type ScriptedAnswer } from '#test/content/scriptedClient';
import { openedPageText, renderScreen } from '#test/render/renderScreen';

import { CategoryDetail } from '../../api';
import { CategoryScreen, wrapWidth } from './CategoryScreen';
import { ListingTile } from './ListingTile';

const ROUTE = 'zomi-app/categories';
/**
 * The order field falls as the id rises, so with ids 1, 2, 3 and so on a screen that sorted
 * upwards by it would show the list reversed. The 10,000-category test relies on that to tell list
 * order from sorted order.
 */
const tile = (title: string, id: number, color: unknown, isActive: boolean) => ({
  title,
  category_id: id,
  color,
  order: 10 - id,
  is_active: isActive,
});

async function openCategories(answer: ScriptedAnswer) {
  const { requests } = renderScreen(<CategoryScreen />, { answers: { [ROUTE]: [answer] } });
  // An empty async act lets the scripted answer's promises settle, so the state updates they cause
  // are applied before the test looks at the screen.
  await act(async () => {});
  return requests;
}

/**
 * The tile's style is an array of the fixed style and its colour, so it is flattened before the
 * colour is read.
 */
const backgroundOf = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;

describe('CategoryScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws the active categories in list order, with their colours or the fallback', async () => {
    await openCategories(
      answerOk({
        categories: [
          tile('دوم', 2, '#C62828', true),
          tile('پنهان', 3, '#00FF00', false),
          tile('اول', 1, 'red', true),
        ],
      }),
    );
    expect(await screen.findByText('دسته بندی')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'دوم',
      'اول',
    ]);
    expect(screen.queryByText('پنهان')).toBeNull();
    // C6 is 198 and 28 is 40 in hexadecimal, so #C62828 becomes these three channels at full
    // opacity.
    expect(backgroundOf('دوم')).toBe('rgba(198, 40, 40, 1)');
    // A colour that does not parse gets opaque white.
    expect(backgroundOf('اول')).toBe('rgba(255, 255, 255, 1)');

    fireEvent.press(screen.getByRole('button', { name: 'اول' }));
    expect(
      await screen.findByText(openedPageText('AllMoviesScreen', { title: 'اول', categoryId: 1 })),
    ).toBeOnTheScreen();
  });

  it('shows a category name sent as HTML as text, on its tile and its listing', async () => {
    await openCategories(
      answerOk({ categories: [tile('اکشن &amp; ماجراجویی', 4, '#C62828', true)] }),
    );
    const name = 'اکشن & ماجراجویی';
    expect(await screen.findByText(name)).toBeOnTheScreen();
    // The press checks the second use of the name: the listing must be opened with the decoded
    // title too, not with the entity the server sent.
    fireEvent.press(screen.getByRole('button', { name }));
    expect(
      await screen.findByText(openedPageText('AllMoviesScreen', { title: name, categoryId: 4 })),
    ).toBeOnTheScreen();
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['an empty list', answerOk({ categories: [] }), 'دسته\u200cبندی\u200cای یافت نشد'],
    [
      'a failure that is not retried',
      answerOk({ categories: 'none' }),
      'خطا در دریافت دسته\u200cبندی\u200cها: TypeFailure: categories: expected a "categories" list',
    ],
  ])('shows %s as its text', async (_case, answer, text) => {
    await openCategories(answer);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it.each<[number, number, number]>([
    // Two tiles of 160 and a gap of 8 fit a phone's 396; the line is as wide as its tiles.
    [396, 9, 328],
    [396, 1, 160],
    [1000, 3, 496],
    [100, 4, 160],
  ])('lays a wrap of width %s with %s tiles out %s wide', (available, tiles, width) => {
    // For 1000 wide, (1000 + 8) / 168 gives 6 tiles a line, but only 3 exist, so 3 × 160 + 2 × 8 =
    // 496. For 100 wide the division gives 0, which is raised to one tile of 160.
    expect(wrapWidth(available, tiles)).toBe(width);
  });
});

const record = (acf: Record<string, unknown>) =>
  CategoryDetail.fromJson({ id: 7, acf: { imdb_name_fa: 'نام', ...acf } });

describe('ListingTile', () => {
  it.each<[string, Record<string, unknown>, string | null, string, string | null]>([
    [
      'a series shows its episode label and a blank with its season',
      { short_desc: 'فصل 2 قسمت 5', imdb_year: '2019', im_genre: 'درام, جنایی' },
      'قسمت 5',
      ' فصل 2',
      'درام',
    ],
    [
      'a film shows a blank with its year',
      { imdb_year: '2020', im_genre: 'اکشن' },
      null,
      ' 2020',
      'اکشن',
    ],
    ['a title without year or genre shows a blank with 0', {}, null, ' 0', null],
  ])('%s', async (_case, acf, episode, note, genre) => {
    renderScreen(<ListingTile record={record(acf)} />);
    expect(screen.getByText(note)).toBeOnTheScreen();
    // The badge is looked up by its test id, so a film is shown to have no badge at all rather
    // than an empty one.
    expect(screen.queryByTestId('episode-badge') !== null).toBe(episode !== null);
    if (episode) expect(screen.getByText(episode)).toBeOnTheScreen();
    if (genre) expect(screen.getByText(genre)).toBeOnTheScreen();
    // Name and note, and the genre only when there is one.
    expect(screen.getAllByText(/./).length).toBe(2 + (genre ? 1 : 0) + (episode ? 1 : 0));
  });

  it('opens the title from anywhere on the tile', async () => {
    renderScreen(<ListingTile record={record({})} />);
    // The press lands on the name, not on the button around it, so it has to bubble up to open the
    // page.
    fireEvent.press(screen.getByText('نام'));
    expect(
      await screen.findByText(openedPageText('MovieDetailPage', { postId: 7 })),
    ).toBeOnTheScreen();
  });
});

describe('CategoryScreen with 10,000 categories', () => {
  const tiles = () => screen.getAllByRole('button');
  const { width, height } = Dimensions.get('window');
  // A scroll to `offset`, with the built tiles laid out `content` high.
  const scrollTo = (offset: number, content: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width, height },
        contentSize: { width, height: content },
      },
    });

  it('builds the first screens in list order, and more as the grid is scrolled down', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) =>
      tile(`دسته ${i + 1}`, i + 1, 'red', true),
    );
    await openCategories(answerOk({ categories: many }));
    await screen.findByText('دسته بندی');
    // Every category here is active, so the number of buttons equals the number of list entries
    // built so far.
    const first = tiles().length;
    expect(first).toBeLessThan(200);
    expect(tiles().map((button) => button.props.accessibilityLabel)).toEqual(
      many.slice(0, first).map((category) => category.title),
    );
    // This leaves 2 × height − 100 of content below the viewport, and nothing is added.
    scrollTo(100, 3 * height);
    expect(tiles()).toHaveLength(first);
    // Now height − 1 is left, just under one viewport, and a second batch as large as the first
    // appears.
    scrollTo(height + 1, 3 * height);
    expect(tiles()).toHaveLength(first * 2);
  });
});
