// When a position is worth keeping, and where a kept one resumes.

// Shorter streams (trailers, clips) are never remembered.
export const MIN_REMEMBERED_DURATION_S = 300;
// Before this the title has hardly been started.
export const MIN_REMEMBERED_POSITION_S = 30;
// From this share of the length on, or this close to the end, the title counts as watched.
export const WATCHED_FRACTION = 0.92;
export const WATCHED_BEFORE_END_S = 180;
// A resumed stream starts a little before where it was left, to pick up the thread.
export const RESUME_LEAD_S = 5;

export type ProgressMoment = 'save' | 'remove' | 'skip';

/** What a save moment does with the position: keep it, drop the entry (watched), or nothing. */
export function progressMoment(positionS: number, durationS: number): ProgressMoment {
  if (!Number.isFinite(durationS) || durationS < MIN_REMEMBERED_DURATION_S) return 'skip';
  // Whichever of the two comes first.
  const watchedFrom = Math.min(durationS * WATCHED_FRACTION, durationS - WATCHED_BEFORE_END_S);
  if (positionS >= watchedFrom) return 'remove';
  if (positionS < MIN_REMEMBERED_POSITION_S) return 'skip';
  return 'save';
}

/** Where a stream left at `positionS` starts again, in milliseconds. */
export function resumePositionMs(positionS: number): number {
  return Math.round(Math.max(0, positionS - RESUME_LEAD_S) * 1000);
}

/** The share of the stream watched, 0..1, for the progress bar. */
export function watchedShare(positionS: number, durationS: number): number {
  return durationS > 0 ? Math.min(1, Math.max(0, positionS / durationS)) : 0;
}
