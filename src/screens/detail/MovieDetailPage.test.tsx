/*
 * Drives the whole title page through scripted server answers: loading, failure, data, leaving and
 * reopening. The post function builds a complete server record that each test bends in the fields
 * it cares about; openPage shows the page above a home page, and openWithData also waits until the
 * record is drawn. Timers are faked, so retries cost no real time, and the analytics call is
 * replaced by a spy whose calls show when a page view is recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Share, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { answerOk, type ScriptedAnswer } from '#test/content/scriptedClient';
import { openedPageText, renderScreen } from '#test/render/renderScreen';

import { MatomoService } from '../../analytics';
import { CircularProgress } from '../../components';
import { settings } from '../../settings';
import { colors, FONT_FAMILY_BOLD } from '../../theme';
import { HEADER_HEIGHT_PER_WIDTH, MovieDetailPage } from './MovieDetailPage';

// The download section is its own component with its own provider; here it only shows what it
// was built with.
jest.mock('./download', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text for itself instead of
  // using the imported one.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DownloadPage: ({ postId, titleName }: { postId: number; titleName: string }) => (
      <MockText>{`download section ${postId} ${titleName}`}</MockText>
    ),
  };
});

const POST_ID = 7;
const route = (id: number) => `posts/${id}`;
const NO_INTERNET = 'Error: اینترنت وصل نیست';

type Post = { acf?: Record<string, unknown>; [key: string]: unknown };

/**
 * The acf fields are taken out and merged one by one, so a test can change a single field and keep
 * the other defaults. Passing a field as undefined replaces its default and so stands for a field
 * the server left out.
 */
const post = ({ acf, ...top }: Post = {}) => ({
  id: POST_ID,
  categories: [12],
  like_percent: 85,
  views_count: 1234,
  excerpt: { rendered: '<p>درباره این فیلم</p>' },
  ...top,
  acf: {
    imdb_name_fa: 'بندر شیشه‌ای',
    imdb_name: 'Glass Harbor 2',
    imdb_year: '2021',
    im_genre: 'درام, معمایی, جنایی',
    imdb_rating: '7.4',
    short_desc: '',
    imdb_story: 'ماهیگیری پیر در سال 1999 شیشه‌ای پیدا می‌کند.',
    imdbposter: 'https://img.example/poster.jpg',
    imdb_mpaa: 'R',
    imdb_runtime: '112',
    post_presale: '',
    ...acf,
  },
});

/**
 * Throws instead of answering, which acts as a lost connection rather than a bad reply; the page
 * retries this before it gives up.
 */
const failing: ScriptedAnswer = () => {
  throw new Error('connection refused');
};

// Shows the title page as pushed above the home page, as a tap on a tile does.
function openPage(answers: ScriptedAnswer[], postId = POST_ID) {
  return renderScreen(MovieDetailPage, {
    answers: { [route(postId)]: answers },
    route: { name: 'MovieDetailPage', params: { postId } },
    openedFrom: 'Home',
  });
}

async function openWithData(fields: Post = {}) {
  const opened = openPage([answerOk(post(fields))]);
  // The download section is drawn only along with data, so once its text appears the rest of the
  // record is on screen too.
  await screen.findByText(/download section/);
  return opened;
}

const header = () => within(screen.getByTestId('detail-header'));
const styleOf = (element: ReactTestInstance): TextStyle => StyleSheet.flatten(element.props.style);
const factsRow = () => header().getByTestId('facts-row');
/**
 * Searches the whole screen unless given a narrower scope such as the header, which lets a test
 * tell the header's indicator from the body's.
 */
const spinners = (scope: Pick<typeof screen, 'UNSAFE_queryAllByType'> = screen) =>
  scope.UNSAFE_queryAllByType(CircularProgress);

let trackPageView: jest.SpyInstance;
/**
 * Read once on load, before a test changes the window, so that each test can be followed by a
 * return to the starting size.
 */
const startDimensions = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

