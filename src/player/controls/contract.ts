// What the stream player page and its controls hand each other.
import type { PlaybackEngine } from '../engine/types';
import type { PlaybackSpeed, SubtitleStyle } from '../options';
import type { QualityOption, SubtitleOption } from '../parsing';

// What the page draws; a new object whenever a field changes, never for a position tick alone.
export type HlsPlayerPageView = {
  // The engine now played; null before the first one and while a quality change swaps it.
  readonly _videoController: PlaybackEngine | null;
  // The stream is initialised and its playback started: the player view replaces the loading view.
  readonly playbackStarted: boolean;
  readonly _qualities: readonly QualityOption[];
  readonly _subtitleOptions: readonly SubtitleOption[];
  readonly _selectedQualityUrl: string | null;
  readonly _selectedSubtitleUrl: string | null;
  readonly _errorMessage: string | null;
  readonly _isBuffering: boolean;
  readonly _subtitlesEnabled: boolean;
  readonly _currentSubtitle: string;
  readonly _volume: number;
  // A resumed stream offers, for a while, to start from the beginning.
  readonly startOverOffered: boolean;
  // "خودکار": the master playlist itself, for an engine that adapts to the connection; null when
  // the page offers no such entry.
  readonly automaticQuality: QualityOption | null;
  // Kept across quality changes for as long as the page is open.
  readonly playbackSpeed: PlaybackSpeed;
  // Lines show at the position minus this; positive shows them later.
  readonly subtitleOffsetMs: number;
  readonly subtitleStyle: SubtitleStyle;
  // Stored: the first stream is a small one while it is on.
  readonly dataSaver: boolean;
};

// The page's actions the controls call; each keeps its identity for the page's lifetime.
export type HlsPlayerPageActions = {
  // The engine at the moment of the call, for timers that fire later.
  readonly getEngine: () => PlaybackEngine | null;
  // Stores the volume (limited to 0..1) for drawing; the controls send it to the engine.
  readonly setVolume: (volume: number) => void;
  readonly _changeQuality: (url: string) => Promise<void>;
  // null turns subtitles off.
  readonly _changeSubtitle: (url: string | null) => Promise<void>;
  // The menus' choices: remembered for the next stream, then applied as the two above.
  readonly chooseQuality: (option: QualityOption) => Promise<void>;
  // null turns subtitles off.
  readonly chooseSubtitle: (option: SubtitleOption | null) => Promise<void>;
  // Back to the start of a resumed stream, which is then no longer remembered.
  readonly _startOver: () => void;
  readonly setPlaybackSpeed: (speed: PlaybackSpeed) => void;
  // One step later (+1) or earlier (-1).
  readonly shiftSubtitleOffset: (direction: 1 | -1) => void;
  readonly resetSubtitleOffset: () => void;
  readonly setSubtitleStyle: (style: SubtitleStyle) => void;
  readonly setDataSaver: (on: boolean) => void;
};

// What the page's start-up and teardown call on the controls.
export type PlayerControlsHandle = {
  readonly _setFullscreen: (value: boolean) => void;
  readonly _hideControlsAfterDelay: () => void;
  readonly initControlsAnimation: () => void;
  // Nothing of the controls fires afterwards.
  readonly cancelTimers: () => void;
  readonly releaseControlsAnimation: () => void;
};
