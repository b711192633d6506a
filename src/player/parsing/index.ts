export { findCurrentSubtitle, type CurrentSubtitle } from './cueSearch';
export { _formatDuration } from './formatDuration';
export { parseMasterPlaylist, qualityHeight, type MasterPlaylist } from './masterPlaylist';
export { QualityOption, SubtitleItem, SubtitleOption } from './records';
export { _parseSRTSubtitles, _parseTime, _parseWebVTTSubtitles } from './subtitles';
export { firstWebVttSegment } from './subtitlePlaylist';
