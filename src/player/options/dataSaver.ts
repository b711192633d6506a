import { qualityHeight, type QualityOption } from '../parsing';

/** With the data saver on, the first stream is the highest one of at most this many lines. */
export const DATA_SAVER_MAX_HEIGHT = 480;

/**
 * The stored switch, "true" or "false"; with no readable entry it starts as the browser's own
 * data-saving wish (false where there is none).
 */
export function readDataSaver(stored: string | null, saveDataWanted: boolean): boolean {
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return saveDataWanted;
}

export const writeDataSaver = (on: boolean): string => (on ? 'true' : 'false');

/**
 * The quality played first, from the list sorted highest first: the highest, or with the data
 * saver on the highest of a known height at or below 480 lines, else the lowest.
 */
export function firstQuality<T extends QualityOption>(
  qualities: readonly T[],
  dataSaver: boolean,
): T {
  if (!dataSaver) return qualities[0];
  const small = qualities.find((quality) => {
    const height = qualityHeight(quality.label);
    return height > 0 && height <= DATA_SAVER_MAX_HEIGHT;
  });
  return small ?? qualities[qualities.length - 1];
}
