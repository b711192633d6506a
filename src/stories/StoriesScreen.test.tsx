/*
 * Checks the story strip inside a real stack navigator, with the viewer route replaced by a stub
 * that prints its parameters. A test taps a circle, reads the index and session number from that
 * text, and uses the session to act as the viewer would. Seen ids travel through AsyncStorage,
 * which is emptied before each test because the strip loads them when it mounts. No real layout or
 * scrolling happens here, so the tests of long lists fire those events by hand with computed
 * sizes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { type ProviderView, StoriesDetail } from '../api';
import { CircularProgress } from '../components';
import type { TabStackParamList } from '../navigation/routes';
import { colors } from '../theme';
import { SEEN_STORIES_KEY } from './seenStories';
import { STORIES_ERROR_MESSAGE, StoriesScreen, STRIP_HEIGHT } from './StoriesScreen';
import { STORY_ITEM_MIN_WIDTH } from './StoryCircle';
import { viewerSession } from './viewerSessions';

/**
 * Goes through the same parsing as a server answer, hence the snake_case keys.
 */
const story = (id: number, title: string, border_color: string) =>
  StoriesDetail.fromJson({
    id,
    title,
    border_color,
    thumbnail_url: `https://cdn.test/t/${id}.jpg`,
    media_url: `https://cdn.test/m/${id}.jpg`,
    button_text: '',
  });

/**
 * Id 4 appears twice, at places 0 and 2, with different titles and colours. That lets the tests
 * tell a story's place in the list from its id.
 */
const STORIES = [
  story(4, 'چهار', '#FF0000'),
  story(0, 'صفر', '#00FF00'),
  story(4, 'چهار دوباره', '#0000FF'),
];

function ViewerStub({ route }: NativeStackScreenProps<TabStackParamList, 'StoriesViewer'>) {
  // One template string keeps the children a single text; separate JSX pieces would give an array,
  // which the pattern match on it below could not read.
  return <Text>{`viewer ${route.params.initialIndex} of ${route.params.session}`}</Text>;
}

const Stack = createNativeStackNavigator<TabStackParamList>();

async function renderStrip(stories: ProviderView<readonly StoriesDetail[]>) {
  const result = render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <StoriesScreen stories={stories} />}</Stack.Screen>
        <Stack.Screen name="StoriesViewer" component={ViewerStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the stored seen ids load and redraw the strip before a test looks at the rings.
  await act(async () => {});
  return result;
}

/**
 * Hidden elements are included so that the rings can still be read while the viewer covers the
 * strip.
 */
const ringColours = () =>
  screen
    .getAllByTestId('story-ring', { includeHiddenElements: true })
    .map((ring) => StyleSheet.flatten(ring.props.style).backgroundColor);

beforeEach(() => AsyncStorage.clear());

it.each<[string, ProviderView<readonly StoriesDetail[]>]>([
  ['loading', { status: 'loading' }],
  ['error', { status: 'error', error: new Error('offline') }],
  ['an empty list', { status: 'data', data: [] }],
])('draws the %s state', async (state, stories) => {
  await renderStrip(stories);
  // Compared in both directions: the spinner must show while loading and must be absent in the
  // other two states. The error text is checked the same way.
  expect(screen.UNSAFE_queryByType(CircularProgress) !== null).toBe(state === 'loading');
  expect(screen.queryByText(STORIES_ERROR_MESSAGE) !== null).toBe(state === 'error');
  if (state === 'an empty list') {
    const strip = screen.getByTestId('stories-strip');
    expect(StyleSheet.flatten(strip.props.style).height).toBe(STRIP_HEIGHT);
  }
});

it('rings each story in its own colour on a first run, in list order', async () => {
  await renderStrip({ status: 'data', data: STORIES });
  expect(screen.getAllByRole('button').map((item) => item.props.accessibilityLabel)).toEqual([
    'چهار',
    'صفر',
    'چهار دوباره',
  ]);
  expect(ringColours()).toEqual(['rgba(255, 0, 0, 1)', 'rgba(0, 255, 0, 1)', 'rgba(0, 0, 255, 1)']);
});

it('greys the rings of stored ids, a stored element of letters counting as id 0', async () => {
  await AsyncStorage.setItem(SEEN_STORIES_KEY, '["abc"]');
  await renderStrip({ status: 'data', data: STORIES });
  // "abc" counts as id 0, so only the middle story turns grey; both stories with id 4 keep their
  // own colours.
  expect(ringColours()).toEqual(['rgba(255, 0, 0, 1)', colors.seenStoryRing, 'rgba(0, 0, 255, 1)']);
});

