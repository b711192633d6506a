/*
 * Drives the search screen through its field and buttons on fake timers, against a scripted client
 * that records each route asked for. A test scripts the answers with `fakeServer`, then renders
 * with `openSearch`, types, and moves the clock to either side of the half-second delay. The
 * recorded routes show when a search went out and for which page, and the drawn tiles or messages
 * show what came of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openedPageText, renderScreen } from '#test/render/renderScreen';

import { type HttpResponse, MyHttpClient } from '../../api';
import { NO_RESULTS, SEARCH_HINT, SEARCH_PROMPT, SearchScreen } from './SearchScreen';

/**
 * The string serves both as the key of a scripted answer and as the expected request, so it has to
 * match the route the app builds character for character.
 */
const searchRoute = (query: string, page: number) =>
  `posts?search=${encodeURIComponent(query)}&page=${page}&per_page=20`;
const post = (id: number, name: string, genre = 'درام, جنایی') => ({
  id,
  title: { rendered: `${name} (${name})` },
  acf: { imdb_name_fa: name, im_genre: genre },
});

// The content client the fetches use: answers each route from `answers`, or holds it until the
// test releases it with `release(route)`. Installed again once the screen is rendered, since the
// render helper puts its own scripted client in place.
let installServer = () => {};

/**
 * Call this before `openSearch`, which installs the client again. A route without a scripted
 * answer gets status 200 and an empty list, so a test that only counts requests can pass `{}`.
 */
function fakeServer(answers: Record<string, unknown[]>, held: string[] = []) {
  const requests: string[] = [];
  const waiting = new Map<string, () => void>();
  const client = {
    get(route: string): Promise<HttpResponse> {
      // Logged before the hold is considered, so a held request counts as sent.
      requests.push(route);
      const answer = { status: 200, data: answers[route] ?? [] };
      if (!held.includes(route)) return Promise.resolve(answer);
      return new Promise((resolve) => waiting.set(route, () => resolve(answer)));
    },
  };
  installServer = () => {
    jest
      .spyOn(MyHttpClient, 'connectToServer', 'get')
      .mockReturnValue(client as unknown as MyHttpClient);
  };
  installServer();
  return {
    requests,
    // Does nothing for a route that is not waiting. The act lets the answer's promise chain and
    // the renders it causes finish before the test goes on.
    release: (route: string) => act(async () => waiting.get(route)?.()),
  };
}

const field = () => screen.getByLabelText(SEARCH_HINT);
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The async act also flushes the promises that a fired timer starts, so an immediate answer is
 * already drawn when this resolves.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function openSearch() {
  renderScreen(<SearchScreen />);
  installServer();
  await act(async () => {});
}

