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
