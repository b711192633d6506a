/*
 * Renders a whole story page on a fake clock and checks two things: whether it moves on by itself,
 * depending on the screen reader, and which progress bars it draws. Each test sets the screen
 * reader switch before rendering, because the page asks for it as it mounts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { screenReaderSwitch } from '#test/render/screenReaderSwitch';

import { StoriesDetail } from '../api';
import { StoryPlayer } from './StoryPlayer';

// Image stories of 5 s, the default length.
const imageStories = (count: number) =>
  Array.from({ length: count }, (_, at) =>
    StoriesDetail.fromJson({
      id: at + 1,
      title: `story ${at + 1}`,
      thumbnail_url: `https://cdn.test/t/${at + 1}.jpg`,
      media_url: `https://cdn.test/m/${at + 1}.jpg`,
      button_text: '',
    }),
  );
const stories = imageStories(2);

/**
 * Returns the onNext mock, the one callback these tests look at; the others are throwaway mocks.
 */
async function renderStory(list = stories, index = 0) {
  const onNext = jest.fn();
  render(
    <StoryPlayer
      story={list[index]}
      stories={list}
      index={index}
      onNext={onNext}
      onPrevious={jest.fn()}
      onClose={jest.fn()}
      onOpenTitle={jest.fn()}
      isCurrent={() => true}
    />,
  );
  // The system's answer about the screen reader arrives.
  await act(async () => undefined);
  return onNext;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a story page', () => {
  it('moves on by itself after its time', async () => {
    screenReaderSwitch(false);
    const onNext = await renderStory();
    // One second more than the story's 5000 ms, yet too short for a second full run.
    act(() => jest.advanceTimersByTime(6000));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('waits at its end while a screen reader runs', async () => {
    screenReaderSwitch(true);
    const onNext = await renderStory();
    act(() => jest.advanceTimersByTime(60_000));
    expect(onNext).not.toHaveBeenCalled();
  });
});

describe('the progress bars of a story page', () => {
  const manyStories = imageStories(10_000);
  // The pattern needs both numbers, so the labels of the previous and next tap zones do not match.
  const barNames = () =>
    screen
      .getAllByLabelText(/^استوری \d+ از \d+$/)
      .map((bar) => bar.props.accessibilityLabel as string);
  const name = (story: number) => `استوری ${story} از 10000`;

  // Indexes count from 0 and story names from 1. Runs start at multiples of 30: index 4,321 falls
  // in the run starting at 4,320, so its first bar is story 4,321. The last run is shifted back to
  // stay full: index 9,999 would start at 9,990, but starts at 9,970 and shows stories 9,971 to
  // 10,000.
  it.each([
    // [index, first and last story of the drawn run]
    [0, 1, 30],
    [29, 1, 30],
    [30, 31, 60],
    [4_321, 4_321, 4_350],
    [9_979, 9_961, 9_990],
    [9_999, 9_971, 10_000],
  ])('of 10,000 stories at %i draw one run of 30 around it', async (index, first, last) => {
    screenReaderSwitch(false);
    await renderStory(manyStories, index);
    const names = barNames();
    expect(names).toHaveLength(30);
    expect([names[0], names[29]]).toEqual([name(first), name(last)]);
    expect(screen.getByTestId('story-own-bar').props.accessibilityLabel).toBe(name(index + 1));
  });

  // Thirty is the longest list that fits in a single run, so index 12 still sees the bars from 1
  // to 30.
  it('are one per story for short lists', async () => {
    screenReaderSwitch(false);
    await renderStory(imageStories(30), 12);
    expect(barNames()).toEqual(Array.from({ length: 30 }, (_, at) => `استوری ${at + 1} از 30`));
  });
});
