const pad2 = (value: number): string => (value < 10 ? `0${value}` : `${value}`);

/**
 * Text of a duration for the time labels: mm:ss under an hour, hh:mm:ss from one hour on, each
 * field at least two digits. A negative or non-finite duration (an engine that has no duration
 * yet) reads as zero rather than producing "00:-5" or "NaN:NaN".
 */
export function _formatDuration(ms: number): string {
  const totalSeconds = ms > 0 && Number.isFinite(ms) ? Math.floor(ms / 1000) : 0;
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) - hours * 60;
  const seconds = totalSeconds % 60;
  if (hours < 1) return `${pad2(minutes)}:${pad2(seconds)}`;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}
