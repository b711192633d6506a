/*
 * Checks what a title's tile shows, where its badges sit and which page it opens. Records are
 * built from raw fields through CategoryDetail.fromJson, so the reading of the note, genre and
 * year is tested along with the tile.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { openedPageText, renderScreen } from '#test/render/renderScreen';

import { CategoryDetail, DUBBED_CATEGORY_ID } from '../api';
import { DUB_LABEL, TitleTile } from './TitleTile';

const NAME = 'پدرخوانده';

/**
 * The given fields are spread last, so a case can add to the defaults or replace them.
 */
function recordOf(acf: Record<string, unknown>, categories: number[] = []) {
  return CategoryDetail.fromJson({
    id: 7,
    categories,
    acf: { imdb_name_fa: NAME, imdbposter: 'https://img.example.org/p7.jpg', ...acf },
  });
}

// Every text the tile shows, in reading order.
const tileTexts = () => screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);

describe('TitleTile', () => {
  // Each case lists the tile's texts in full, so an unexpected one fails as a missing one does. Of
  // several genres only the first is shown, without surrounding spaces: a list of two gives one
  // text. The year may be a string or a number, and a season in the note takes its place.
  it.each<[string, Record<string, unknown>, number[], unknown[]]>([
    [
      'a note with neither part: no episode badge, the year in the box',
      { short_desc: 'نسخه کامل', imdb_year: '2019', im_genre: 'درام, جنایی' },
      [],
      [NAME, 'درام', '2019'],
    ],
    [
      'only an episode part: the badge and the year',
      { short_desc: 'قسمت 5 اضافه شد', imdb_year: 2019, im_genre: 'درام' },
      [],
      ['قسمت 5', NAME, 'درام', '2019'],
    ],
    [
      'a season part: the season instead of the year',
      { short_desc: 'فصل 2 قسمت 12', imdb_year: '2019', im_genre: ' اکشن ' },
      [],
      ['قسمت 12', NAME, 'اکشن', 'فصل 2'],
    ],
    [
      'an empty genre and no readable year: no genre text and 0',
      { short_desc: '', im_genre: '' },
      [],
      [NAME, '0'],
    ],
    [
      'a dubbed title with an episode: both badges',
      { short_desc: 'قسمت3', imdb_year: '2021', im_genre: 'کمدی' },
      [DUBBED_CATEGORY_ID],
      ['قسمت3', DUB_LABEL, NAME, 'کمدی', '2021'],
    ],
  ])('%s', async (_case, acf, categories, texts) => {
    renderScreen(<TitleTile record={recordOf(acf, categories)} />);
    expect(tileTexts()).toEqual(texts);
  });

  it('puts the episode badge at the top left and the dub badge at the bottom left', async () => {
    // Both badges need their own source: the episode comes from the note, the dub from the
    // category.
    renderScreen(<TitleTile record={recordOf({ short_desc: 'قسمت 1' }, [DUBBED_CATEGORY_ID])} />);
    expect(StyleSheet.flatten(screen.getByTestId('episode-badge').props.style)).toMatchObject({
      position: 'absolute',
      top: 5,
      left: 0,
    });
    expect(StyleSheet.flatten(screen.getByTestId('dub-badge').props.style)).toMatchObject({
      position: 'absolute',
      left: 5,
      bottom: 5,
      height: 20,
    });
  });

  it('opens the detail page with the record id when the poster is tapped', async () => {
    renderScreen(<TitleTile record={recordOf({})} />);
    // The button is found by the title's name, which is its accessibility label.
    fireEvent.press(screen.getByRole('button', { name: NAME }));
    expect(
      await screen.findByText(openedPageText('MovieDetailPage', { postId: 7 })),
    ).toBeOnTheScreen();
  });
});
