// System UI modes of the full-screen players in the browser: the document goes full screen and
// back. Best effort: a browser refuses full screen without user activation, and that is ignored.

export async function enterImmersiveMode(): Promise<void> {
  const doc = globalThis.document;
  if (doc === undefined || doc.fullscreenElement !== null) return;
  await doc.documentElement.requestFullscreen?.().catch(() => undefined);
}

export async function enterEdgeToEdge(): Promise<void> {
  const doc = globalThis.document;
  if (doc?.fullscreenElement) await doc.exitFullscreen?.().catch(() => undefined);
}

/**
 * Tells `listener` whether the document is full screen each time that changes or a request is
 * refused, so a control can show the real state rather than the one it asked for. Returns the
 * unsubscribe function.
 */
export function watchFullScreen(listener: (isFullScreen: boolean) => void): () => void {
  const doc = globalThis.document;
  if (doc === undefined) return () => undefined;
  const tell = () => listener(doc.fullscreenElement !== null);
  doc.addEventListener('fullscreenchange', tell);
  doc.addEventListener('fullscreenerror', tell);
  return () => {
    doc.removeEventListener('fullscreenchange', tell);
    doc.removeEventListener('fullscreenerror', tell);
  };
}