beforeEach(() => {
  jest.useFakeTimers();
  // The spy resolves at once and sends nothing; tests that need a slow call replace its return
  // value.
  trackPageView = jest.spyOn(MatomoService.instance, 'trackPageView').mockResolvedValue();
});
afterEach(() => {
  // One test turns the window on its side; without this reset the later tests would measure the
  // turned window.
  Dimensions.set(startDimensions);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MovieDetailPage states', () => {
  it('while loading shows a progress indicator in the full-height header and in the body', () => {
    openPage([failing]);
    // Two in total and one of them inside the header leaves exactly one for the body.
    expect(spinners()).toHaveLength(2);
    expect(spinners(header())).toHaveLength(1);
    expect(screen.getByTestId('detail-header')).toHaveStyle({
      height: Dimensions.get('window').width * HEADER_HEIGHT_PER_WIDTH,
    });
    expect(screen.queryByText(/download section/)).toBeNull();
    // Recording the page view is the job of the body with data, which is not mounted yet.
    expect(trackPageView).not.toHaveBeenCalled();
  });

  it.each([
    ['a connection that keeps failing, after its retries', failing],
    ['a body that is not an object', answerOk('broken')],
    ['a record that cannot be read', answerOk(post({ acf: { imdb_name: 42 } }))],
  ])('on %s shows the message in the header and the body, and no page view', async (_, answer) => {
    openPage([answer]);
    // A minute of fake time carries the page past its retries. The async form also lets promises
    // settle between timers, which each new attempt depends on.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getAllByText(NO_INTERNET)).toHaveLength(2);
    expect(header().getByText(NO_INTERNET)).toBeOnTheScreen();
    expect(spinners()).toEqual([]);
    expect(screen.queryByText(/download section/)).toBeNull();
    expect(trackPageView).not.toHaveBeenCalled();
  });

  it('opened with a negative post id from the server shows the message at once, asking nothing', async () => {
    // A good answer is scripted on purpose: if the page did ask for the id −1, the request would
    // show up in the list checked below.
    const { requests } = openPage([answerOk(post())], -1);
    expect(await screen.findAllByText(NO_INTERNET)).toHaveLength(2);
    expect(spinners()).toEqual([]);
    expect(requests).toEqual([]);
    expect(trackPageView).not.toHaveBeenCalled();
  });

  it('with data shows the header, the counters, the download section and the texts', async () => {
    await openWithData();
    expect(header().getByText('فیلم بندر شیشه‌ای')).toBeOnTheScreen();
    expect(header().getByText('Glass Harbor 2')).toBeOnTheScreen();
    // The story appears twice: cut to two lines in the header, in full in the body.
    const stories = screen.getAllByText('ماهیگیری پیر در سال 1999 شیشه‌ای پیدا می‌کند.');
    // The header's copy comes first in the tree and is limited to two lines; the body's copy has
    // no limit.
    expect(stories.map((story) => story.props.numberOfLines)).toEqual([2, undefined]);
    expect(screen.getByText('۷.۴')).toBeOnTheScreen();
    expect(screen.getByText('۸۵% رضایت')).toBeOnTheScreen();
    expect(screen.getByText('دانلود  ۱۲۳۴')).toBeOnTheScreen();
    expect(screen.getByText(`download section ${POST_ID} Glass Harbor 2`)).toBeOnTheScreen();
    expect(screen.getByText('داستان فیلم')).toBeOnTheScreen();
  });

  it('shows a kept failure again at once when the page is opened anew, without a new request', async () => {
    // An unreadable record counts as a final failure. Only one answer is scripted, and the request
    // count at the end shows that reopening the page used the kept failure.
    const { requests, navigation, open } = openPage([answerOk(post({ acf: { imdb_name: 42 } }))]);
    await screen.findAllByText(NO_INTERNET);
    act(() => navigation.goBack());
    open();
    // Read without waiting, so the message has to be there on the very first draw after reopening.
    expect(screen.getAllByText(NO_INTERNET)).toHaveLength(2);
    expect(requests).toHaveLength(1);
  });
});

