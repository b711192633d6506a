import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { CategoryDetail, type ProviderView } from '../api';
import { CircularProgress } from './CircularProgress';
import { MovieList } from './MovieList';
import { openedPageText, renderScreen } from '../../test/render/renderScreen';

const titled = (id: number, name: string) =>
  CategoryDetail.fromJson({ id, acf: { imdb_name_fa: name, imdb_year: '2020' } });

const ROW: CategoryDetail[] = [titled(3, 'اول'), titled(9, 'دوم'), titled(4, 'سوم')];

// The text direction an element lays out under: the nearest one set on it or an ancestor.
function directionAround(element: ReactTestInstance): unknown {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const direction = StyleSheet.flatten(node.props.style)?.direction;
    if (direction !== undefined) return direction;
  }
  return undefined;
}

function renderRow(movies: ProviderView<CategoryDetail[]>) {
  return renderScreen(<MovieList movies={movies} title="X" categoryId={12} />);
}

describe('MovieList', () => {
  it('lists the tiles in record order, right to left', async () => {
    renderRow({ status: 'data', data: ROW });
    const list = screen.UNSAFE_getByType(ScrollView);
    expect(list.props.horizontal).toBe(true);
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({ height: 220 });
    expect(
      ROW.map((record) => screen.getByLabelText(record.imdbNameFa).props.accessibilityLabel),
    ).toEqual(['اول', 'دوم', 'سوم']);
    // Item 0 stands at the right edge because the list lays out under a right-to-left direction.
    expect(directionAround(screen.getByLabelText('اول'))).toBe('rtl');
  });

  it('opens the listing of the row with its title and category id from "مشاهده همه"', async () => {
    renderRow({ status: 'data', data: ROW });
    fireEvent.press(screen.getByRole('button', { name: /مشاهده همه/ }));
    expect(
      await screen.findByText(openedPageText('AllMoviesScreen', { title: 'X', categoryId: 12 })),
    ).toBeOnTheScreen();
  });

  it('opens the detail page of the tapped poster', async () => {
    renderRow({ status: 'data', data: ROW });
    fireEvent.press(screen.getByRole('imagebutton', { name: 'دوم' }));
    expect(
      await screen.findByText(openedPageText('MovieDetailPage', { postId: 9 })),
    ).toBeOnTheScreen();
  });

  it.each<[string, ProviderView<CategoryDetail[]>, boolean]>([
    ['loading shows a progress indicator', { status: 'loading' }, true],
    ['an error shows nothing', { status: 'error', error: new Error('offline') }, false],
  ])('%s under the header, and no tiles', async (_case, movies, spinning) => {
    renderRow(movies);
    expect(screen.getByText('X')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(CircularProgress) !== null).toBe(spinning);
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });
});
