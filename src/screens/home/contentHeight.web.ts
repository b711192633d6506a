import type { Ref } from 'react';
import type { ScrollView } from 'react-native';

/**
 * The scroll view's ref that reports its content's height each time it changes. In the browser
 * the size a resize observer hands over is read after the frame's own layout: react-native-web's
 * content-size event measures the content again in a timer of its own, walking its offset
 * parents, which forced a layout after each row the list built mid-scroll.
 */
export function contentHeightProps(onHeight: (height: number) => void): {
  ref: Ref<ScrollView>;
} {
  let observer: ResizeObserver | undefined;
  // react-native-web hands its scroll view's ref on without React's ref clean-up: the ref is
  // called again with null when the view goes.
  const ref = (scrollView: ScrollView | null) => {
    observer?.disconnect();
    observer = undefined;
    const content = scrollView?.getInnerViewNode() as unknown;
    if (!(content instanceof Element) || typeof ResizeObserver === 'undefined') return;
    observer = new ResizeObserver(([entry]) => onHeight(entry.contentRect.height));
    observer.observe(content);
  };
  return { ref };
}