describe('MovieDetailPage numbers', () => {
  it.each([
    ['7', '۷.۰'],
    ['6.5', '۶.۵'],
    ['8.25', '۸.۲۵'],
    ['', '۰.۰'],
    ['not a number', '۰.۰'],
  ])('shows the IMDb rating %p as %p', async (rating, shown) => {
    await openWithData({ acf: { imdb_rating: rating } });
    // At least one decimal is shown and a second is kept: 7 reads as 7.0 and 8.25 stays as it is.
    // Empty or unreadable ratings count as 0.
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['فصل 2 قسمت 12 اضافه شد', ['فصل ۲ قسمت ۱۲ اضافه شد']],
    ['قسمت5', ['قسمت۵']],
    ['', []],
  ])('shows the note %p in Persian digits, orange and bold, as %p', async (shortDesc, notes) => {
    await openWithData({ acf: { short_desc: shortDesc } });
    // The note has no test id, so it is picked out of the header's texts by its colour. An empty
    // note must leave no text in that colour, not just a blank one.
    const orange = header()
      .getAllByText(/./)
      .filter((text) => styleOf(text).color === colors.note);
    expect(orange.map((text) => text.props.children)).toEqual(notes);
    orange.forEach((note) => expect(note).toHaveStyle({ fontFamily: FONT_FAMILY_BOLD }));
  });

  it('keeps Latin digits in names, story, notice and excerpt', async () => {
    await openWithData({
      excerpt: { rendered: '<p>ساخته شده در 2021</p>' },
      acf: { post_presale: 'پیش‌فروش تا 20 مهر' },
    });
    expect(header().getByText('Glass Harbor 2')).toBeOnTheScreen();
    // The year occurs in the story, which is drawn in the header and again in the body, hence two
    // matches, both in Latin digits.
    expect(screen.getAllByText(/1999/)).toHaveLength(2);
    expect(screen.getByText('پیش‌فروش تا 20 مهر')).toBeOnTheScreen();
    expect(screen.getByText('ساخته شده در 2021')).toBeOnTheScreen();
  });

  it('shows a record without any fields without failing', async () => {
    // Not even an id is sent, so every value on the page comes from the record's defaults.
    openPage([answerOk({})]);
    expect(await screen.findByText('درباره فیلم')).toBeOnTheScreen();
    expect(factsRow()).toHaveTextContent(' | ۰ | نامشخص | ۰ دقیقه', {
      exact: true,
      // The default normalizer trims the ends, which would hide the blank before the first
      // separator.
      normalizer: (text) => text,
    });
    expect(screen.getByText('۰.۰')).toBeOnTheScreen();
    expect(screen.getByText('۰% رضایت')).toBeOnTheScreen();
    expect(screen.getByText('دانلود  ۰')).toBeOnTheScreen();
    // The name is empty, so the kind is followed by a bare blank.
    expect(trackPageView).toHaveBeenCalledWith('فیلم ');
  });
});

describe('MovieDetailPage facts row', () => {
  // Every fact keeps its place: a missing one leaves its text empty or ۰ between the separators.
  it.each([
    ['every fact', {}, 'درام , معمایی | ۲۰۲۱ | بالای ۱۷ سال | ۱۱۲ دقیقه'],
    ['one genre', { im_genre: 'درام' }, 'درام | ۲۰۲۱ | بالای ۱۷ سال | ۱۱۲ دقیقه'],
    ['an empty genre', { im_genre: '' }, ' | ۲۰۲۱ | بالای ۱۷ سال | ۱۱۲ دقیقه'],
    ['no year', { imdb_year: undefined }, 'درام , معمایی | ۰ | بالای ۱۷ سال | ۱۱۲ دقیقه'],
    [
      'a year with a fraction',
      { imdb_year: '2019.9' },
      'درام , معمایی | ۰ | بالای ۱۷ سال | ۱۱۲ دقیقه',
    ],
    ['a running time of 0', { imdb_runtime: '0' }, 'درام , معمایی | ۲۰۲۱ | بالای ۱۷ سال | ۰ دقیقه'],
    [
      'a running time with a fraction',
      { imdb_runtime: '98.7' },
      'درام , معمایی | ۲۰۲۱ | بالای ۱۷ سال | ۹۸ دقیقه',
    ],
    ['no age rating', { imdb_mpaa: '' }, 'درام , معمایی | ۲۰۲۱ | نامشخص | ۱۱۲ دقیقه'],
    [
      'only the age rating',
      { im_genre: '', imdb_year: 'x', imdb_runtime: '' },
      ' | ۰ | بالای ۱۷ سال | ۰ دقیقه',
    ],
  ])('with %s reads %p', async (_, acf, shown) => {
    // Of three genres only the first two are drawn. Fractions differ by field: a year of 2019.9 is
    // not accepted and reads as 0, while a running time of 98.7 is cut to 98.
    await openWithData({ acf });
    // Blanks count: the leading separator of an empty genre list is part of the row.
    expect(factsRow()).toHaveTextContent(shown, { exact: true, normalizer: (text) => text });
  });
});

