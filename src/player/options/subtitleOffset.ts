/** One press of "زیرنویس زودتر" or "زیرنویس دیرتر" moves the subtitles by this much. */
export const SUBTITLE_OFFSET_STEP_MS = 500;
/** The subtitles move at most this far either way. */
export const SUBTITLE_OFFSET_LIMIT_MS = 30_000;

/**
 * The offset after one step: later (+1) shows every line later, earlier (-1) sooner, within the
 * limit. A line shows at the position minus the offset, so +1 s shows a cue 1 s after its time.
 */
export function stepSubtitleOffset(offsetMs: number, direction: 1 | -1): number {
  const next = offsetMs + direction * SUBTITLE_OFFSET_STEP_MS;
  return Math.min(SUBTITLE_OFFSET_LIMIT_MS, Math.max(-SUBTITLE_OFFSET_LIMIT_MS, next));
}

/** The offset as shown: "0 ثانیه", "+1.5 ثانیه", "-0.5 ثانیه" (Latin digits, like the player's). */
export function subtitleOffsetText(offsetMs: number): string {
  const seconds = offsetMs / 1000;
  return `${seconds > 0 ? '+' : ''}${seconds} ثانیه`;
}
