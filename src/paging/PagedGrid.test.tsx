/*
 * Runs the grid against scripted page fetches and checks both the text shown and the page keys
 * requested. One test fails and retries the first and the second page, the other gets an empty
 * first page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NumberGrid } from '#test/paging/NumberGrid';

/**
 * Consecutive numbers: titles(21, 5) gives 21 to 25, so "title 25" is the last of the second page.
 */
const titles = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('PagedGrid', () => {
  // The list renders more cells in batches on timers of its own; they run inside act before the
  // grid is taken down.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

  it('shows each failure view and retries the same page from it', async () => {
    const asked: number[] = [];
    // One answer per request, in order; an Error is thrown, which rejects that fetch.
    const answers: (readonly number[] | Error)[] = [
      new Error('offline'),
      titles(1, 20),
      new Error('offline'),
      titles(21, 5),
    ];
    const fetchPage = async (key: number) => {
      asked.push(key);
      const answer = answers.shift()!;
      if (answer instanceof Error) throw answer;
      return answer;
    };
    render(<NumberGrid fetchPage={fetchPage} />);
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Try Again')).toBeOnTheScreen();

    // The button is found by its accessible name, which differs from its visible text.
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('Something went wrong. Tap to try again.')).toBeOnTheScreen();
    expect(screen.getByText('title 1')).toBeOnTheScreen();
    // Page 1 failed, page 1 was retried, then page 2 failed without any simulated scroll.
    expect(asked).toEqual([1, 1, 2]);

    fireEvent.press(screen.getByText('Something went wrong. Tap to try again.'));
    expect(await screen.findByText('title 25')).toBeOnTheScreen();
    // The retry repeats key 2 and leaves page 1 alone.
    expect(asked).toEqual([1, 1, 2, 2]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
  });

  it('shows "No items found" for an empty first page', async () => {
    render(<NumberGrid fetchPage={async () => []} />);
    expect(await screen.findByText('No items found')).toBeOnTheScreen();
    expect(screen.getByText('The list is currently empty.')).toBeOnTheScreen();
    // Lets pending updates settle inside act before the test ends.
    await act(async () => {});
  });
});
