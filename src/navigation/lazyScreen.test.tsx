/*
 * Opens pages made by lazyScreen with loaders that settle by hand, at once or with a failure, and
 * checks what is on screen before and after. Greeting shows that props reach the loaded page,
 * while Counter holds state, so a remount would show as a count back at 0. Each wait is an async
 * act, because the loader's promise and React's own handling of it settle after the render call
 * has returned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { LOAD_FAILED_TEXT, lazyScreen, RETRY_LABEL } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`سلام ${name}`}</Text>;
}

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="بیشتر"
      onPress={() => setCount(count + 1)}
    >
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

describe('lazyScreen', () => {
  it('shows a plain page of its colour until the code arrives, then the page with its props', async () => {
    // Does nothing until the loader runs; the loader then puts its promise's resolve function
    // here, so the test decides when the code arrives.
    let arrive: (page: typeof Greeting) => void = () => undefined;
    const LazyGreeting = lazyScreen(
      () => new Promise<typeof Greeting>((resolve) => (arrive = resolve)),
      'black',
    );
    render(<LazyGreeting name="مریم" />);

    const placeholder = screen.toJSON();
    // toJSON gives null for an empty tree and an array for several roots, so this also proves that
    // the placeholder is one view, and it narrows the type for the style check.
    if (placeholder === null || Array.isArray(placeholder)) throw new Error('no single page');
    expect(StyleSheet.flatten(placeholder.props.style)).toEqual({
      flex: 1,
      backgroundColor: 'black',
    });
    expect(screen.queryByText('سلام مریم')).toBeNull();

    await act(async () => arrive(Greeting));
    expect(screen.getByText('سلام مریم')).toBeTruthy();
  });

  it('loads the code once for every page it opens', async () => {
    const load = jest.fn(async () => Greeting);
    const LazyGreeting = lazyScreen(load, 'black');
    render(<LazyGreeting name="۱" />);
    // Lets the first load finish, so the second page finds the code at its first render and needs
    // no wait.
    await act(async () => undefined);
    render(<LazyGreeting name="۲" />);
    expect(screen.getByText('سلام ۲')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('lazyScreen.preload', () => {
  it('fetches the code once, and a page opened after it shows at once', async () => {
    const load = jest.fn(async () => Greeting);
    const LazyGreeting = lazyScreen(load, 'black');
    LazyGreeting.preload();
    // The second call comes while the first fetch is still pending and must share its promise.
    LazyGreeting.preload();
    await act(async () => undefined);

    render(<LazyGreeting name="مریم" />);
    // No await: the first render already holds the page.
    expect(screen.getByText('سلام مریم')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a page opened during the fetch mounted once the code arrives', async () => {
    let arrive: (page: typeof Counter) => void = () => undefined;
    const LazyCounter = lazyScreen(
      () => new Promise<typeof Counter>((resolve) => (arrive = resolve)),
      'black',
    );
    LazyCounter.preload();
    // Opened before the code arrives, so this page goes through Suspense and keeps to that path
    // for its whole life.
    const { rerender } = render(<LazyCounter label="الف" />);
    await act(async () => arrive(Counter));
    fireEvent.press(screen.getByRole('button', { name: 'بیشتر' }));
    // The code is loaded by now. If the page looked for it again on each render, it would switch
    // to the direct path, remount Counter and show 0; the expected text needs both the new label
    // and the old count of 1.
    rerender(<LazyCounter label="ب" />);
    expect(screen.getByText('ب 1')).toBeTruthy();
  });
});

describe('lazyScreen when the code cannot be fetched', () => {
  // React reports an error caught by a boundary through console.error, which would fill the test
  // output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a retry instead of failing the app, and loads afresh on retry', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Greeting);
    const LazyGreeting = lazyScreen(load, 'black');
    render(<LazyGreeting name="مریم" />);
    await act(async () => undefined);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    await act(async () => undefined);
    expect(screen.getByText('سلام مریم')).toBeTruthy();
    // The rejection clears the stored promise, so the retry calls the loader a second time instead
    // of getting the same failure back.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
