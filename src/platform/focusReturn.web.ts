import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * Gives the keyboard's focus back to what had it on a page when the page is shown again: the
 * poster that opened a title, the button that opened the player or a story. Focus leaves a page
 * that goes out of reach, and would otherwise start again from the top of the document.
 */
export function useFocusReturn(page: RefObject<View | null>, shown: boolean): void {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = page.current as unknown as HTMLElement | null;
    if (element === null) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [page]);
  useEffect(() => {
    const element = page.current as unknown as HTMLElement | null;
    const remembered = last.current;
    if (!shown || element === null || remembered === null) return;
    // After the frame in which the page left `inert`: an inert element takes no focus.
    const frame = requestAnimationFrame(() => {
      if (document.activeElement !== document.body) return;
      sameControl(element, remembered)?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [page, shown]);
}

// The control itself, or the one that replaced it under the same name while the page was away
// (a section redrawn with fresh data builds new elements).
function sameControl(page: HTMLElement, control: HTMLElement): HTMLElement | null {
  if (control.isConnected) return control;
  const name = control.getAttribute('aria-label');
  if (name === null) return null;
  return page.querySelector<HTMLElement>(`[aria-label="${CSS.escape(name)}"]`);
}