it('opens the viewer at the tapped story and greys every story of the id it marks', async () => {
  await renderStrip({ status: 'data', data: STORIES });
  fireEvent.press(screen.getByRole('button', { name: 'چهار دوباره' }));
  await act(async () => {});
  const opened = /viewer (\d+) of (\d+)/.exec(screen.getByText(/^viewer/).props.children);
  // The tapped story shares its id with the first one. Finding the place by id would give 0, so 2
  // proves that the tapped position is passed on.
  expect(opened?.[1]).toBe('2');
  const session = viewerSession(Number(opened?.[2]));
  // The very same array is expected, so the index refers to the list the strip drew.
  expect(session?.stories).toBe(STORIES);

  // Plays the viewer's part. Marking redraws the strip and writes to storage, so it runs inside
  // act. Ids are stored as texts, and one mark greys both stories with id 4.
  await act(async () => session?.onStorySeen(4));
  expect(await AsyncStorage.getItem(SEEN_STORIES_KEY)).toBe('["4"]');
  expect(ringColours()).toEqual([colors.seenStoryRing, 'rgba(0, 255, 0, 1)', colors.seenStoryRing]);
});

it('hands only web thumbnails to the image loader, with no spinner left for the others', async () => {
  const local = StoriesDetail.fromJson({
    id: 9,
    title: 'محلی',
    border_color: '#FF0000',
    thumbnail_url: 'file:///sdcard/thumb.jpg',
    media_url: 'https://cdn.test/m/9.jpg',
    button_text: '',
  });
  await renderStrip({ status: 'data', data: [STORIES[0], local] });
  // The cache policy prop singles out the images given to the loader; the file address must not be
  // among them.
  const sources = screen
    .UNSAFE_queryAllByProps({ cachePolicy: 'memory-disk' })
    .map((image) => (image.props.source as { uri: string }).uri);
  expect(sources).toEqual(['https://cdn.test/t/4.jpg']);
  // The web thumbnail is still loading; the refused one shows no spinner of its own.
  expect(screen.UNSAFE_queryAllByType(CircularProgress)).toHaveLength(1);
});

