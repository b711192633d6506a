import { decodeUtf8Strict } from '../api/client';
import { errorText } from '../lib';
import {
  allowAllOrientations,
  debugLog,
  enterEdgeToEdge,
  enterImmersiveMode,
  isWebAddress,
  lockLandscape,
  wakeLockOff,
  wakeLockOn,
} from '../platform';
import type { WatchProgressStore, WatchTitle } from '../watchProgress';
import { requireWebAddress } from './addresses';
import {
  pickQuality,
  pickSubtitle,
  type PlayerChoicesStore,
  type QualityChoice,
  qualityChoiceOf,
} from './choices';
import type {
  HlsPlayerPageActions,
  HlsPlayerPageView,
  PlayerControlsHandle,
} from './controls/contract';
import {
  ENGINE_ADAPTS_MASTER_PLAYLIST,
  type EngineFactory,
  type PlaybackEngine,
  withSeekListener,
} from './engine';
import {
  DEFAULT_PLAYBACK_SPEED,
  DEFAULT_SUBTITLE_STYLE,
  firstQuality,
  type PlaybackSpeed,
  type PlayerPreferenceStore,
  stepSubtitleOffset,
  type SubtitleStyle,
} from './options';
import { parseMasterPlaylist, QualityOption, type SubtitleOption } from './parsing';
import type { PlayerGet } from './playerGet';
import { ProgressKeeper } from './progressKeeper';
import { SubtitleTrack } from './subtitleTrack';

export const PLAYLIST_ERROR = 'خطا در بارگیری پلی‌لیست: ';
export const PLAYER_ERROR = 'خطا در راه‌اندازی پلیر: ';
export const SUBTITLE_LOG = 'خطا در بارگیری زیرنویس: ';
export const VOLUME_LOG = 'Error setting initial volume: ';
export const INITIAL_VOLUME = 0.5;
// How long a resumed stream offers to start from the beginning.
export const START_OVER_OFFER_MS = 8000;
// A master playlist lists a handful of variants and renditions in a few KB; anything past this
// is a broken or hostile host, refused as it arrives.
export const MASTER_PLAYLIST_MAX_BYTES = 2 * 1024 * 1024;
export const AUTOMATIC_QUALITY_LABEL = 'خودکار';

/** What the page remembers across runs, and what of the title it remembers it with. */
export type PlayerMemory = {
  readonly title: WatchTitle;
  readonly progress: WatchProgressStore;
  readonly choices: PlayerChoicesStore;
  readonly preferences: PlayerPreferenceStore;
};

const INITIAL_VIEW: HlsPlayerPageView = {
  _videoController: null,
  playbackStarted: false,
  _qualities: [],
  _subtitleOptions: [],
  _selectedQualityUrl: null,
  _selectedSubtitleUrl: null,
  _errorMessage: null,
  _isBuffering: false,
  _subtitlesEnabled: true,
  _currentSubtitle: '',
  _volume: INITIAL_VOLUME,
  startOverOffered: false,
  automaticQuality: null,
  playbackSpeed: DEFAULT_PLAYBACK_SPEED,
  subtitleOffsetMs: 0,
  subtitleStyle: DEFAULT_SUBTITLE_STYLE,
  dataSaver: false,
};

// The stream player page's state and logic: playlist, engine, qualities, subtitles, start-up and
// teardown. Every asynchronous step checks that the page is still shown before it changes anything.
export class HlsPlayerPageState implements HlsPlayerPageActions {
  private view: HlsPlayerPageView = INITIAL_VIEW;
  private readonly subscribers = new Set<() => void>();
  // Shown between start-up and teardown; `session` tells a step which opening it belongs to.
  private alive = false;
  private session = 0;
  private _videoListener: { readonly engine: PlaybackEngine; readonly remove: () => void } | null =
    null;
  private readonly subtitleTrack: SubtitleTrack;
  private readonly keeper: ProgressKeeper;
  private readonly choices: PlayerChoicesStore;
  private startOverTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly preferences: PlayerPreferenceStore;
  // The stored choices, read once per opening; the first quality waits for them.
  private preferencesRead: Promise<void> = Promise.resolve();

  constructor(
    private readonly url: string,
    private readonly engineFactory: EngineFactory,
    private readonly get: PlayerGet,
    memory: PlayerMemory,
  ) {
    this.subtitleTrack = new SubtitleTrack(get);
    this.keeper = new ProgressKeeper(
      url,
      memory.title,
      memory.progress,
      this.getEngine,
      () => this.view.subtitleOffsetMs,
    );
    this.choices = memory.choices;
    this.preferences = memory.preferences;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.subscribers.add(onChange);
    return () => this.subscribers.delete(onChange);
  };

