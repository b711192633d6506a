/*
 * Checks the shared scroll props by value and for being frozen.
 */
import type { ScrollViewProps } from 'react-native';

import { defaultScroolPhysics } from './scrollPhysics';

describe('defaultScroolPhysics', () => {
  it('bounces at both ends on every platform that offers it', () => {
    // The annotation also makes the type checker confirm that the props fit a scroll view.
    const props: ScrollViewProps = { ...defaultScroolPhysics };
    expect(props).toEqual({ bounces: true, overScrollMode: 'always' });
  });

  it('is shared and cannot be changed by one of its users', () => {
    expect(Object.isFrozen(defaultScroolPhysics)).toBe(true);
  });
});
