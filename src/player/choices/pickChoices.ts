import { qualityHeight, type QualityOption, type SubtitleOption } from '../parsing';
import type { QualityChoice, SubtitleChoice } from './playerChoicesFormat';

/** How a quality picked in the menu is remembered. */
export function qualityChoiceOf(option: QualityOption): QualityChoice {
  const height = qualityHeight(option.label);
  return height > 0 ? { kind: 'height', height } : { kind: 'label', label: option.label };
}

/**
 * The quality to start with, from `qualities` sorted highest first: the largest height not above
 * the remembered one, or the remembered entry itself, or the automatic entry where the page offers
 * one; else the first, the highest.
 */
export function pickQuality(
  qualities: readonly QualityOption[],
  choice: QualityChoice | undefined,
  automatic: QualityOption | null = null,
): QualityOption {
  if (choice?.kind === 'automatic' && automatic !== null) return automatic;
  const picked =
    choice?.kind === 'height'
      ? qualities.find((option) => {
          const height = qualityHeight(option.label);
          return height > 0 && height <= choice.height;
        })
      : choice?.kind === 'label'
        ? qualities.find((option) => option.label === choice.label)
        : undefined;
  return picked ?? qualities[0];
}

/**
 * The subtitle track to start with: none when subtitles were turned off, the rendition of the
 * remembered name, else the default rendition, else the first.
 */
export function pickSubtitle(
  options: readonly SubtitleOption[],
  choice: SubtitleChoice | undefined,
): SubtitleOption | null {
  if (choice?.kind === 'off') return null;
  const named =
    choice?.kind === 'name' ? options.find((option) => option.name === choice.name) : undefined;
  return named ?? options.find((option) => option.isDefault) ?? options[0] ?? null;
}
