/*
 * Feeds the hook hand-made layout and scroll events and checks its on-screen answer after each.
 * The answer depends on both the measured end of the view and the scroll offset, so the cases vary
 * their order as well as their numbers.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useTopOnScreen } from './useTopOnScreen';

const layout = (y: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y, width: 412, height } } }) as LayoutChangeEvent;
const scroll = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useTopOnScreen', () => {
  it('counts the view on screen before anything is measured', () => {
    const { result } = renderHook(() => useTopOnScreen());
    act(() => result.current.onScroll(scroll(5000)));
    expect(result.current.onScreen).toBe(true);
  });

  // The boundary counts as gone: at 599 one pixel of the view is left, at 600 its end meets the
  // top edge and none is.
  it.each<[number, boolean]>([
    [0, true],
    [599, true],
    [600, false],
    [2000, false],
  ])('with the view ending 600 px down, an offset of %p px leaves it on screen: %p', (y, shown) => {
    const { result } = renderHook(() => useTopOnScreen());
    act(() => result.current.topProps.onLayout(layout(0, 600)));
    act(() => result.current.onScroll(scroll(y)));
    expect(result.current.onScreen).toBe(shown);
  });

  // The offset must be kept even while nothing is measured: 700 is past an end of 600, but short
  // of 800 once the view grows.
  it('takes a new layout against the offset already scrolled', () => {
    const { result } = renderHook(() => useTopOnScreen());
    act(() => result.current.onScroll(scroll(700)));
    act(() => result.current.topProps.onLayout(layout(0, 600)));
    expect(result.current.onScreen).toBe(false);
    act(() => result.current.topProps.onLayout(layout(0, 800)));
    expect(result.current.onScreen).toBe(true);
  });
});
