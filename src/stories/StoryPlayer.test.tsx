import { act, render } from '@testing-library/react-native';

import { screenReaderSwitch } from '#test/render/screenReaderSwitch';

import { StoriesDetail } from '../api';
import { StoryPlayer } from './StoryPlayer';

// An image story of 5 s, the default length, followed by another.
const stories = [1, 2].map((id) =>
  StoriesDetail.fromJson({
    id,
    title: `story ${id}`,
    thumbnail_url: `https://cdn.test/t/${id}.jpg`,
    media_url: `https://cdn.test/m/${id}.jpg`,
    button_text: '',
  }),
);

async function renderStory() {
  const onNext = jest.fn();
  render(
    <StoryPlayer
      story={stories[0]}
      stories={stories}
      index={0}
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
