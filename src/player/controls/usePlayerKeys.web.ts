import { useEffect, useRef } from 'react';

import { handlePlayerKey, type PlayerKeyTarget, type PlayerKeysOptions } from './playerKeys';

function targetOf(element: Element | null): PlayerKeyTarget {
  if (!(element instanceof HTMLElement)) return 'other';
  if (element.dataset.testid === 'volume-slider') return 'volume';
  const role = element.getAttribute('role');
  return role === 'button' || role === 'menuitem' || element.tagName === 'BUTTON'
    ? 'button'
    : 'other';
}

// The player's keyboard in the browser, for as long as the player is shown.
export function usePlayerKeys(options: PlayerKeysOptions): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const muted = useRef({ volume: options.volume });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
      // An open menu is a dialog of its own: its keys (Escape closes it) are its business.
      if (document.querySelector('[aria-modal="true"]') !== null) return;
      const target = targetOf(document.activeElement);
      if (handlePlayerKey(event.key, target, latest.current, muted.current)) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