describe('a strip of many stories', () => {
  // Swiping a hundred screens and more renders the strip at each step: about 2 s alone, more
  // when every suite runs at once on a cold machine.
  jest.setTimeout(20_000);
  const MANY = 10_000;
  // Ids and titles count from 1 while places count from 0, so the story titled 201 sits at place
  // 200.
  const many = Array.from({ length: MANY }, (_, i) => story(i + 1, `استوری ${i + 1}`, '#FF0000'));
  const strip = () => screen.UNSAFE_getByType(ScrollView);
  // A scroll of the strip to `offset` from its start edge, with the content laid out as built.
  const scrollTo = (offset: number) => {
    const built = ringColours().length;
    // The x offset is negative because the strip runs from right to left: moving 300 away from the
    // start is sent as -300.
    fireEvent.scroll(strip(), {
      nativeEvent: {
        contentOffset: { x: -offset, y: 0 },
        layoutMeasurement: { width: WIDTH, height: STRIP_HEIGHT },
        contentSize: { width: built * STORY_ITEM_MIN_WIDTH, height: STRIP_HEIGHT },
      },
    });
  };
  // Declared after scrollTo, which uses it; that works because scrollTo is first called inside a
  // test, when the whole describe body has run.
  const WIDTH = Dimensions.get('window').width;
  const perScreen = Math.ceil(WIDTH / STORY_ITEM_MIN_WIDTH);

  it('builds the first screen and a margin, in list order from the start', async () => {
    await renderStrip({ status: 'data', data: many });
    const built = ringColours().length;
    // Three screenfuls, each rounded up by itself. With circles 100 wide on a screen of 350, for
    // example, a screenful is 4 and 12 are built.
    expect(built).toBe(perScreen * 3);
    expect(screen.getAllByRole('button').map((item) => item.props.accessibilityLabel)).toEqual(
      many.slice(0, built).map((item) => item.title),
    );
  });

  // Lays out every built circle at the narrowest width, as the strip measures them.
  const layOut = () =>
    screen.getAllByRole('button').forEach((circle) =>
      fireEvent(circle, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: STORY_ITEM_MIN_WIDTH, height: 100 } },
      }),
    );
  const builtNames = () =>
    screen.getAllByRole('button').map((item) => String(item.props.accessibilityLabel));
  // Only host nodes are searched, so a component and the view it renders are not both counted.
  // Other views with a width of their own may be caught too, so the test looks for one value in
  // the result.
  const spacerWidths = () =>
    strip()
      .findAll((node) => typeof node.type === 'string' && node.props.style?.width !== undefined)
      .map((node) => node.props.style.width as number);

  it('builds further only as the scroll nears the end of what is built', async () => {
    await renderStrip({ status: 'data', data: many });
    const first = ringColours().length;
    scrollTo(10);
    expect(ringColours()).toHaveLength(first);
    // Leaves the view's far edge one screen short of the end of what is built. With the sizes 100
    // and 350, 12 circles give 1200 - 700 = 500, and ceil((500 + 1050) / 100) = 16 are expected.
    // The earlier scroll to 10 needs only 11, so nothing is added.
    const offset = first * STORY_ITEM_MIN_WIDTH - 2 * WIDTH;
    scrollTo(offset);
    // The view and two screens beyond it.
    expect(ringColours()).toHaveLength(Math.ceil((offset + 3 * WIDTH) / STORY_ITEM_MIN_WIDTH));
    // Taps still open the viewer at the item's place in the whole list.
    fireEvent.press(screen.getByRole('button', { name: `استوری ${first + 1}` }));
    expect(await screen.findByText(new RegExp(`^viewer ${first} of`))).toBeOnTheScreen();
  });

  it('takes down circles far behind the view, leaving their space, and builds them again', async () => {
    await renderStrip({ status: 'data', data: many });
    const far = 200 * STORY_ITEM_MIN_WIDTH;
    // Swiped through a screen or two at a time, each step laid out.
    for (let offset = 0; offset <= far; offset += 2 * WIDTH) {
      // Layout comes before the scroll, so circles built by the previous step have reported their
      // widths before the view moves past them.
      layOut();
      scrollTo(offset);
    }
    const names = builtNames();
    expect(names.length).toBeLessThan(6 * perScreen);
    // Turns the first built title back into a place: number 181 means place 180, with 180 circles
    // taken down before it.
    const start = Number(names[0].split(' ')[1]) - 1;
    expect(start).toBeGreaterThan(150);
    // In order from there, and the ones taken down leave exactly their width.
    expect(names).toEqual(many.slice(start, start + names.length).map((item) => item.title));
    // The space left must equal the removed circles' total width, or the remaining ones would
    // shift under the reader's finger.
    expect(spacerWidths()).toContain(start * STORY_ITEM_MIN_WIDTH);

    scrollTo(0);
    expect(builtNames().slice(0, 2)).toEqual(['استوری 1', 'استوری 2']);
    expect(builtNames()).not.toContain('استوری 201');
    // Measured once, a far place is built again in one move, and a tap opens its own story.
    scrollTo(far);
    // The title's number is one more than its place, so the viewer must open at 200 even though
    // the circle was taken down and rebuilt.
    fireEvent.press(screen.getByRole('button', { name: 'استوری 201' }));
    expect(await screen.findByText(/^viewer 200 of/)).toBeOnTheScreen();
  });

  it('keeps a focused circle built however far the strip scrolls from it', async () => {
    await renderStrip({ status: 'data', data: many });
    layOut();
    // Circle 2 is near the start, so it would be taken down by the scrolling below if focus did
    // not hold it.
    fireEvent(screen.getByRole('button', { name: 'استوری 2' }), 'focus');
    for (let offset = 0; offset <= 100 * STORY_ITEM_MIN_WIDTH; offset += 2 * WIDTH) {
      layOut();
      scrollTo(offset);
    }
    // Alone: the circles around it are taken down with the rest.
    expect(builtNames()).toContain('استوری 2');
    expect(builtNames()).not.toContain('استوری 3');
    expect(builtNames()).toContain('استوری 100');
    expect(builtNames().length).toBeLessThan(6 * perScreen);
    fireEvent(screen.getByRole('button', { name: 'استوری 2' }), 'blur');
    // Checked after a further screen of scrolling, so the test does not require blur alone to
    // remove the circle.
    scrollTo(100 * STORY_ITEM_MIN_WIDTH + WIDTH);
    expect(builtNames()).not.toContain('استوری 2');
  });

  it('builds every story of a short list', async () => {
    // Three stories are fewer than the first build would hold, so the count must stop at the
    // list's length.
    await renderStrip({ status: 'data', data: many.slice(0, 3) });
    expect(ringColours()).toHaveLength(3);
  });
});
