/*
 * Checks the continue-watching row on the whole home screen: when it shows, its order and bar
 * widths, opening a stream and forgetting one. Entries are written straight to the watch progress
 * store, either before the screen renders or while it is up, and the row is read back through its
 * tiles. The store outlives each test, so it is loaded once at the start and emptied of both
 * streams after every case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { watchProgress, type WatchTitle } from '#/watchProgress';
import { answerOk } from '#test/content/scriptedClient';
import { openedPageText, renderScreen } from '#test/render/renderScreen';

import { HomeScreen } from './index';

const rowsRoute = 'zomi-app/home/categories/';
const HOUR = 3600;
/**
 * The empty episode marks a film, whose tile shows the name alone.
 */
const film: WatchTitle = {
  postId: 107,
  nameFa: 'رقص آتش',
  name: 'Fire Dance',
  posterUrl: 'https://img.example.org/posters/107.jpg',
  episode: '',
};
const episode: WatchTitle = {
  postId: 111,
  nameFa: 'شهر بی‌خواب',
  name: 'Sleepless City',
  posterUrl: 'https://img.example.org/posters/111.jpg',
  episode: 'فصل 1 قسمت ۱',
};
const FILM_URL = 'https://cdn.example.org/fire-dance/master.m3u8';
const EPISODE_URL = 'https://cdn.example.org/sleepless-city-s01e01/master.m3u8';

/**
 * Answers every other part of the home screen with nothing except one titled row, which gives the
 * tests something to wait for and to compare positions with.
 */
function renderHome() {
  return renderScreen(HomeScreen, {
    answers: {
      sliders: [answerOk([])],
      stories: [answerOk([])],
      [rowsRoute]: [
        answerOk({ home_categories: [{ title: 'ردیف 12', category_id: 12, order: 1 }] }),
      ],
      'posts?categories=12&orderby=date&order=desc': [answerOk([])],
    },
  });
}

// What the player leaves behind when it closes.
function watched(url: string, title: WatchTitle, positionS: number) {
  // A mounted row rerenders when the store publishes, so both calls run inside act. Recording
  // comes first so that the published row includes the new entry.
  act(() => {
    watchProgress.record(url, title, positionS, HOUR);
    watchProgress.publish();
  });
}

/**
 * Uses the query form because no tiles is a valid result here, giving an empty list instead of an
 * error.
 */
const tiles = () => screen.queryAllByTestId('continue-tile');

beforeAll(() => watchProgress.load());
afterEach(() => {
  for (const url of [FILM_URL, EPISODE_URL]) act(() => watchProgress.remove(url));
});

describe('the continue-watching row', () => {
  it('is absent while nothing is kept', async () => {
    renderHome();
    // Waiting for the server row first makes the absence below meaningful, as the screen has
    // loaded by then.
    expect(await screen.findByText('ردیف 12')).toBeOnTheScreen();
    expect(screen.queryByText('ادامه تماشا')).toBeNull();
  });

  it('stands above the first server row, newest first, with a bar and the episode text', async () => {
    // The film is kept first and the episode second, so newest first puts the episode's tile in
    // front.
    watched(FILM_URL, film, 900);
    watched(EPISODE_URL, episode, 1800);
    renderHome();
    await screen.findByText('ردیف 12');
    // The anchored pattern matches just the two headings, and matches come in tree order, so the
    // list shows which row stands higher.
    const texts = screen.getAllByText(/^(ادامه تماشا|ردیف 12)$/).map((node) => node.props.children);
    expect(texts).toEqual(['ادامه تماشا', 'ردیف 12']);
    const [first, second] = tiles();
    expect(within(first).getByText('فصل 1 قسمت ۱')).toBeOnTheScreen();
    // 1800 of 3600 seconds gives 50%, and the film's 900 of 3600 gives 25%.
    expect(within(first).getByTestId('continue-watched')).toHaveStyle({ width: '50%' });
    expect(within(second).getByText('رقص آتش')).toBeOnTheScreen();
    expect(within(second).getByTestId('continue-watched')).toHaveStyle({ width: '25%' });
    expect(within(second).queryByText('فصل 1 قسمت ۱')).toBeNull();
  });

  it('opens the player on the stream, with the title it was kept with', async () => {
    watched(EPISODE_URL, episode, 1800);
    renderHome();
    // The poster's label joins name and episode text with a space.
    fireEvent.press(await screen.findByRole('button', { name: 'شهر بی‌خواب فصل 1 قسمت ۱' }));
    expect(
      await screen.findByText(openedPageText('HlsPlayer', { url: EPISODE_URL, title: episode })),
    ).toBeOnTheScreen();
  });

  it('forgets a stream by its "×", and goes once the last one is gone', async () => {
    watched(FILM_URL, film, 900);
    watched(EPISODE_URL, episode, 1800);
    renderHome();
    await screen.findByText('ردیف 12');
    // Both tiles carry a remove button with the same label, so the search is narrowed to the first
    // tile, the episode's.
    fireEvent.press(within(tiles()[0]).getByRole('button', { name: 'حذف از ادامه تماشا' }));
    expect(tiles()).toHaveLength(1);
    expect(watchProgress.entryFor(EPISODE_URL)).toBeUndefined();
    // With one tile left the label is unique, so the whole screen can be searched.
    fireEvent.press(screen.getByRole('button', { name: 'حذف از ادامه تماشا' }));
    expect(screen.queryByText('ادامه تماشا')).toBeNull();
  });

  it('comes when the player closes on a stream left part-way', async () => {
    renderHome();
    await screen.findByText('ردیف 12');
    expect(tiles()).toHaveLength(0);
    // Recorded with the screen already mounted, so the tile can appear only through the row's
    // subscription to the store.
    watched(FILM_URL, film, 900);
    expect(tiles()).toHaveLength(1);
  });
});
