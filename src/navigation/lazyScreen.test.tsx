import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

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
