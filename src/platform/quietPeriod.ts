/**
 * Android gives no such signal of a quiet screen: the work is never called there, and what waits
 * for quiet is built the way it would be without it. Returns the cancel, as the browser's does.
 */
export function whenQuiet(_work: () => void, _periods?: number): () => void {
  return () => undefined;
}
