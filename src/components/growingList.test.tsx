/*
 * Renders the number useGrowingInPage returns as text and calls notify in place of a page's
 * scroll, so growth can be checked without any layout.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createPageNearEnd, PageNearEndContext, useGrowingInPage } from './growingList';

function Built({ count }: { count: number }) {
  // Ten items a screen make a step of 10 * (1 + 2) = 30.
  return <Text>{`built ${useGrowingInPage(count, 10)}`}</Text>;
}

describe('useGrowingInPage', () => {
  it('builds three screens at first and three more each time the page nears its end', () => {
    const page = createPageNearEnd();
    render(
      <PageNearEndContext.Provider value={page}>
        <Built count={10_000} />
      </PageNearEndContext.Provider>,
    );
    expect(screen.getByText('built 30')).toBeOnTheScreen();
    act(() => page.notify());
    expect(screen.getByText('built 60')).toBeOnTheScreen();
    act(() => page.notify());
    expect(screen.getByText('built 90')).toBeOnTheScreen();
  });

  it('never builds more than the list holds', () => {
    const page = createPageNearEnd();
    render(
      <PageNearEndContext.Provider value={page}>
        <Built count={45} />
      </PageNearEndContext.Provider>,
    );
    // The first notice raises the wanted number from 30 to 60, shown as 45; the second finds 60
    // already past the count and adds nothing.
    act(() => page.notify());
    act(() => page.notify());
    expect(screen.getByText('built 45')).toBeOnTheScreen();
  });

  it('builds every item outside a page that tells', () => {
    // With no provider the context is null, and the full count comes back at once.
    render(<Built count={10_000} />);
    expect(screen.getByText('built 10000')).toBeOnTheScreen();
  });
});
