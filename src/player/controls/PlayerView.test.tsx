/*
 * Runs the whole player view against a fake engine and a recording page, and checks what is drawn,
 * what the engine is asked to do and which page actions are called. Each test mounts through
 * renderView, acts by press, gesture, engine change or elapsed time, and then reads the screen,
 * the engine's log or the page's mocks. Time is faked throughout, so the delays that hide controls
 * and feedback are stepped through exactly. The window is 800 wide unless a test changes it, and
 * the expected seek targets are worked out from that width.
 */
import { Profiler, useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { controlsFixture } from '#test/player/controlsFixture';

import { DEFAULT_SUBTITLE_STYLE, type SubtitleStyle } from '../options';
import { QualityOption, SubtitleOption } from '../parsing';
import type { EngineValue } from '../engine';
import type { HlsPlayerPageView } from './contract';
import { PlayerView } from './PlayerView';
import { usePlayerControls } from './usePlayerControls';

// Icons would otherwise re-render once their font "finishes loading", outside any act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Also fixes where the bottom band of the swipe tests begins: 400 - 150 = 250.
 */
const HEIGHT = 400;
/**
 * Two entries are enough for the quality menu to appear; with one there is nothing to choose and
 * the view leaves the menu out.
 */
const QUALITIES = [
  new QualityOption('1080p', 'https://media.test/1080.m3u8'),
  new QualityOption('720p', 'https://media.test/720.m3u8'),
];
const SUBTITLES = [new SubtitleOption('فارسی', 'https://media.test/fa.vtt', true)];

/**
 * Setting Dimensions notifies components that use useWindowDimensions, so it runs inside act in
 * case a view is already mounted.
 */
function setWindowWidth(width: number) {
  const size = { width, height: HEIGHT, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * The engine is left out because the view must hold the same engine the fixture returns; with
 * another one, a test would drive one engine and look at a different one.
 */
type ViewChanges = Partial<Omit<HlsPlayerPageView, '_videoController'>>;

/**
 * The default position of 65 s is what later tests rely on, for the label 01:05 and for every seek
 * counted from there. Engine values go in value, page state in viewChanges, and both override the
 * defaults.
 */
function renderView(value: Partial<EngineValue> = {}, viewChanges: ViewChanges = {}) {
  const fixture = controlsFixture({ positionMs: 65_000, ...value });
  // Built once per call and never updated: a page action is only recorded, so choosing a quality
  // or a style does not change what the view shows as current.
  const view: HlsPlayerPageView = {
    _videoController: fixture.engine,
    playbackStarted: true,
    _qualities: [],
    _subtitleOptions: [],
    _selectedQualityUrl: null,
    _selectedSubtitleUrl: null,
    _errorMessage: null,
    _subtitlesEnabled: true,
    _currentSubtitle: '',
    _isBuffering: false,
    _volume: 0.5,
    startOverOffered: false,
    automaticQuality: null,
    playbackSpeed: 1,
    subtitleOffsetMs: 0,
    subtitleStyle: DEFAULT_SUBTITLE_STYLE,
    dataSaver: false,
    ...viewChanges,
  };
  const onClose = jest.fn();
  // Counts React commits inside the Profiler, which is how a test can prove that an engine change
  // redrew nothing.
  let commits = 0;
  // usePlayerControls is a hook, so it needs a component around it; a change in the controls then
  // renders the view again with a new controlsView.
  function Harness() {
    const { controls, controlsView } = usePlayerControls(fixture.page, fixture.platform);
    // As the page does at start-up.
    useEffect(() => controls._hideControlsAfterDelay(), [controls]);
    return (
      <PlayerView
        engine={fixture.engine}
        view={view}
        page={fixture.page}
        controls={controls}
        controlsView={controlsView}
        onClose={onClose}
      />
    );
  }
  // The initial metrics let the provider draw its children at once; without them it waits for a
  // native measurement that does not come in a test.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 800, height: HEIGHT },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Profiler id="player" onRender={() => (commits += 1)}>
        <Harness />
      </Profiler>
    </SafeAreaProvider>,
  );
  // Only what the controls ask of the engine from here on.
  fixture.engine.log.length = 0;
  // commits is returned as a function so that a test reads the current count; a plain number would
  // stay at its value from this moment.
  return { ...fixture, onClose, commits: () => commits };
}

// One drag update of the whole view moving dx across, at the given height on the screen.
function swipe(dx: number, absoluteY: number) {
  // The first ACTIVE event starts the drag, and the second, with the state unchanged, is the
  // update that carries dx. END repeats the same distance, so releasing adds no movement.
  act(() =>
    fireGestureHandler(getByGestureTestId('player-swipe'), [
      { state: State.BEGAN, translationX: 0, translationY: 0, absoluteY },
      { state: State.ACTIVE, translationX: 0, translationY: 0, absoluteY },
      { state: State.ACTIVE, translationX: dx, translationY: 0, absoluteY },
      { state: State.END, translationX: dx, translationY: 0, absoluteY },
    ]),
  );
}

/**
 * The indicator is transparent only when the video plays with the controls hidden, so tests with a
 * playing video read 0 here as "the controls are gone" and 1 as "still shown".
 */
const indicatorOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('centre-indicator').props.style).opacity;
/**
 * getByText fails on more than one match, so this suits the time labels but not a subtitle line,
 * which may be drawn twice.
 */
const fontSizeOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

// The fake clock has to be in place before the view mounts, because the harness starts the hide
// delay on mount. The width is set again each time since Dimensions is shared by all tests and an
// earlier one may have left it at 599.
beforeEach(() => {
  jest.useFakeTimers();
  setWindowWidth(800);
});
afterEach(() => jest.useRealTimers());

describe('progress bar', () => {
  // The loaded part is kept between the played part and the full bar. Of 120 s, 30 s played is 25%
  // and 60 s loaded is 50%; 10 s loaded is raised to the played 25%, and 500 s is cut to 100%.
  it.each([
    {
      name: 'loaded ahead of the position',
      buffered: 60_000,
      playedWidth: '25%',
      bufferedWidth: '50%',
    },
    {
      name: 'loaded behind the position',
      buffered: 10_000,
      playedWidth: '25%',
      bufferedWidth: '25%',
    },
    { name: 'loaded past the end', buffered: 500_000, playedWidth: '25%', bufferedWidth: '100%' },
  ])('draws the played and the loaded parts of the bar when $name', ({ buffered, ...widths }) => {
    renderView({ positionMs: 30_000, bufferedMs: buffered, durationMs: 120_000 });
    const widthOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;
    expect(widthOf('progress-played')).toBe(widths.playedWidth);
    expect(widthOf('progress-buffered')).toBe(widths.bufferedWidth);
  });
});

describe('position ticks', () => {
  it('redraw nothing while the shown second stays, and the label once it changes', () => {
    const { engine, commits } = renderView({ positionMs: 65_000, isPlaying: true });
    const before = commits();
    // Nine ticks, from 65.1 s to 65.9 s, all fall within the second shown as 01:05.
    for (let positionMs = 65_100; positionMs < 66_000; positionMs += 100) {
      // Each tick has its own act, so a redraw it caused would be committed and counted before the
      // next one rather than merged with it.
      act(() => engine.emit({ positionMs, bufferedMs: positionMs + 4000 }));
    }
    expect(commits()).toBe(before);
    act(() => engine.emit({ positionMs: 66_000 }));
    expect(commits()).toBe(before + 1);
    expect(screen.getByText('01:06')).toBeTruthy();
  });
});

describe('swipe seeking on the view, 800 wide', () => {
  // A tenth of the width moves 6 s, so the full 800 stands for 60 s: 80 gives 65 + 6 = 71 s. A
  // move of -300 comes to -22.5 s, which is cut to -22 and lands on 43 s. A move of 40 would be 3
  // s at that rate but counts as none: it shows 0 and sends no seek.
  it.each([
    [80, '+6 ثانیه', ['seekTo 71000']],
    [-300, '-22 ثانیه', ['seekTo 43000']],
    [40, '0 ثانیه', []],
  ])('a move of %p shows %p', (dx, text, seeks) => {
    const { engine } = renderView();
    swipe(dx, 100);
    expect(screen.getByText(text)).toBeTruthy();
    expect(engine.log).toEqual(seeks.map((seek) => `${engine.url} ${seek}`));
    // The text is still there after the drag has ended and must be gone half a second later.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('ignores drags in the bottom band of 150', () => {
    const { engine } = renderView();
    // The drag sits exactly on the band's upper edge, y = 250, so the edge itself belongs to the
    // band. Anywhere above it, a move of 200 would seek by 15 s.
    swipe(200, HEIGHT - 150);
    // Matches the word for seconds in any feedback text. The replay and forward buttons carry it
    // too, but only in their accessibility labels, which a text query does not read.
    expect(screen.queryByText(/ثانیه/)).toBeNull();
    expect(engine.log).toEqual([]);
  });
});

describe('taps', () => {
  it('a tap on the video with the controls visible pauses a playing video', () => {
    const { engine } = renderView({ isPlaying: true });
    // With an empty event list the gesture library fills in a complete, successful tap.
    act(() => fireGestureHandler(getByGestureTestId('centre-tap'), []));
    expect(engine.log).toEqual([`${engine.url} pause`]);
    expect(screen.getByLabelText('پخش')).toBeTruthy();
  });

  it('the centre indicator hides only while playing with the controls hidden', () => {
    const { engine } = renderView({ isPlaying: false });
    // The hide delay also runs out while the video is paused, yet the indicator stays visible
    // because a paused video keeps its play sign.
    act(() => jest.advanceTimersByTime(3000));
    expect(indicatorOpacity()).toBe(1);
    // Starts the engine directly instead of through a button or tap, so nothing brings the
    // controls back and only the play state changes.
    act(() => engine.play());
    expect(indicatorOpacity()).toBe(0);
  });
});

describe('labels and sizes', () => {
  it('writes position and duration with _formatDuration and follows the engine', () => {
    // One hour is the point where the label gains a third part: 3600 s reads 01:00:00, while 3599
    // s still reads 59:59.
    const { engine } = renderView({ durationMs: 3_600_000 });
    expect(screen.getByText('01:05')).toBeTruthy();
    expect(screen.getByText('01:00:00')).toBeTruthy();
    act(() => engine.emit({ positionMs: 3_599_000 }));
    expect(screen.getByText('59:59')).toBeTruthy();
  });

  // 600 already counts as wide, and 599 is the last width with the small sizes.
  it.each([
    [600, 14, 24],
    [599, 12, 16],
  ])('at %p wide the times are %p and subtitles %p', (width, timeSize, subtitleSize) => {
    setWindowWidth(width);
    renderView({}, { _currentSubtitle: 'Hello' });
    expect(fontSizeOf('01:05')).toBe(timeSize);
    // The default style draws the line twice, and both copies must have the same size or they
    // would no longer cover each other.
    for (const line of screen.getAllByText('Hello')) {
      expect(StyleSheet.flatten(line.props.style).fontSize).toBe(subtitleSize);
    }
  });

  // The size is a percentage of the 24 used on a wide screen: 150 % gives 36 and 75 % gives 18.
  it.each<[string, SubtitleStyle, number, string, boolean]>([
    ['the default', DEFAULT_SUBTITLE_STYLE, 24, '#FFFFFF', false],
    [
      '150 % in yellow',
      { size: 150, background: 'shadow', colour: 'yellow' },
      36,
      '#FFEB3B',
      false,
    ],
    ['75 % in a box', { size: 75, background: 'box', colour: 'white' }, 18, '#FFFFFF', true],
  ])('draws the line in %p style', (_name, subtitleStyle, size, colour, boxed) => {
    setWindowWidth(800);
    renderView({}, { _currentSubtitle: 'Hello', subtitleStyle });
    // Also asks for copies hidden from screen readers, so the count covers every copy drawn.
    const lines = screen.getAllByText('Hello', { includeHiddenElements: true });
    // Two copies for the two shadows; one in the box, which has no shadow.
    expect(lines).toHaveLength(boxed ? 1 : 2);
    for (const line of lines) {
      const style = StyleSheet.flatten(line.props.style);
      // Colours are compared in upper case, so the theme may write its hex values either way.
      expect({ fontSize: style.fontSize, color: style.color?.toString().toUpperCase() }).toEqual({
        fontSize: size,
        color: colour,
      });
      // Shadow and box exclude each other: a boxed line has no shadow colour, and a line without a
      // box must have one.
      expect(style.textShadowColor === undefined).toBe(boxed);
    }
    expect(screen.queryByTestId('subtitle-box') !== null).toBe(boxed);
  });

  it('starts a Persian line with a right-to-left mark on screen only', () => {
    // The text begins with a Latin word, which would otherwise set the direction to left-to-right.
    // The mark is put once before the whole text and not before the second line.
    renderView({}, { _currentSubtitle: 'Hello، چطوری؟\nSecond line' });
    expect(
      screen.getAllByText('\u200fHello، چطوری؟\nSecond line', { includeHiddenElements: true }),
    ).toHaveLength(2);
  });

  it('shows no subtitle line while subtitles are off', () => {
    // The text is not empty, so only the switched-off subtitles can keep it from the screen.
    renderView({}, { _currentSubtitle: 'سلام', _subtitlesEnabled: false });
    expect(screen.queryByText('سلام')).toBeNull();
  });
});

describe('screen reader labels', () => {
  // Results come in tree order, which is also the order in which a screen reader meets the
  // controls, so moving a layer in PlayerView can break these lists.
  const labelsOf = (role: 'button' | 'adjustable') =>
    screen.getAllByRole(role).map((control) => control.props.accessibilityLabel);

  it.each([
    [true, true, ['۱۵ ثانیه عقب', 'توقف', '۱۵ ثانیه جلو', 'خروج از تمام صفحه']],
    [false, false, ['۱۵ ثانیه عقب', 'پخش', '۱۵ ثانیه جلو', 'تمام صفحه']],
  ])(
    'playing %p, full screen %p: every control is named in Persian',
    (isPlaying, fullscreen, row) => {
      renderView({ isPlaying }, { _qualities: QUALITIES, _subtitleOptions: SUBTITLES });
      // The view starts in full screen. The first press on back only leaves it, which gives the
      // second case its state without closing the page.
      if (!fullscreen) fireEvent.press(screen.getByLabelText('برگشت'));
      // In visual order: the top bar, then the bottom row.
      expect(labelsOf('button')).toEqual(['برگشت', 'سرعت پخش', 'کیفیت ویدیو', 'زیرنویس', ...row]);
      expect(labelsOf('adjustable')).toEqual(['پیشرفت پخش', 'صدا']);
    },
  );

  // One step is 15 s either way from the default 65 s.
  it.each([
    ['increment', 80_000],
    ['decrement', 50_000],
  ])("the progress bar's %p action jumps to %p", (actionName, target) => {
    const { engine } = renderView();
    fireEvent(screen.getByLabelText('پیشرفت پخش'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    expect(engine.log).toEqual([`${engine.url} seekTo ${target}`]);
  });

  it('gives the progress bar its value in seconds, spoken "<position> از <duration>"', () => {
    // 3723 s is 1 h, 2 min and 3 s, and 65.4 s drops its fraction in both the number and the
    // spoken text.
    const { engine } = renderView({ positionMs: 65_400, durationMs: 3_723_000 });
    // Looked up again on each call, so the check after the emit reads the new props and not those
    // of the earlier render.
    const bar = () => screen.getByLabelText('پیشرفت پخش');
    expect(bar().props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 3723,
      'aria-valuenow': 65,
      'aria-valuetext': '01:05 از 01:02:03',
    });
    act(() => engine.emit({ positionMs: 3_723_000 }));
    expect(bar().props['aria-valuetext']).toBe('01:02:03 از 01:02:03');
  });
});

describe('top bar', () => {
  it('holds only the back button and the speed menu with one quality and no subtitle tracks', () => {
    renderView({}, { _qualities: QUALITIES.slice(0, 1) });
    expect(screen.getByLabelText('برگشت')).toBeTruthy();
    expect(screen.getByLabelText('سرعت پخش')).toBeTruthy();
    expect(screen.queryByLabelText('کیفیت ویدیو')).toBeNull();
    expect(screen.queryByLabelText('زیرنویس')).toBeNull();
  });

  it('offers the qualities and changes to the chosen one', () => {
    const { page } = renderView({}, { _qualities: QUALITIES });
    fireEvent.press(screen.getByLabelText('کیفیت ویدیو'));
    expect(screen.getByText('1080p')).toBeTruthy();
    fireEvent.press(screen.getByText('720p'));
    // The page is handed the option and not just the label that was pressed.
    expect(page.chooseQuality).toHaveBeenCalledWith(QUALITIES[1]);
    expect(screen.queryByText('1080p')).toBeNull();
  });

  it('offers the speeds with the current one marked, and sets the chosen one', () => {
    // The current speed is marked in the accessibility label alone, so the labels are compared
    // here while the press below finds its entry by the visible text.
    const { page } = renderView({}, { playbackSpeed: 1.5 });
    fireEvent.press(screen.getByLabelText('سرعت پخش'));
    expect(screen.getAllByRole('menuitem').map((entry) => entry.props.accessibilityLabel)).toEqual([
      '0.5x',
      '0.75x',
      '1x',
      '1.25x',
      '1.5x، انتخاب‌شده',
      '1.75x',
      '2x',
    ]);
    fireEvent.press(screen.getByText('0.75x'));
    expect(page.setPlaybackSpeed).toHaveBeenCalledWith(0.75);
  });

  it('puts the automatic quality first and the data-saver switch last', () => {
    const automaticQuality = new QualityOption('خودکار', 'https://media.test/master.m3u8');
    // No quality is selected in this view, so no entry carries the chosen mark. The data saver is
    // on, which is why pressing its entry asks the page for false.
    const { page } = renderView({}, { _qualities: QUALITIES, automaticQuality, dataSaver: true });
    fireEvent.press(screen.getByLabelText('کیفیت ویدیو'));
    expect(screen.getAllByRole('menuitem').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'خودکار',
      '1080p',
      '720p',
      'صرفه‌جویی در مصرف داده، روشن',
    ]);
    fireEvent.press(screen.getByText('صرفه‌جویی در مصرف داده'));
    expect(page.setDataSaver).toHaveBeenCalledWith(false);
    fireEvent.press(screen.getByLabelText('کیفیت ویدیو'));
    fireEvent.press(screen.getByText('خودکار'));
    expect(page.chooseQuality).toHaveBeenCalledWith(automaticQuality);
  });

  it('keeps the controls shown while a menu is open, and hides them 3 s after it closes', () => {
    renderView({ isPlaying: true }, { _qualities: QUALITIES });
    // Uses up 2 s of the 3 s delay begun on mount; if opening the menu left that delay running,
    // the controls would vanish one second later.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByLabelText('کیفیت ویدیو'));
    act(() => jest.advanceTimersByTime(10_000));
    expect(indicatorOpacity()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'بستن فهرست' }));
    // Closing starts a full new delay rather than the second that was left: still shown after 2999
    // ms, hidden at 3000.
    act(() => jest.advanceTimersByTime(2999));
    expect(indicatorOpacity()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(indicatorOpacity()).toBe(0);
  });

  it('opens the subtitle settings from the subtitle menu, which keep the controls shown', () => {
    // The offset is stored in milliseconds and shown in seconds with its sign, so 1500 appears as
    // +1.5.
    const { page } = renderView(
      { isPlaying: true },
      { _subtitleOptions: SUBTITLES, subtitleOffsetMs: 1500 },
    );
    fireEvent.press(screen.getByLabelText('زیرنویس'));
    fireEvent.press(screen.getByText('تنظیمات زیرنویس'));
    // The menu has given way to the settings sheet by now, so the hold on the controls must carry
    // over from one to the other.
    act(() => jest.advanceTimersByTime(10_000));
    expect(indicatorOpacity()).toBe(1);
    expect(screen.getByTestId('subtitle-offset')).toHaveTextContent('+1.5 ثانیه');
    const radio = (name: string) => screen.getByRole('radio', { name });
    expect(radio('100%')).toBeChecked();
    expect(radio('125%')).not.toBeChecked();
    fireEvent.press(radio('125%'));
    fireEvent.press(radio('کادر تیره'));
    fireEvent.press(radio('زرد'));
    fireEvent.press(screen.getByRole('button', { name: 'زیرنویس دیرتر' }));
    fireEvent.press(screen.getByRole('button', { name: 'زیرنویس زودتر' }));
    fireEvent.press(screen.getByRole('button', { name: 'بازنشانی زمان‌بندی' }));
    // The view here is fixed, so each change starts from the default style.
    expect(jest.mocked(page.setSubtitleStyle).mock.calls).toEqual([
      [{ ...DEFAULT_SUBTITLE_STYLE, size: 125 }],
      [{ ...DEFAULT_SUBTITLE_STYLE, background: 'box' }],
      [{ ...DEFAULT_SUBTITLE_STYLE, colour: 'yellow' }],
    ]);
    // The buttons send only a direction, 1 for later and -1 for earlier; the size of a step is not
    // decided in the view.
    expect(jest.mocked(page.shiftSubtitleOffset).mock.calls).toEqual([[1], [-1]]);
    expect(page.resetSubtitleOffset).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(screen.queryByText('تنظیمات زیرنویس')).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    expect(indicatorOpacity()).toBe(0);
  });

  it('a press outside the open list closes it and changes nothing', () => {
    const { page } = renderView({}, { _qualities: QUALITIES });
    fireEvent.press(screen.getByLabelText('کیفیت ویدیو'));
    fireEvent.press(screen.getByRole('button', { name: 'بستن فهرست' }));
    expect(screen.queryByText('1080p')).toBeNull();
    expect(page.chooseQuality).not.toHaveBeenCalled();
  });

  // A browser follows a tap with an emulated click where the finger was: on the list just opened.
  it('cancels the end of the touch that opens a menu, and only that one', () => {
    renderView({}, { _qualities: QUALITIES });
    const opening = { preventDefault: jest.fn() };
    // Sent before the press, while the list is still closed, as the finger lifts before the menu
    // opens.
    fireEvent(screen.getByLabelText('کیفیت ویدیو'), 'touchEnd', opening);
    expect(opening.preventDefault).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('کیفیت ویدیو'));
    const choosing = { preventDefault: jest.fn() };
    // fireEvent climbs to the nearest ancestor with a handler, so this also fails if the
    // cancelling handler sits on a parent that contains the list; cancelling there could swallow
    // the choice itself.
    fireEvent(screen.getByText('720p'), 'touchEnd', choosing);
    expect(choosing.preventDefault).not.toHaveBeenCalled();
  });

  // Turning subtitles off is passed to the page as null, and a track as its option.
  it.each([
    ['زیرنویس خاموش', null],
    ['فارسی', SUBTITLES[0]],
  ])('the subtitle entry %p chooses %p', (entry, option) => {
    const { page } = renderView({}, { _subtitleOptions: SUBTITLES });
    fireEvent.press(screen.getByLabelText('زیرنویس'));
    fireEvent.press(screen.getByText(entry));
    expect(page.chooseSubtitle).toHaveBeenCalledWith(option);
  });

  it('offers to start over apart from the controls, and only while the page says so', () => {
    const { page } = renderView({}, { startOverOffered: true });
    fireEvent.press(screen.getByRole('button', { name: 'شروع از ابتدا' }));
    expect(page._startOver).toHaveBeenCalledTimes(1);
    // The first view is removed before the second is mounted, so the final query cannot meet the
    // old button.
    screen.unmount();
    renderView();
    expect(screen.queryByText('شروع از ابتدا')).toBeNull();
  });

  it('the back button leaves full screen, then closes the page', () => {
    const { onClose, screenCalls } = renderView();
    fireEvent.press(screen.getByLabelText('برگشت'));
    // Leaving full screen makes two platform calls, and their order is part of the check.
    expect(screenCalls).toEqual(['portrait', 'edgeToEdge']);
    expect(screen.getByLabelText('تمام صفحه')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('برگشت'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('progress area', () => {
  it('seeks by the share of the page width and hides the controls 3 s after the drag', () => {
    const { engine } = renderView({ isPlaying: true });
    act(() => jest.advanceTimersByTime(2000));
    act(() =>
      fireGestureHandler(getByGestureTestId('progress-drag'), [
        { state: State.BEGAN, absoluteX: 0 },
        { state: State.ACTIVE, absoluteX: 20 },
        { state: State.ACTIVE, absoluteX: 200 },
        { state: State.ACTIVE, absoluteX: 600 },
        { state: State.END, absoluteX: 600 },
      ]),
    );
    // The share of the 800 width is applied to a duration of 600 s: 200 gives 150 s and 600 gives
    // 450 s. The first ACTIVE event, at 20, only starts the drag and sends no seek.
    expect(engine.log).toEqual([`${engine.url} seekTo 150000`, `${engine.url} seekTo 450000`]);
    // The drag began 2 s into the first delay, so still being visible now shows that its end
    // started the 3 s afresh.
    act(() => jest.advanceTimersByTime(2999));
    expect(indicatorOpacity()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(indicatorOpacity()).toBe(0);
  });

  it('a tap down seeks at once', () => {
    const { engine } = renderView();
    // 80 of 800 is a tenth of the width, hence 60 s of 600. No time is advanced before the check,
    // so the seek may not wait for a timer.
    act(() => fireGestureHandler(getByGestureTestId('progress-tap'), [{ absoluteX: 80 }]));
    expect(engine.log).toEqual([`${engine.url} seekTo 60000`]);
  });
});