  readonly getView = (): HlsPlayerPageView => this.view;

  // The engine now played, for timers that fire later.
  readonly getEngine = (): PlaybackEngine | null => this.view._videoController;

  /**
   * Clamps to the range 0 to 1: 1.4 becomes 1 and -0.2 becomes 0. This changes the view and leaves
   * the engine alone; _initializePlayer later hands the stored volume to a new engine.
   */
  readonly setVolume = (volume: number): void => {
    this.setView({ _volume: Math.min(1, Math.max(0, volume)) });
  };

  readonly startUp = (controls: PlayerControlsHandle): void => {
    this.alive = true;
    this.session += 1;
    this.view = INITIAL_VIEW;
    this.subtitleTrack.reset();
    this.keeper.start();
    this.preferencesRead = this.readPreferences(this.session);
    void wakeLockOn();
    void enterImmersiveMode();
    void lockLandscape();
    controls._setFullscreen(true);
    void this._loadQualities();
    controls.initControlsAnimation();
    controls._hideControlsAfterDelay();
    void this._initVolume();
  };

  readonly tearDown = (controls: PlayerControlsHandle): void => {
    // Each step runs even when an earlier one throws, so the system UI is always given back.
    const steps: (() => unknown)[] = [
      () => this.keeper.stop(),
      () => clearTimeout(this.startOverTimer),
      () => controls.cancelTimers(),
      () => this.removeVideoListener(),
      () => this.view._videoController?.pause(),
      () => this.view._videoController?.release(),
      () => controls.releaseControlsAnimation(),
      () => void wakeLockOff(),
      () => void enterEdgeToEdge(),
      () => void allowAllOrientations(),
    ];
    this.alive = false;
    for (const step of steps) {
      try {
        step();
      } catch {
        // Teardown has nobody to report to.
      }
    }
  };

  readonly _initVolume = async (): Promise<void> => {
    this.setView({ _volume: INITIAL_VOLUME });
    const engine = this.view._videoController;
    if (engine === null) return;
    try {
      engine.setVolume(INITIAL_VOLUME);
    } catch (error) {
      debugLog(VOLUME_LOG + errorText(error));
    }
  };

  readonly _loadQualities = async (): Promise<void> => {
    const session = this.session;
    try {
      const [response, choices, resumeMs] = await Promise.all([
        this.get(requireWebAddress(this.url), { maxBytes: MASTER_PLAYLIST_MAX_BYTES }),
        this.choices.load(),
        this.keeper.resumeAt(),
      ]);
      if (!this.isShown(session)) return;
      this.setView({ subtitleOffsetMs: this.keeper.keptSubtitleOffsetMs() });
      if (response.status !== 200) {
        this.setView({ _errorMessage: PLAYLIST_ERROR + String(response.status) });
        return;
      }
      const playlist = parseMasterPlaylist(decodeUtf8Strict(response.bytes), this.url);
      if (!playlist.hasVariant) {
        // A media playlist: played as it is, with neither menu.
        this.setView({ _selectedQualityUrl: this.url });
        await this._initializePlayer(this.url, resumeMs);
        return;
      }
      const qualities = playlist.qualities.filter((quality) => isWebAddress(quality.url));
      if (qualities.length === 0) throw new Error('No variant with an http or https address');
      const subtitles = playlist.subtitles.filter((subtitle) => isWebAddress(subtitle.url));
      const automatic = ENGINE_ADAPTS_MASTER_PLAYLIST
        ? new QualityOption(AUTOMATIC_QUALITY_LABEL, this.url)
        : null;
      const subtitle = pickSubtitle(subtitles, choices.subtitle);
      await this.preferencesRead;
      if (!this.isShown(session)) return;
      const quality = this.firstStream(qualities, automatic, choices.quality);
      this.setView({
        _qualities: qualities,
        _subtitleOptions: subtitles,
        _selectedQualityUrl: quality.url,
        _selectedSubtitleUrl: subtitle?.url ?? null,
        // Turned off last time: the tracks are offered, none is loaded.
        _subtitlesEnabled: choices.subtitle?.kind !== 'off',
        automaticQuality: automatic,
      });
      await this._initializePlayer(quality.url, resumeMs);
      const selected = this.view._selectedSubtitleUrl;
      // No subtitle request for a page that shows only an error.
      if (this.isShown(session) && selected !== null && this.view._errorMessage === null) {
        await this._loadSubtitle(selected);
      }
    } catch (error) {
      if (this.isShown(session)) this.setView({ _errorMessage: PLAYLIST_ERROR + errorText(error) });
    }
  };

