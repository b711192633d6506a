import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LOAD_FAILED_TEXT, lazyScreen, RETRY_LABEL } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`سلام ${name}`}</Text>;
}

describe('lazyScreen', () => {
  it('shows a plain page of its colour until the code arrives, then the page with its props', async () => {
    let arrive: (page: typeof Greeting) => void = () => undefined;
    const LazyGreeting = lazyScreen(
      () => new Promise<typeof Greeting>((resolve) => (arrive = resolve)),
      'black',
    );
    render(<LazyGreeting name="مریم" />);

    const placeholder = screen.toJSON();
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
    await act(async () => undefined);
    render(<LazyGreeting name="۲" />);
    expect(screen.getByText('سلام ۲')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('lazyScreen when the code cannot be fetched', () => {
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
    expect(load).toHaveBeenCalledTimes(2);
  });
});