describe('MovieDetailPage kind of title', () => {
  // Category 12 and an empty list both give a film, and an id sent as a string works like a
  // number. With 5716 and 170 together, the animation wins over the series.
  it.each([
    [[12], 'فیلم'],
    [[], 'فیلم'],
    [[5716], 'سریال'],
    [['3260'], 'سریال'],
    [[5716, 170], 'انیمیشن'],
  ])(
    'with categories %p labels the header, the headings and the page view %p',
    async (categories, kind) => {
      openPage([answerOk(post({ categories }))]);
      expect(await screen.findByText(`درباره ${kind}`)).toBeOnTheScreen();
      expect(header().getByText(`${kind} بندر شیشه‌ای`)).toBeOnTheScreen();
      expect(screen.getByText(`داستان ${kind}`)).toBeOnTheScreen();
      expect(trackPageView).toHaveBeenCalledWith(`${kind} بندر شیشه‌ای`);
    },
  );
});

describe('MovieDetailPage body', () => {
  it('shows the excerpt after the live replacement', async () => {
    await openWithData({ excerpt: { rendered: '<p>سفری طولانی&#8230; بی&#8211;پایان</p>' } });
    // Here the numeric entity 8230 becomes three separate dots and 8211 disappears, joining the
    // two halves of the word.
    expect(screen.getByText('سفری طولانی... بیپایان')).toBeOnTheScreen();
  });

  it('shows the excerpt as text after the live replacement', async () => {
    await openWithData({
      excerpt: {
        rendered:
          '<p>Tom &#038; Jerry: &#8220;Don&#8217;t&#8221; go&hellip; &#8211; on [&hellip;]</p>\n',
      },
    });
    // The named hellip keeps its single ellipsis character, unlike the numeric form in the test
    // above, and the quotation marks are decoded to their curly forms.
    expect(
      screen.getByText('Tom & Jerry: \u201CDon\u2019t\u201D go\u2026  on [\u2026]\n'),
    ).toBeOnTheScreen();
  });

  it("opens a title without custom fields, sent as PHP's empty array", async () => {
    // The empty array is set after the spread so that it replaces the whole acf object; passed
    // through post it would be merged into the defaults and change nothing.
    openPage([answerOk({ ...post(), acf: [] })]);
    expect(await screen.findByText(/download section 7/)).toBeOnTheScreen();
    expect(screen.getByText('درباره فیلم')).toBeOnTheScreen();
    expect(screen.queryByText(NO_INTERNET)).toBeNull();
  });

  // Order in the rendered tree is order down the column.
  const positions = (...texts: string[]) => {
    // Searches the serialised tree, so a position is that of the first occurrence and an absent
    // text gives −1. Texts containing quotation marks are escaped there and would not be found as
    // written.
    const all = JSON.stringify(screen.toJSON());
    return texts.map((text) => all.indexOf(text));
  };

  it('places a pre-sale notice between the download area and the story heading', async () => {
    await openWithData({ acf: { post_presale: 'این فیلم در پیش‌فروش است' } });
    const [download, notice, heading] = positions(
      'download section',
      'این فیلم در پیش‌فروش است',
      'داستان فیلم',
    );
    expect(download).toBeLessThan(notice);
    expect(notice).toBeLessThan(heading);
  });

  it.each([
    ['yes', 'https://v.example/t.mp4', true],
    ['YES', 'https://v.example/t.mp4', true],
    ['yes', '', true],
    ['no', 'https://v.example/t.mp4', false],
    [undefined, 'https://v.example/t.mp4', false],
  ])(
    'with trailer mode %p and address %p shows the trailer player: %p',
    async (mode, url, shown) => {
      await openWithData({ acf: { trailermode: mode, trailerplayer: url } });
      // The mode alone decides, whatever its letter case: yes with an empty address still draws
      // the player, while an address with no or no mode does not.
      expect(screen.queryByTestId('trailer-box') !== null).toBe(shown);
    },
  );

  it('ends the body with the trailer player, after the "about" text', async () => {
    await openWithData({ acf: { trailermode: 'yes' } });
    const [about, trailer] = positions('درباره این فیلم', 'trailer-box');
    expect(about).toBeLessThan(trailer);
  });
});