  /**
   * Resolves with the engine once it plays; with null when it failed or the page closed. A
   * stream resumed at `startAtMs` is there before its first frame shows, and offers to start
   * from the beginning for a while.
   */
  readonly _initializePlayer = async (
    address: string,
    startAtMs: number | null = null,
  ): Promise<PlaybackEngine | null> => {
    const session = this.session;
    if (!this.isShown(session)) return null;
    try {
      this.removeVideoListener();
      const engine = withSeekListener(this.engineFactory(address), () => this.keeper.save());
      this.setView({ _videoController: engine, playbackStarted: false });
      await engine.initialize();
      // Closed, or replaced by a newer quality change, which released this engine already.
      if (!this.isShown(session) || this.view._videoController !== engine) return null;
      if (startAtMs !== null) engine.seekTo(startAtMs);
      engine.play();
      const remove = engine.addListener(() => this.onVideoValue(engine));
      this._videoListener = { engine, remove };
      engine.setVolume(this.view._volume);
      // Every new stream, a quality change's included, plays at the speed chosen on this page.
      engine.setPlaybackRate(this.view.playbackSpeed);
      this.setView({ playbackStarted: true });
      this.keeper.playing();
      if (startAtMs !== null) this.offerStartOver();
      return engine;
    } catch (error) {
      if (this.isShown(session)) this.setView({ _errorMessage: PLAYER_ERROR + errorText(error) });
      return null;
    }
  };

  readonly _changeQuality = async (address: string): Promise<void> => {
    const session = this.session;
    if (!this.isShown(session)) return;
    const old = this.view._videoController;
    this.keeper.save();
    const positionMs = old?.value.positionMs ?? 0;
    const wasPlaying = old?.value.isPlaying ?? false;
    const volume = this.view._volume;
    this.removeVideoListener();
    if (old !== null) {
      old.pause();
      old.release();
    }
    this.setView({
      _videoController: null,
      playbackStarted: false,
      _selectedQualityUrl: address,
      _isBuffering: true,
      _errorMessage: null,
    });
    const engine = await this._initializePlayer(address);
    if (engine === null || !this.isShown(session)) return;
    try {
      engine.seekTo(positionMs);
      engine.setVolume(volume);
      // The new stream started by itself; an explicit play keeps a playing video playing.
      if (wasPlaying) engine.play();
    } catch (error) {
      if (this.isShown(session)) this.setView({ _errorMessage: PLAYER_ERROR + errorText(error) });
    }
  };

  /** A quality picked in the menu: remembered for the next stream, then played. */
  readonly chooseQuality = (option: QualityOption): Promise<void> => {
    const automatic = option === this.view.automaticQuality;
    void this.choices.rememberQuality(automatic ? { kind: 'automatic' } : qualityChoiceOf(option));
    return this._changeQuality(option.url);
  };

  /** A subtitle track picked in the menu, or null for off: remembered, then applied. */
  readonly chooseSubtitle = (option: SubtitleOption | null): Promise<void> => {
    void this.choices.rememberSubtitle(
      option === null ? { kind: 'off' } : { kind: 'name', name: option.name },
    );
    return this._changeSubtitle(option?.url ?? null);
  };

  /** The resumed stream goes back to its start and is no longer remembered. */
  readonly _startOver = (): void => {
    if (!this.alive) return;
    this.withdrawStartOver();
    this.keeper.forget();
    this.view._videoController?.seekTo(0);
  };

  readonly _changeSubtitle = async (url: string | null): Promise<void> => {
    if (!this.alive) return;
    // Resets the track before the new load, and the view's cue is blanked with it, so text from
    // the previous choice does not stay up while the next file loads. A null address stops here
    // with subtitles turned off.
    this.subtitleTrack.reset();
    this.setView({
      _selectedSubtitleUrl: url,
      _subtitlesEnabled: url !== null,
      _currentSubtitle: '',
    });
    if (url !== null) await this._loadSubtitle(url);
  };

