/*
 * Draws one title tile into a DOM and checks it from outside: first what it shows, then which
 * clicks and keys lead on to the title page. The cases share one record, which they only read, and
 * draw a fresh tile through renderTile, so a page opened by one case cannot affect the next.
 */
import { act } from 'react';

import { openedTitleText, renderOnStack } from '#test/render/renderOnStack';

import { CategoryDetail, DUBBED_CATEGORY_ID } from '../api';
import { DUB_LABEL, TitleTile } from './TitleTile';

const NAME = 'پدرخوانده';

/**
 * The short description carries both parts: 'فصل 2' goes to the note box, where it takes the place
 * of the year 2019, and 'قسمت 12' to the badge on the poster.
 */
const record = CategoryDetail.fromJson({
  id: 7,
  categories: [DUBBED_CATEGORY_ID],
  acf: {
    imdb_name_fa: NAME,
    imdbposter: 'https://img.example.org/p7.jpg',
    short_desc: 'فصل 2 قسمت 12',
    im_genre: 'درام, جنایی',
    imdb_year: '2019',
  },
});

// The texts a tile shows, in reading order: every element that holds only text.
const texts = (root: Element) =>
  Array.from(root.querySelectorAll('*'))
    .filter((element) => element.children.length === 0 && element.textContent)
    .map((element) => element.textContent);

async function renderTile() {
  const root = await renderOnStack(<TitleTile record={record} />);
  const tile = root.querySelector('[data-testid="title-tile"]');
  const button = root.querySelector<HTMLElement>('[role="button"]');
  // Throwing narrows both lookups to non-null for the callers.
  if (!tile || !button) throw new Error('no tile drawn');
  return { root, tile, button };
}

describe('TitleTile in the browser', () => {
  it('shows the badges, the name and the info line, the poster named after the title', async () => {
    const { tile, button } = await renderTile();
    // The whole list is compared, so a stray text such as the year or the second genre would fail
    // too.
    expect(texts(tile)).toEqual(['قسمت 12', DUB_LABEL, NAME, 'درام', 'فصل 2']);
    for (const id of ['episode-badge', 'dub-badge', 'note-box']) {
      expect(tile.querySelector(`[data-testid="${id}"]`)).not.toBeNull();
    }
    expect(button.getAttribute('aria-label')).toBe(NAME);
    expect(button.tabIndex).toBe(0);
    expect(button.querySelector('img')?.getAttribute('src')).toBe(record.posterUrl);
    // Texts take their direction from what they say, as react-native-web's texts do.
    expect(tile.querySelector('[dir="auto"]')?.textContent).toBe('قسمت 12');
  });

  it.each<[string, (button: HTMLElement) => void, boolean]>([
    ['a click opens the title page', (button) => button.click(), true],
    ['Enter opens it', (button) => press(button, 'Enter'), true],
    ['Space opens it', (button) => press(button, ' '), true],
    ['another key does not', (button) => press(button, 'a'), false],
  ])('%s', async (_case, use, opens) => {
    const { root, button } = await renderTile();
    // The awaited act lets the navigation's updates render before the text is read.
    await act(async () => use(button));
    expect(root.textContent?.includes(openedTitleText(record.id))).toBe(opens);
  });
});

function press(button: HTMLElement, key: string) {
  // React listens at its root, so the event has to bubble to reach the button's handler.
  button.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
}
