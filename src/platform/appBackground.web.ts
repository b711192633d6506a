/**
 * Calls `listener` each time the page is hidden or left (another tab, the phone's home key, a
 * reload, closing the tab); returns the unsubscribe function. `pagehide` is the last event a page
 * that is going away gets; `visibilitychange` the one a hidden page that may be discarded gets.
 */
export function onAppBackground(listener: () => void): () => void {
  const onHidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onHidden);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onHidden);
  };
}
