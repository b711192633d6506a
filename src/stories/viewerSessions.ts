import type { StoriesDetail } from '../api';

// What the strip hands the viewer it opens. Navigation params stay plain values (the browser's
// address is built from them), so the list and the callback wait here under a number.
export type ViewerSession = {
  readonly stories: readonly StoriesDetail[];
  readonly onStorySeen: (id: number) => void;
};

const sessions = new Map<number, ViewerSession>();
let lastSession = 0;

export function openViewerSession(session: ViewerSession): number {
  sessions.set(++lastSession, session);
  return lastSession;
}

export function viewerSession(id: number): ViewerSession | undefined {
  return sessions.get(id);
}

export function closeViewerSession(id: number): void {
  sessions.delete(id);
}
