import { useEffect, useRef } from 'react';

import type { StoryKeys } from './useStoryKeys';

const onButton = (element: Element | null) =>
  element instanceof HTMLElement &&
  (element.tagName === 'BUTTON' || element.getAttribute('role') === 'button');

// The story viewer's keys in the browser: Escape closes, the arrows move in reading order (right
// to left, so Left is the next story), Space pauses and plays (on a button it is the button's).
export function useStoryKeys(keys: StoryKeys): void {
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const { isCurrent, onNext, onPrevious, onClose, onTogglePause } = latest.current;
      if (event.altKey || event.ctrlKey || event.metaKey || !isCurrent()) return;
      const action = {
        Escape: onClose,
        ArrowLeft: onNext,
        ArrowRight: onPrevious,
        ' ': onButton(document.activeElement) ? undefined : onTogglePause,
      }[event.key];
      if (action === undefined) return;
      event.preventDefault();
      action();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
