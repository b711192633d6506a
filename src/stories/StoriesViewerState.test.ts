/*
 * Drives the viewer's logic directly, with no view mounted. Each test builds a state over three
 * stories through setup, which records what the state sends out: page moves, seen ids and
 * closings. The recording pager only notes its moves and never reports them back, so onPageChanged
 * runs just where a test calls it.
 */
import { StoriesDetail } from '../api';
import { StoriesViewerState } from './StoriesViewerState';

const stories = [7, 8, 9].map((id) =>
  StoriesDetail.fromJson({
    id,
    title: '',
    thumbnail_url: '',
    media_url: `https://cdn.test/${id}.jpg`,
    button_text: '',
  }),
);

function setup(initialIndex: number) {
  const moves: number[] = [];
  const seen: number[] = [];
  const close = jest.fn();
  const state = new StoriesViewerState(stories, initialIndex, (id) => seen.push(id), close);
  state.attachPager({ animateToPage: (page) => moves.push(page) });
  return { state, moves, seen, close };
}

it('moves forward page by page and closes exactly once after the last story', () => {
  const { state, moves, close } = setup(1);
  state._goToNext();
  expect(moves).toEqual([2]);
  expect(state._currentIndex).toBe(2);
  // Index 2 is the last of three stories, so this call closes and the one after it finds closed
  // already set.
  state._goToNext();
  state._goToNext();
  expect(close).toHaveBeenCalledTimes(1);
  expect(moves).toEqual([2]);
});

it('does nothing going back from the first story', () => {
  const { state, moves, close } = setup(0);
  state._goToPrevious();
  expect(moves).toEqual([]);
  expect(state._currentIndex).toBe(0);
  expect(close).not.toHaveBeenCalled();
});

it('reports the story of every page change, backwards included, and follows it', () => {
  const { state, seen, moves } = setup(2);
  state.onPageChanged(1);
  state.onPageChanged(0);
  expect(seen).toEqual([8, 7]);
  // The reported page 0 has replaced the initial index 2, so moving on asks for page 1.
  state._goToNext();
  expect(moves).toEqual([1]);
});

it('closes no more by itself once left by the close button or the call to action', () => {
  const { state, close } = setup(2);
  const leave = jest.fn();
  state.leave(leave);
  state.leave(leave);
  // The index is already the last, so only the flag set by leave keeps this call from closing.
  state._goToNext();
  expect(leave).toHaveBeenCalledTimes(1);
  expect(close).not.toHaveBeenCalled();
});