describe('SearchScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens on the prompt without asking the server', async () => {
    const { requests } = fakeServer({});
    await openSearch();
    expect(screen.getByText(SEARCH_PROMPT)).toBeOnTheScreen();
    expect(requests).toEqual([]);
  });

  // Each row gives the texts typed in turn and the queries expected to be sent. The length is
  // counted after trimming: "   r" is four characters long but counts as one, while "  the  "
  // trims to exactly the three needed.
  it.each<[string, string[], string[]]>([
    ['two characters only show the prompt', ['r', 'ri'], []],
    ['three blanks and a letter count as one character', ['   r'], []],
    [
      'fast typing sends one search, for the last text',
      ['r', 'ri', 'riv', 'rive', 'river'],
      ['river'],
    ],
    ['the query is trimmed', ['  the  '], ['the']],
  ])('%s', async (_case, typed, searched) => {
    const { requests } = fakeServer({});
    await openSearch();
    for (const text of typed) {
      type(text);
      // Shorter than the 500 ms delay, so each further change restarts the timer before it can
      // fire. After the last text 200 ms have passed, and the 300 ms below complete the delay.
      await wait(200);
    }
    expect(requests).toEqual([]);
    await wait(300);
    expect(requests).toEqual(searched.map((query) => searchRoute(query, 1)));
    expect(screen.getByText(searched.length > 0 ? NO_RESULTS : SEARCH_PROMPT)).toBeOnTheScreen();
  });

  it('searches 500 ms after the third character, and shows the titles that hold the query', async () => {
    const { requests } = fakeServer({
      [searchRoute('riv', 1)]: [post(1, 'river one'), post(2, 'elsewhere'), post(3, 'RIVERS', '')],
    });
    await openSearch();
    type('ri');
    // The full delay passes for "ri", yet the check below still finds no request, because two
    // characters are too short.
    await wait(500);
    type('riv');
    await wait(499);
    expect(requests).toEqual([]);
    await wait(1);
    expect(requests).toEqual([searchRoute('riv', 1)]);
    expect(screen.getByRole('button', { name: 'river one' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'RIVERS' })).toBeOnTheScreen();
    // The server did return this title; it is dropped on the client because its name lacks the
    // query. "RIVERS" stays, so the match ignores case.
    expect(screen.queryByRole('button', { name: 'elsewhere' })).toBeNull();
    // The first genre, or "-" for a title without one.
    expect(screen.getByText('درام')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'RIVERS' }));
    expect(
      await screen.findByText(openedPageText('MovieDetailPage', { postId: 3 })),
    ).toBeOnTheScreen();
  });

  it('repeats the search from page 1 on the search button, and clears to the prompt', async () => {
    // Twenty titles fill a page of `per_page=20`, so the grid goes on to page 2. That page holds a
    // single title, and no page 3 is asked for.
    const full = Array.from({ length: 20 }, (_, i) => post(i + 1, `the ${i + 1}`));
    const { requests } = fakeServer({
      [searchRoute('the', 1)]: full,
      [searchRoute('the', 2)]: [post(21, 'the end')],
    });
    await openSearch();
    type('the');
    await wait(500);
    // The grid builds the whole first page here, so page 2 follows at once.
    expect(requests).toEqual([searchRoute('the', 1), searchRoute('the', 2)]);
    expect(screen.getByRole('button', { name: 'the end' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'جستجو' }));
    // The button goes through the same delay as typing: nothing new at 499 ms, then both pages
    // again at 500 ms.
    await wait(499);
    expect(requests).toHaveLength(2);
    await wait(1);
    expect(requests.slice(2)).toEqual([searchRoute('the', 1), searchRoute('the', 2)]);

    fireEvent.press(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'پاک کردن' })).toBeNull();
    // The field empties at once, but the grid only after the delay. The request count stays at 4
    // because an empty query is never sent.
    await wait(500);
    expect(screen.getByText(SEARCH_PROMPT)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'the 1' })).toBeNull();
    expect(requests).toHaveLength(4);
  });

  it.each<[string, string]>([
    ['a newer query', 'night'],
    ['a short query', 'ni'],
  ])('never mixes a slow answer into what %s shows', async (_case, next) => {
    const { requests, release } = fakeServer(
      {
        [searchRoute('river', 1)]: [post(1, 'river slow')],
        [searchRoute('night', 1)]: [post(2, 'night fast')],
      },
      [searchRoute('river', 1)],
    );
    // "river" is sent and held, then the next text is applied after its own delay, and only then
    // does the old answer arrive. It must not show over the results for "night", nor over the
    // prompt that "ni" brings back.
    await openSearch();
    type('river');
    await wait(500);
    type(next);
    await wait(500);
    await release(searchRoute('river', 1));
    // Proves the slow search really went out; without that, the missing tile below would prove
    // nothing.
    expect(requests[0]).toBe(searchRoute('river', 1));
    expect(screen.queryByRole('button', { name: 'river slow' })).toBeNull();
    if (next === 'night')
      expect(screen.getByRole('button', { name: 'night fast' })).toBeOnTheScreen();
    else expect(screen.getByText(SEARCH_PROMPT)).toBeOnTheScreen();
  });

  it('cancels a pending search when the screen goes away', async () => {
    const { requests } = fakeServer({});
    await openSearch();
    type('river');
    screen.unmount();
    // Twice the delay, so a timer that outlived the screen would have fired by now.
    await wait(1000);
    expect(requests).toEqual([]);
  });
});
