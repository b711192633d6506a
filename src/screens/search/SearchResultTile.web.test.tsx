/*
 * Renders the tile into a real DOM on a navigation stack and checks what a browser user meets: the
 * button's label, the lines read under the poster, the page opened by a click, and the fallback
 * for a broken picture.
 */
import { act } from 'react';

import { CategoryDetail } from '#/api';
import { openedTitleText, renderOnStack } from '#test/render/renderOnStack';

import { SearchResultTile } from './SearchResultTile';

/**
 * Only the genre varies between cases. The id 9 comes back in the click test, where the opened
 * title's text is looked up by it.
 */
const recordWith = (genre: string) =>
  CategoryDetail.fromJson({
    id: 9,
    acf: { imdb_name_fa: 'نام', im_genre: genre, imdbposter: 'https://img.example.org/p.jpg' },
  });

async function drawnButton(genre: string) {
  const root = await renderOnStack(<SearchResultTile record={recordWith(genre)} />);
  const button = root.querySelector<HTMLElement>('[role="button"]');
  if (!button) throw new Error('no tile drawn');
  return { root, button };
}

// The lines under the poster (the broken poster's icon is a text too).
const texts = (button: HTMLElement) =>
  Array.from(button.querySelectorAll(':scope > [dir="auto"]'), (text) => text.textContent);

describe('SearchResultTile in the browser', () => {
  it.each([
    ['درام, جنایی', ['نام', 'درام']],
    ['', ['نام', '-']],
  ])('with the genres "%s", one button named after the title reads %j', async (genre, read) => {
    const { root, button } = await drawnButton(genre);
    expect(button.getAttribute('aria-label')).toBe('نام');
    expect(texts(button)).toEqual(read);
    await act(async () => button.click());
    expect(root.textContent).toContain(openedTitleText(9));
  });

  it('shows the broken poster in place of a picture that fails, its texts kept', async () => {
    const { button } = await drawnButton('درام');
    expect(button.querySelector('[data-testid="poster-failed"]')).toBeNull();
    // jsdom loads no picture by itself, so the failure is sent by hand; the async act lets the
    // state change render before the checks.
    await act(async () => button.querySelector('img')?.dispatchEvent(new Event('error')));
    expect(button.querySelector('img')).toBeNull();
    expect(button.querySelector('[data-testid="poster-failed"]')).not.toBeNull();
    expect(texts(button)).toEqual(['نام', 'درام']);
  });
});
