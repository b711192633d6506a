/*
 * Joins the hand-written and generated titles into one list, builds an entry from each, and keeps
 * the entries both sorted by date and indexed by id. All of this runs once, when the module loads,
 * and the other exports pass through from their own modules.
 */
import { CATEGORY_TILES } from './categories';
import { ACTION_TITLES, CLASSIC_TITLES, DRAMA_TITLES } from './generated';
import { HOME_ROWS } from './homeRows';
import { SLIDES } from './slides';
import { STORIES } from './stories';
import { buildEntry, type CatalogueEntry, type FixtureTitle } from './title';
import { FEATURED_TITLES, TRAILER_TITLES } from './titles';

export { shownCategoryName } from './categories';
export { CATEGORY } from './ids';
export {
  MEDIA_PREFIX,
  EDGE_STREAM,
  LONG_STREAM,
  mediaPathsIn,
  withOrigin,
  type Json,
} from './media';
export { SHOWN_ABOUT, shownDownloadsOf, shownHeaderOf, type ShownHeader } from './pages';
export { queryPosts, type PostsAnswer, type PostsQuery } from './query';
export { SEARCH_CASES } from './searchCases';
export type {
  ShownBox,
  ShownDownloads,
  ShownEpisode,
  ShownLink,
  ShownPaidSeason,
  ShownPurchase,
  ShownSeason,
} from './shown';
export { shownTileOf, type ShownTile } from './tiles';
export { renderedTitle, type CatalogueEntry, type FixtureTitle } from './title';
export { CATEGORY_TILES, FEATURED_TITLES, HOME_ROWS, SLIDES, STORIES, TRAILER_TITLES };

/**
 * Grouped by source, not by date; sorting happens on the new array that map returns, so this order
 * stays. The generated id ranges (2001-2045, 3001-3040, 4001-4240) do not overlap.
 */
export const ALL_TITLES: readonly FixtureTitle[] = [
  ...FEATURED_TITLES,
  ...ACTION_TITLES,
  ...DRAMA_TITLES,
  ...CLASSIC_TITLES,
];

/** Every post, newest first (the order of the posts route); ties go to the higher id. */
export const ENTRIES: readonly CatalogueEntry[] = ALL_TITLES.map(buildEntry).sort(
  (a, b) => b.date.localeCompare(a.date) || b.id - a.id,
);

/**
 * Ids must be unique: for a repeated id the Map keeps the later, older entry, while ENTRIES would
 * still list both.
 */
const BY_ID = new Map(ENTRIES.map((entry) => [entry.id, entry]));

/**
 * Gives the same object that ENTRIES holds, or undefined for an unknown id.
 */
export const entryById = (id: number): CatalogueEntry | undefined => BY_ID.get(id);