describe('MovieDetailPage page view', () => {
  it('is sent once per display with the kind and the Persian name', async () => {
    const { rerender } = await openWithData({ categories: [5716] });
    expect(trackPageView).toHaveBeenCalledTimes(1);
    expect(trackPageView).toHaveBeenCalledWith('سریال بندر شیشه‌ای');

    // Re-renders of the same display, a new window size among them, send nothing more.
    rerender();
    // Swapping width and height stands for turning the device.
    const { width, height } = Dimensions.get('window');
    act(() => {
      Dimensions.set({
        window: { width: height, height: width, scale: 2, fontScale: 1 },
        screen: { width: height, height: width, scale: 2, fontScale: 1 },
      });
    });
    // The new header height proves that the resize reached the page, so the unchanged count below
    // really covers a redraw.
    expect(screen.getByTestId('detail-header')).toHaveStyle({
      height: height * HEADER_HEIGHT_PER_WIDTH,
    });
    expect(trackPageView).toHaveBeenCalledTimes(1);
  });

  it('is sent again when the page is opened anew, from the kept record without a new request', async () => {
    const { requests, navigation, open } = await openWithData();
    // Going back unmounts the page, so opening it again is a new display and counts as a second
    // view.
    act(() => navigation.goBack());
    expect(screen.getByText(openedPageText('Home'))).toBeOnTheScreen();
    open();
    // The kept record shows at once.
    expect(screen.getByText('درباره فیلم')).toBeOnTheScreen();
    expect(trackPageView).toHaveBeenCalledTimes(2);
    expect(trackPageView).toHaveBeenNthCalledWith(2, 'فیلم بندر شیشه‌ای');
    // The list is narrowed to this title's route, so only requests for the record itself are
    // counted.
    expect(requests.filter((r) => r.route === route(POST_ID))).toHaveLength(1);
  });

  it('does not hold the page up: the data shows even while the call is unanswered', async () => {
    // This promise never settles, so if the page waited for the analytics call its data would
    // never appear.
    trackPageView.mockReturnValue(new Promise<void>(() => undefined));
    await openWithData();
    expect(screen.getByText('۸۵% رضایت')).toBeOnTheScreen();
  });
});

describe('MovieDetailPage back control', () => {
  it('goes back to the page that opened it', async () => {
    await openWithData();
    fireEvent.press(header().getByRole('button', { name: 'برگشت' }));
    expect(screen.getByText(openedPageText('Home'))).toBeOnTheScreen();
    expect(screen.queryByTestId('detail-header')).toBeNull();
  });

  it('is left out when the page is the first of its stack', async () => {
    // Without openedFrom the page is the bottom of its stack and has nothing to go back to.
    renderScreen(MovieDetailPage, {
      answers: { [route(POST_ID)]: [answerOk(post())] },
      route: { name: 'MovieDetailPage', params: { postId: POST_ID } },
    });
    // Waiting for the data first means the control's absence is judged on the finished page.
    expect(await screen.findByText(/download section/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'برگشت' })).toBeNull();
  });
});

describe('MovieDetailPage share action', () => {
  // The label holds a zero-width non-joiner, which has to be matched exactly to find the button.
  const SHARE = 'اشتراک\u200cگذاری';

  it('is absent while the web app has no address', async () => {
    // The replaced setting is put back by restoreAllMocks after each test.
    jest.replaceProperty(settings, 'webAppUrl', '');
    await openWithData();
    expect(screen.queryByLabelText(SHARE)).toBeNull();
  });

  it("opens the share sheet with the title's web address", async () => {
    jest.replaceProperty(settings, 'webAppUrl', 'https://filmnama.example');
    // Resolving as a completed share keeps the real share sheet from opening.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const { navigation } = await openWithData();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'بندر شیشه‌ای' });

    fireEvent.press(screen.getByLabelText(SHARE));
    // The shared text is the web app's address, then title, then the post id, so with id 7 it ends
    // in title/7.
    expect(share).toHaveBeenCalledWith({ message: `https://filmnama.example/title/${POST_ID}` });
  });
});
