import { cancelAnimation, Easing, withTiming, type SharedValue } from 'react-native-reanimated';

import type { PlaybackEngine } from '../engine';
import type { HlsPlayerPageActions, PlayerControlsHandle } from './contract';

// The controls stay up this long after the last touch.
export const HIDE_CONTROLS_DELAY_MS = 3000;
export const CONTROLS_FADE_MS = 300;
// Volume changes reach the engine once the slider has rested this long.
export const VOLUME_DELAY_MS = 100;
// How long the seek feedback stays after a swipe update.
export const SEEK_FEEDBACK_MS = 500;
export const JUMP_MS = 15_000;
// A single drag update must move further than this (and more across than along) to seek.
export const SWIPE_MIN_DX = 50;
// One swipe update seeks at most this many seconds either way; a full-width move is a minute.
export const SWIPE_MAX_SECONDS = 60;

// The screen functions full screen switches; injected so tests can watch them.
export type FullscreenPlatform = {
  readonly lockLandscape: () => Promise<void>;
  readonly lockPortrait: () => Promise<void>;
  readonly enterImmersiveMode: () => Promise<void>;
  readonly enterEdgeToEdge: () => Promise<void>;
  // Reports the screen's real full-screen state when it changes; returns the unsubscribe function.
  readonly watchFullScreen: (listener: (isFullScreen: boolean) => void) => () => void;
};

// The controls state that the view draws.
export type ControlsSnapshot = {
  readonly _controlsVisible: boolean;
  readonly _isFullscreen: boolean;
  readonly _isSeeking: boolean;
  readonly _seekSeconds: number;
};

const INITIAL_SNAPSHOT: ControlsSnapshot = {
  _controlsVisible: true,
  _isFullscreen: true,
  _isSeeking: false,
  _seekSeconds: 0,
};

export const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), high);

// Text of the seek feedback: "+" only above zero, then the whole seconds cut toward zero.
export function seekFeedbackText(seekSeconds: number): string {
  const sign = seekSeconds > 0 ? '+' : '';
  // `Math.trunc(-0.4)` is -0, which prints as "0".
  return `${sign}${Math.trunc(seekSeconds)} ثانیه`;
}

/**
 * The controls' logic: timers, gestures and button actions. Every method reads the current state
 * from this object, so a method kept from an earlier render, or called by a timer, still acts on
 * the present values.
 */
export class PlayerControlsLogic implements PlayerControlsHandle {
  private snapshot = INITIAL_SNAPSHOT;
  private readonly listeners = new Set<() => void>();
  private _hideControlsTimer: ReturnType<typeof setTimeout> | null = null;
  private _volumeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly seekFeedbackTimers = new Set<ReturnType<typeof setTimeout>>();
  // False once the page has gone: late timers then change nothing.
  private shown = true;
  private stopWatchingFullScreen: (() => void) | null = null;
  // Menus and sheets open over the player: while any is, the controls stay shown.
  private openMenus = 0;
  // While a screen reader runs, the controls stay: a control that fades away cannot be found.
  private controlsPinned = false;

