// The agreement between the stream player page (src/player/useHlsPlayerPage.ts, HlsPlayerPage.tsx)
// and its controls (this folder). Types only.
//
// Composition inside HlsPlayerPage, in this order (hooks run in this order on every render):
//
//   const page = useHlsPlayerPage(url, { onClose });      // page state and its methods
//   const controls = usePlayerControls(page.controlsInput); // controls state, timers, animation
//   useHlsPlayerLifecycle(page, controls);                 // start-up and teardown (calls the handle)
//   ...error view | frame(loading view | <PlayerView page={page.model} controls={controls} />)
//
// The page owns the frame around the loading view and the player view: the left-to-right root with
// a black background and the back-key handler (calls `controls._goBack(onClose)`). The controls
// own everything drawn over the video (layers, menus, gestures, timers).
//
// PlayerView is mounted as soon as an engine exists, also while that engine still initialises,
// under the page's opaque loading cover (which takes every touch): on the web the video element
// must be mounted to load at all, and swapping it after that would restart the stream. So do not
// assume `engine.value.isInitialized` inside PlayerView. After a quality change the engine is a new
// instance (PlayerView sees `engine` null in between and is unmounted for that moment).

import type { EngineValue, PlaybackEngine } from '../engine/types';
import type { QualityOption, SubtitleOption } from '../parsing';

// What the controls hook needs from the page to run its timers and gestures.
export type PlayerControlsInput = {
  // `_videoController`: the engine now played, null before the first one exists; a new instance
  // after every quality change.
  readonly engine: PlaybackEngine | null;
  // The engine at the moment of the call, for timers that fire later (the 100 ms volume timer,
  // swipe actions): never keep an engine from an earlier render.
  readonly getEngine: () => PlaybackEngine | null;
  // `_volume`, 0..1, and its setter. The setter only stores the value (clamped to 0..1) and
  // re-renders; sending it to the engine is the controls' `_volumeTimer`.
  readonly _volume: number;
  readonly setVolume: (volume: number) => void;
};

// What PlayerView draws from the page. Re-rendered when any of these change, but NOT on every
// engine tick: for playing / position / duration / size, subscribe to the engine yourself with
// `useEngineValue(engine)` from '../engine' (useSyncExternalStore over `addListener`; the engine's
// `value` object keeps its identity until something changes; null for a null engine). That index
// does not load expo-video, so it is safe in Jest; tests can use '../engine/FakeEngine'.
export type PlayerPageModel = {
  // Same engine as in PlayerControlsInput; its `Surface` is the video layer.
  readonly engine: PlaybackEngine | null;
  readonly _qualities: readonly QualityOption[]; // highest first; menu only from 2 entries
  readonly _subtitleOptions: readonly SubtitleOption[]; // playlist order; menu when non-empty
  readonly _subtitlesEnabled: boolean; // subtitle icon yellow when true
  readonly _currentSubtitle: string; // subtitle line (shown when enabled and non-empty)
  readonly _isBuffering: boolean; // buffering spinner
  readonly _volume: number;
  readonly setVolume: (volume: number) => void;
  // Quality menu entry: the entry's `url`. Not awaited by the menu.
  readonly _changeQuality: (url: string) => Promise<void>;
  // Subtitle menu: a track's `url`, or null for "زیرنویس خاموش". Not awaited by the menu.
  readonly _changeSubtitle: (url: string | null) => Promise<void>;
  // Closes the page (the back button outside full screen).
  readonly onClose: () => void;
};

// What the page needs from the controls hook. usePlayerControls may return more (its own state for
// PlayerView); the page only passes that value on to PlayerView untouched.
export type PlayerControlsHandle = {
  readonly _isFullscreen: boolean;
  // Sets `_isFullscreen`, then: true -> landscape left/right, then immersive sticky;
  // false -> portrait up/down, then edge to edge (through src/platform: lockLandscape,
  // enterImmersiveMode, lockPortrait, enterEdgeToEdge).
  readonly _setFullscreen: (value: boolean) => void;
  // Restarts the 3 s hide timer (controls fully opaque at once).
  readonly _hideControlsAfterDelay: () => void;
  // Start-up step 5: create / put the 300 ms controls animation at its start (opacity 1, ease-in-out).
  readonly initControlsAnimation: () => void;
  // Teardown step 1: cancel `_hideControlsTimer`, `_volumeTimer` and any pending 500 ms swipe
  // action; nothing of the controls may fire afterwards.
  readonly cancelTimers: () => void;
  // Teardown: stop the controls animation (cancel a running fade).
  readonly releaseControlsAnimation: () => void;
  // Every function above keeps working when called from an effect of an earlier render (they
  // must read refs, not values captured at render time).
};

// Signatures the controls module exports (from src/player/controls/index.ts):
//   export function usePlayerControls(input: PlayerControlsInput): C   // C extends PlayerControlsHandle
//   export function PlayerView(props: PlayerViewProps<C>): ReactElement
// (controls side, as built) C is `PlayerControls`. usePlayerControls takes an optional second
// argument, the full-screen functions (lockLandscape, lockPortrait, enterImmersiveMode,
// enterEdgeToEdge), defaulting to src/platform's; tests pass fakes. It also cancels its own timers
// when it unmounts. `controls._goBack(onClose)` is the back rule (full screen -> leave it and
// stay; else close) that the top bar's back button and the frame's back key use.
export type UsePlayerControls<C extends PlayerControlsHandle = PlayerControlsHandle> = (
  input: PlayerControlsInput,
) => C;
export type PlayerViewProps<C extends PlayerControlsHandle = PlayerControlsHandle> = {
  readonly page: PlayerPageModel;
  readonly controls: C;
};

// Re-exported for convenience so the controls can import all player types from one place.
export type { EngineValue, PlaybackEngine };
