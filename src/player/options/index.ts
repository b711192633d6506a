export { DATA_SAVER_MAX_HEIGHT, firstQuality } from './dataSaver';
export {
  DEFAULT_PLAYBACK_SPEED,
  PLAYBACK_SPEEDS,
  playbackSpeedLabel,
  type PlaybackSpeed,
} from './playbackSpeed';
export {
  DATA_SAVER_KEY,
  playerPreferenceStore,
  SUBTITLE_STYLE_KEY,
  type PlayerPreferences,
  type PlayerPreferenceStore,
} from './playerPreferences';
export {
  stepSubtitleOffset,
  SUBTITLE_OFFSET_LIMIT_MS,
  SUBTITLE_OFFSET_STEP_MS,
  subtitleOffsetText,
} from './subtitleOffset';
export {
  DEFAULT_SUBTITLE_STYLE,
  SUBTITLE_BACKGROUNDS,
  SUBTITLE_COLOURS,
  SUBTITLE_SIZES,
  type SubtitleStyle,
} from './subtitleStyle';
