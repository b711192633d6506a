// The stored form of "player_choices": a contract with every installed copy, so later versions
// must keep reading what this one writes. Either choice may be missing.
//
//   { "version": 1,
//     "quality": { "kind": "height", "height": 720 } | { "kind": "label", "label": "Unknown" }
//                | { "kind": "automatic" },
//     "subtitle": { "kind": "name", "name": "English" } | { "kind": "off" } }

export const PLAYER_CHOICES_KEY = 'player_choices';
export const PLAYER_CHOICES_VERSION = 1;

/**
 * A quality picked in the menu: by its height, or by its label when it has none, or the
 * automatic entry (the master playlist itself). A copy that knows no "automatic" reads it as
 * not chosen.
 */
export type QualityChoice =
  | { readonly kind: 'height'; readonly height: number }
  | { readonly kind: 'label'; readonly label: string }
  | { readonly kind: 'automatic' };

/** A subtitle picked in the menu: a rendition by its name, or subtitles off. */
export type SubtitleChoice =
  { readonly kind: 'name'; readonly name: string } | { readonly kind: 'off' };

export type PlayerChoices = {
  readonly quality?: QualityChoice;
  readonly subtitle?: SubtitleChoice;
};

type Fields = { readonly [key: string]: unknown };

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readQuality(value: unknown): QualityChoice | undefined {
  if (!isObject(value)) return undefined;
  if (value.kind === 'height' && Number.isSafeInteger(value.height) && Number(value.height) > 0) {
    return { kind: 'height', height: Number(value.height) };
  }
  if (value.kind === 'label' && typeof value.label === 'string') {
    return { kind: 'label', label: value.label };
  }
  if (value.kind === 'automatic') return { kind: 'automatic' };
  return undefined;
}

function readSubtitle(value: unknown): SubtitleChoice | undefined {
  if (!isObject(value)) return undefined;
  if (value.kind === 'off') return { kind: 'off' };
  if (value.kind === 'name' && typeof value.name === 'string') {
    return { kind: 'name', name: value.name };
  }
  return undefined;
}

/** The stored choices; what cannot be read counts as not chosen and is replaced by the next write. */
export function readPlayerChoices(stored: string | null): PlayerChoices {
  if (stored === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return {};
  }
  if (!isObject(parsed) || parsed.version !== PLAYER_CHOICES_VERSION) return {};
  const quality = readQuality(parsed.quality);
  const subtitle = readSubtitle(parsed.subtitle);
  return { ...(quality && { quality }), ...(subtitle && { subtitle }) };
}

export function writePlayerChoices(choices: PlayerChoices): string {
  return JSON.stringify({ version: PLAYER_CHOICES_VERSION, ...choices });
}
