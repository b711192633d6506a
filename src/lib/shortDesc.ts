export type ShortDeskParts = { season?: string; episode?: string };

// Without the u flag \d matches ASCII digits only, so a word followed by Persian digits gives no part.
const SEASON = /فصل\s*\d+/i;
const EPISODE = /قسمت\s*\d+/i;

// The season and episode notes of a title's short description, each its first match as it stood.
export function parseShortDesc(text: string): ShortDeskParts {
  const season = SEASON.exec(text)?.[0];
  const episode = EPISODE.exec(text)?.[0];
  return {
    ...(season === undefined ? {} : { season }),
    ...(episode === undefined ? {} : { episode }),
  };
}
