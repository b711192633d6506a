import type { PlaybackEngine } from '../engine';

// A trailer's engine as the inline view lends it to its full-screen page. Route params stay plain
// text, so the page is given this entry's id rather than the engine itself.
export class SharedController {
  // Where the full-screen page last paused: a web player loses its position when its view
  // changes, so the page continues from here rather than from the engine's own clock.
  resumeMs = 0;

  constructor(
    readonly controller: PlaybackEngine,
    readonly onClosed: () => void,
  ) {}
}

const shared = new Map<string, SharedController>();
let lastId = 0;

export function shareController(controller: PlaybackEngine, onClosed: () => void): string {
  lastId += 1;
  const id = String(lastId);
  shared.set(id, new SharedController(controller, onClosed));
  return id;
}

export function sharedController(id: string): SharedController | undefined {
  return shared.get(id);
}

export function unshareController(id: string): void {
  shared.delete(id);
}
