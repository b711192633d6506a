import type { OutOfReachProps } from './outOfReach';

// `inert` takes the subtree out of the focus order too (aria-hidden alone leaves it focusable);
// react-native-web passes it to the element.
export function outOfReach(hidden: boolean): OutOfReachProps {
  return hidden ? { 'aria-hidden': true, inert: true } : {};
}
