import type { StoriesDetail } from '../api';
import type { EngineFactory, PlaybackEngine } from '../player/engine';
import { _isVideo } from './isVideo';
import { ProgressController } from './progressController';

// The box a video story keeps until its video is ready and knows its size.
export const LOADING_ASPECT_RATIO = 16 / 9;
// Lengths are clamped to this before dividing, as the platform's player does.
const MAX_LENGTH_MS = 2147483648;

export type StoryPlayerProps = {
  readonly story: StoriesDetail;
  readonly stories: readonly StoriesDetail[];
  readonly index: number;
  readonly onNext: () => void;
  readonly onPrevious: () => void;
};

export type StoryPlayerServices = {
  readonly createEngine: EngineFactory;
  // Starts loading an image into the shared cache; failures are nobody's concern.
  readonly prefetchImage: (url: string) => void;
  readonly keepAwake: { on(): void; off(): void };
  // Runs the callback once the page's first frame has been drawn.
  readonly afterFirstFrame: (callback: () => void) => void;
};

// What the page draws; a new object after every rebuild.
export type StoryPlayerSnapshot = {
  readonly isPlaying: boolean;
  readonly isVideo: boolean;
  readonly video: PlaybackEngine | null;
  // The video is drawn instead of the thumbnail once the player chrome exists.
  readonly showsVideo: boolean;
  // The media box's shape; null once the video shows but its size is unknown (browsers do not
  // tell it), and then the video is fitted to the page by itself.
  readonly aspectRatio: number | null;
  readonly nextVideo: PlaybackEngine | null;
  // This story's bar: where it stands, and while it runs by itself, the time it takes to 1.
  readonly progress: { readonly value: number; readonly timeLeftMs: number | null };
};

// How the video is shown once ready: the engine's own surface, controls off, autoplay, no loop.
type PlayerChrome = {
  readonly autoPlay: true;
  readonly looping: false;
  readonly showControls: false;
};
const CHROME: PlayerChrome = { autoPlay: true, looping: false, showControls: false };

// The logic of one story page: image time or video playback, its bar, pause and preloading.
export class StoryPlayerState {
  _videoController: PlaybackEngine | null = null;
  _chromeController: PlayerChrome | null = null;
  _progressController: ProgressController | null = null;
  _isPlaying = true;
  _nextVideoController: PlaybackEngine | null = null;

  private shown = true;
  private finished = false;
  // While a screen reader runs, a story ends where it is and waits for the person to move on.
  private heldAtEnd = false;
  private stopListening: (() => void) | null = null;
  private current: StoryPlayerSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly isVideo: boolean;

  constructor(
    private readonly props: StoryPlayerProps,
    private readonly services: StoryPlayerServices,
  ) {
    this.isVideo = _isVideo(props.story.mediaUrl);
    this.current = this.build();
  }