  readonly _loadSubtitle = async (url: string): Promise<void> => {
    const session = this.session;
    try {
      const applied = await this.subtitleTrack.load(url, () => this.isShown(session));
      // A paused video sends no position events; the cue at the present position shows at once.
      if (applied) this._updateCurrentSubtitle();
    } catch (error) {
      // A failed subtitle goes to the log and not to _errorMessage, which would replace the
      // playing video with the error view.
      debugLog(SUBTITLE_LOG + errorText(error));
    }
  };

  // The line shown is the cue at the position minus the offset.
  readonly _updateCurrentSubtitle = (): void => {
    const engine = this.view._videoController;
    const text =
      this.view._subtitlesEnabled && engine !== null
        ? this.subtitleTrack.textAt(engine.value.positionMs - this.view.subtitleOffsetMs)
        : '';
    if (text !== this.view._currentSubtitle) this.setView({ _currentSubtitle: text });
  };

  // The data saver, while on, wins over the quality remembered from the menu.
  private firstStream(
    qualities: readonly QualityOption[],
    automatic: QualityOption | null,
    remembered: QualityChoice | undefined,
  ): QualityOption {
    return this.view.dataSaver
      ? firstQuality(qualities, true)
      : pickQuality(qualities, remembered, automatic);
  }

  private offerStartOver(): void {
    this.setView({ startOverOffered: true });
    clearTimeout(this.startOverTimer);
    this.startOverTimer = setTimeout(() => this.withdrawStartOver(), START_OVER_OFFER_MS);
  }

  private withdrawStartOver(): void {
    clearTimeout(this.startOverTimer);
    this.setView({ startOverOffered: false });
  }

  readonly setPlaybackSpeed = (speed: PlaybackSpeed): void => {
    this.setView({ playbackSpeed: speed });
    this.view._videoController?.setPlaybackRate(speed);
  };

  readonly shiftSubtitleOffset = (direction: 1 | -1): void => {
    this.setSubtitleOffset(stepSubtitleOffset(this.view.subtitleOffsetMs, direction));
  };

  readonly resetSubtitleOffset = (): void => this.setSubtitleOffset(0);

  readonly setSubtitleStyle = (style: SubtitleStyle): void => {
    this.setView({ subtitleStyle: style });
    void this.preferences.storeSubtitleStyle(style);
  };

  readonly setDataSaver = (on: boolean): void => {
    this.setView({ dataSaver: on });
    void this.preferences.storeDataSaver(on);
  };

  // A paused video sends no position events: the line follows the new offset at once. The
  // offset is kept with the stream's place.
  private setSubtitleOffset(offsetMs: number): void {
    this.setView({ subtitleOffsetMs: offsetMs });
    this._updateCurrentSubtitle();
    this.keeper.save();
  }

  // Unreadable choices leave the defaults; they never keep the stream from starting.
  private async readPreferences(session: number): Promise<void> {
    try {
      const stored = await this.preferences.load();
      if (this.isShown(session)) {
        this.setView({ subtitleStyle: stored.subtitleStyle, dataSaver: stored.dataSaver });
      }
    } catch {
      // The defaults stay.
    }
  }

  private onVideoValue(engine: PlaybackEngine): void {
    if (!this.alive || engine !== this.view._videoController) return;
    this.keeper.noticeValue(engine.value);
    const { isBuffering, errorDescription } = engine.value;
    const newError = errorDescription !== null && this.view._errorMessage === null;
    if (isBuffering !== this.view._isBuffering || newError) {
      this.setView(
        newError
          ? { _isBuffering: isBuffering, _errorMessage: errorDescription }
          : { _isBuffering: isBuffering },
      );
    }
    this._updateCurrentSubtitle();
  }

  private removeVideoListener(): void {
    this._videoListener?.remove();
    this._videoListener = null;
  }

  private isShown(session: number): boolean {
    return this.alive && this.session === session;
  }

  /**
   * Notifies subscribers only when a patched field really differs, compared by identity. Setting
   * the volume to 0.5 when it is 0.5 keeps the same view object and causes no update; a new array
   * counts as a change even with equal contents.
   */
  private setView(patch: Partial<HlsPlayerPageView>): void {
    if (!this.alive) return;
    const next = { ...this.view, ...patch };
    const keys = Object.keys(patch) as (keyof HlsPlayerPageView)[];
    if (keys.every((key) => next[key] === this.view[key])) return;
    this.view = next;
    // Walks a copy, so a subscriber that is added or removed during the round does not alter who
    // is called in it.
    for (const subscriber of [...this.subscribers]) subscriber();
  }
}
