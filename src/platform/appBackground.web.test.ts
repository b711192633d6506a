/*
 * Drives the browser's `onAppBackground` with hand-sent page events and counts the listener's
 * calls.
 */
import { onAppBackground } from './appBackground';

function setVisibility(state: DocumentVisibilityState) {
  // `configurable` lets the next call redefine the property; without it the second state would
  // throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('onAppBackground in the browser', () => {
  it('tells of a page hidden or left, not of one shown again, until unsubscribed', () => {
    const listener = jest.fn();
    const stop = onAppBackground(listener);
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('pagehide'));
    // One call from 'hidden', one from `pagehide`; 'visible' adds none.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
