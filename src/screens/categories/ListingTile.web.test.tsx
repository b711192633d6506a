/*
 * Renders the listing tile to real DOM nodes and checks its button role, its label, the order of
 * its texts and that a click on the name opens the title.
 */
import { act } from 'react';

import { CategoryDetail } from '#/api';
import { openedTitleText, renderOnStack } from '#test/render/renderOnStack';

import { ListingTile } from './ListingTile';

const record = CategoryDetail.fromJson({
  id: 7,
  acf: { imdb_name_fa: 'نام', short_desc: 'فصل 2 قسمت 5', im_genre: 'درام', imdb_year: '2019' },
});

describe('ListingTile in the browser', () => {
  it('is one button named after the title, its texts in reading order, opened from its name', async () => {
    const root = await renderOnStack(<ListingTile record={record} />);
    const button = root.querySelector<HTMLElement>('[role="button"]');
    if (!button) throw new Error('no tile drawn');
    expect(button.getAttribute('aria-label')).toBe('نام');
    const texts = Array.from(button.querySelectorAll('[dir="auto"]'), (text) => text.textContent);
    expect(texts).toEqual(['قسمت 5', 'نام', 'درام', ' فصل 2']);
    // The episode badge comes first in the tile, so texts inside an element with a test id are
    // skipped to reach the name.
    const name = button.querySelector<HTMLElement>('[dir="auto"]:not([data-testid] *)');
    await act(async () => name?.click());
    expect(root.textContent).toContain(openedTitleText(7));
  });
});