  constructor(
    // 1 at the animation's start (controls opaque), 0 at its end.
    readonly _controlsOpacity: SharedValue<number>,
    private readonly page: HlsPlayerPageActions,
    private readonly platform: FullscreenPlatform,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ControlsSnapshot => this.snapshot;

  private rebuild(change: Partial<ControlsSnapshot>): void {
    if (!this.shown) return;
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.forEach((listener) => listener());
  }

  private engine(): PlaybackEngine | null {
    return this.page.getEngine();
  }

  readonly attach = (): void => {
    this.shown = true;
    // A browser refuses full screen without a user's gesture, and leaves it on its own key: the
    // button follows what the screen really is, not what was asked.
    this.stopWatchingFullScreen = this.platform.watchFullScreen((isFullScreen) => {
      if (isFullScreen !== this.snapshot._isFullscreen)
        this.rebuild({ _isFullscreen: isFullScreen });
    });
  };

  readonly cancelTimers = (): void => {
    this.shown = false;
    this.stopWatchingFullScreen?.();
    this.stopWatchingFullScreen = null;
    if (this._hideControlsTimer !== null) clearTimeout(this._hideControlsTimer);
    if (this._volumeTimer !== null) clearTimeout(this._volumeTimer);
    this.seekFeedbackTimers.forEach(clearTimeout);
    this.seekFeedbackTimers.clear();
    this._hideControlsTimer = null;
    this._volumeTimer = null;
  };

  // Puts the fade at its start: controls fully opaque.
  readonly initControlsAnimation = (): void => {
    cancelAnimation(this._controlsOpacity);
    this._controlsOpacity.set(1);
  };

  readonly releaseControlsAnimation = (): void => {
    cancelAnimation(this._controlsOpacity);
  };

  readonly _hideControlsAfterDelay = (): void => {
    if (this._hideControlsTimer !== null) clearTimeout(this._hideControlsTimer);
    this.initControlsAnimation();
    this._hideControlsTimer = setTimeout(() => {
      this._hideControlsTimer = null;
      // A seek gesture restarts the timer when it ends, and so does closing a menu.
      const held = this.snapshot._isSeeking || this.openMenus > 0 || this.controlsPinned;
      if (!this.shown || held) return;
      this._controlsOpacity.set(
        withTiming(0, { duration: CONTROLS_FADE_MS, easing: Easing.inOut(Easing.ease) }),
      );
      this.rebuild({ _controlsVisible: false });
    }, HIDE_CONTROLS_DELAY_MS);
  };

  /** Keeps the controls shown for as long as `pinned` holds; hidden ones come back at once. */
  readonly pinControls = (pinned: boolean): void => {
    this.controlsPinned = pinned;
    if (pinned) this._showControls();
  };

  // Showing is immediate: the restart of the hide timer puts the fade back at its start.
  readonly _showControls = (): void => {
    if (!this.snapshot._controlsVisible) this.rebuild({ _controlsVisible: true });
    this._hideControlsAfterDelay();
  };

  // An open menu keeps the controls shown; they hide 3 s after the last menu closes.
  readonly onMenuOpen = (): void => {
    this.openMenus += 1;
    this._showControls();
  };

  readonly onMenuClose = (): void => {
    this.openMenus = Math.max(0, this.openMenus - 1);
    if (this.openMenus === 0) this._hideControlsAfterDelay();
  };

  private togglePlayback(): void {
    const engine = this.engine();
    if (engine === null) return;
    if (engine.value.isPlaying) engine.pause();
    else engine.play();
  }

  // With the controls hidden, a first tap only shows them.
  readonly _onScreenTap = (): void => {
    if (this.snapshot._controlsVisible) this.togglePlayback();
    this._showControls();
  };

  // One horizontal drag update of the whole view; the thresholds apply to this update alone.
  readonly _handleSwipe = (dx: number, dy: number, width: number, _height: number): void => {
    this.rebuild({ _isSeeking: true });
    this._showControls();
    if (Math.abs(dx) > Math.abs(dy) && Math.abs(dx) > SWIPE_MIN_DX) {
      const seekSeconds = clamp(
        (dx / width) * SWIPE_MAX_SECONDS,
        -SWIPE_MAX_SECONDS,
        SWIPE_MAX_SECONDS,
      );
      this.rebuild({ _seekSeconds: seekSeconds });
      const engine = this.engine();
      if (engine !== null) {
        const { positionMs, durationMs } = engine.value;
        engine.seekTo(clamp(positionMs + Math.trunc(seekSeconds) * 1000, 0, durationMs));
      }
    }
    // Each update ends its own feedback; later updates do not cancel earlier ones.
    const timer = setTimeout(() => {
      this.seekFeedbackTimers.delete(timer);
      if (!this.shown) return;
      this.rebuild({ _isSeeking: false, _seekSeconds: 0 });
      this._hideControlsAfterDelay();
    }, SEEK_FEEDBACK_MS);
    this.seekFeedbackTimers.add(timer);
  };

  // Seeks to the same fraction of the duration as the touch is of the page's width.
  private seekToPageFraction(pageX: number, pageWidth: number): void {
    const engine = this.engine();
    if (engine === null) return;
    const { durationMs } = engine.value;
    if (durationMs === 0) return;
    const fraction = clamp(pageX / pageWidth, 0, 1);
    // Milliseconds with three decimals: the microsecond.
    engine.seekTo(Math.round(durationMs * fraction * 1000) / 1000);
  }

  readonly onProgressDragStart = (): void => {
    this.rebuild({ _isSeeking: true });
    this._showControls();
  };

  readonly onProgressDragUpdate = (pageX: number, pageWidth: number): void => {
    this.seekToPageFraction(pageX, pageWidth);
  };

  readonly onProgressDragEnd = (): void => {
    this.rebuild({ _isSeeking: false });
    this._hideControlsAfterDelay();
  };

  readonly onProgressTapDown = (pageX: number, pageWidth: number): void => {
    this.seekToPageFraction(pageX, pageWidth);
    this._showControls();
  };

  private seekBy(deltaMs: number): void {
    const engine = this.engine();
    if (engine !== null) {
      const { positionMs, durationMs } = engine.value;
      engine.seekTo(clamp(positionMs + deltaMs, 0, durationMs));
    }
    this._showControls();
  }

  readonly onReplay = (): void => this.seekBy(-JUMP_MS);

  readonly onForward = (): void => this.seekBy(JUMP_MS);

  readonly onPlayPause = (): void => {
    this.togglePlayback();
    this._showControls();
  };

  readonly onVolumeChange = (value: number): void => {
    const volume = clamp(value, 0, 1);
    this.page.setVolume(volume);
    if (this._volumeTimer !== null) clearTimeout(this._volumeTimer);
    this._volumeTimer = setTimeout(() => {
      this._volumeTimer = null;
      this.engine()?.setVolume(volume);
    }, VOLUME_DELAY_MS);
    this._showControls();
  };

  readonly _setFullscreen = (value: boolean): void => {
    this.rebuild({ _isFullscreen: value });
    if (value) {
      void this.platform.lockLandscape();
      void this.platform.enterImmersiveMode();
    } else {
      void this.platform.lockPortrait();
      void this.platform.enterEdgeToEdge();
    }
  };

  readonly onFullscreenToggle = (): void => {
    this._setFullscreen(!this.snapshot._isFullscreen);
    this._showControls();
  };

  // The back button and the back key: leave full screen first, close only outside it.
  readonly goBack = (close: () => void): void => {
    if (this.snapshot._isFullscreen) this._setFullscreen(false);
    else close();
  };
}