  get snapshot(): StoryPlayerSnapshot {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  // The page's initialisation: wake lock, then the media, then the next story's preload.
  start(): void {
    const { story, stories, index } = this.props;
    this.services.keepAwake.on();
    if (this.isVideo) {
      void this._initializeVideo(story.mediaUrl);
    } else {
      this._progressController = new ProgressController(story.duration, () => {
        if (!this.shown) return;
        if (this.heldAtEnd) this.rebuild();
        else this.props.onNext();
      });
      this.services.afterFirstFrame(() => {
        if (!this.shown) return;
        this.services.prefetchImage(story.mediaUrl);
        this._progressController?.forward(0);
        this._isPlaying = true;
        this.rebuild();
      });
    }
    if (index >= stories.length - 1) return;
    const next = stories[index + 1];
    if (_isVideo(next.mediaUrl)) {
      this._nextVideoController = this.services.createEngine(next.mediaUrl);
      // Never played or shown; a failure only means nothing was preloaded.
      this._nextVideoController.initialize().catch(() => undefined);
      this.rebuild();
    } else {
      this.services.afterFirstFrame(() => {
        if (this.shown) this.services.prefetchImage(next.mediaUrl);
      });
    }
  }

  async _initializeVideo(url: string): Promise<void> {
    const engine = this.services.createEngine(url);
    this._videoController = engine;
    this.rebuild();
    try {
      await engine.initialize();
    } catch {
      // A video that cannot be opened keeps its thumbnail and a bar at 0; the controls still work.
      return;
    }
    if (!this.shown) return;
    this._chromeController = CHROME;
    const { duration } = this.props.story;
    this._progressController = new ProgressController(
      duration >= 1 ? duration : engine.value.durationMs,
    );
    this.stopListening = engine.addListener(this.onVideoChange);
    engine.play();
    if (engine.value.isPlaying) this._progressController.forward();
    this.rebuild();
  }

  private readonly onVideoChange = (): void => {
    const engine = this._videoController;
    if (!this.shown || engine === null) return;
    const { isPlaying, positionMs, durationMs } = engine.value;
    const progress = this._progressController;
    if (isPlaying) {
      if (durationMs < 1) progress?.forward();
      else if (progress !== null)
        progress.value = positionMs / Math.min(Math.max(durationMs, 1), MAX_LENGTH_MS);
      this._isPlaying = true;
    } else {
      progress?.stop();
      this._isPlaying = false;
    }
    // The engine reports the end several times (pause, completion, last position): one move on.
    if (durationMs >= 1 && positionMs >= durationMs) {
      if (this.finished) return;
      this.finished = true;
      this.rebuild();
      if (!this.heldAtEnd) this.props.onNext();
      return;
    }
    this.rebuild();
  };

  /** Whether the story waits at its end instead of moving on by itself. */
  holdAtEnd(held: boolean): void {
    this.heldAtEnd = held;
  }

  _togglePlayPause(): void {
    if (this.isVideo) {
      const engine = this._videoController;
      if (engine === null) return;
      this.rebuild();
      // `_isPlaying` follows what the engine then reports.
      if (this._isPlaying) engine.pause();
      else engine.play();
      return;
    }
    const progress = this._progressController;
    if (progress === null) return;
    if (this._isPlaying) {
      progress.stop();
      this._isPlaying = false;
    } else {
      progress.forward();
      this._isPlaying = true;
    }
    this.rebuild();
  }

  // The page leaves the view: release in order, then let the screen sleep again.
  dispose(): void {
    this.shown = false;
    this._chromeController = null;
    this.stopListening?.();
    this.stopListening = null;
    this._videoController?.release();
    this._videoController = null;
    this._progressController?.dispose();
    this._progressController = null;
    this._nextVideoController?.release();
    this._nextVideoController = null;
    this.services.keepAwake.off();
    this.listeners.clear();
  }

  private ownProgress(): StoryPlayerSnapshot['progress'] {
    const progress = this._progressController;
    const engine = this._videoController;
    if (this.isVideo && engine !== null && engine.value.isInitialized) {
      const { positionMs, durationMs } = engine.value;
      if (durationMs >= 1) {
        return { value: Math.min(1, Math.max(0, positionMs / durationMs)), timeLeftMs: null };
      }
    }
    return { value: progress?.value ?? 0, timeLeftMs: progress?.timeLeftMs ?? null };
  }

  private build(): StoryPlayerSnapshot {
    const engine = this._videoController;
    const { width = 0, height = 0 } = engine?.value ?? {};
    const showsVideo = this._chromeController !== null;
    let aspectRatio: number | null = LOADING_ASPECT_RATIO;
    if (showsVideo) aspectRatio = width > 0 && height > 0 ? width / height : null;
    return {
      isPlaying: this._isPlaying,
      isVideo: this.isVideo,
      video: engine,
      showsVideo,
      aspectRatio,
      nextVideo: this._nextVideoController,
      progress: this.ownProgress(),
    };
  }

  private rebuild(): void {
    if (!this.shown) return;
    this.current = this.build();
    for (const listener of [...this.listeners]) listener();
  }
}
