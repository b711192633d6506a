import type { LinkGroup } from './links';
import { posterPath, type Json } from './media';

/** One title as a maintainer writes it; `buildEntry` turns it into a WordPress post. */
export interface FixtureTitle {
  readonly id: number;
  /** Publication time; listings stand newest first. */
  readonly date: string;
  /** International name, in Latin letters. */
  readonly name: string;
  readonly nameFa: string;
  /** Text, as the site sends it; empty when unknown. */
  readonly year: string;
  readonly genres: readonly string[];
  readonly categories: readonly number[];
  /** The plot, shown under the names. */
  readonly story: string;
  /** The "about" text, sent as the excerpt. */
  readonly about?: string;
  /**
   * The title and the excerpt as WordPress renders them ("&#038;" for "&", "&#8217;" for "'",
   * "[&hellip;]" after a cut excerpt), written out by hand where they differ from the typed text.
   */
  readonly titleHtml?: string;
  readonly excerptHtml?: string;
  /** Season and episode note, such as "فصل 2 قسمت 5". */
  readonly shortDesc?: string;
  readonly rating?: string;
  readonly mpaa?: string;
  /** Minutes, as text. */
  readonly runtime?: string;
  readonly country?: string;
  readonly director?: string;
  readonly actors?: readonly string[];
  readonly votes?: string;
  readonly likePercent?: number;
  readonly views?: number;
  readonly trailer?: { readonly video: string; readonly cover: string };
  readonly presale?: string;
  /** Download and purchase groups, merged into acf. */
  readonly links?: LinkGroup;
}

/** A post as the routes serve it, with what the listing filters need beside it. */
export interface CatalogueEntry {
  readonly id: number;
  readonly date: string;
  readonly categories: readonly number[];
  /** Title, excerpt and content as typed, lower-cased, for the search filter. */
  readonly searchText: string;
  readonly post: { readonly [key: string]: Json };
}

export const renderedTitle = (source: FixtureTitle): string => `${source.nameFa} (${source.name})`;

const slugOf = (name: string): string =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export function buildEntry(source: FixtureTitle): CatalogueEntry {
  const {
    director = 'Alex Morgan',
    actors = ['Mina Rahimi', 'John Carter'],
    about = source.story,
  } = source;
  const title = renderedTitle(source);
  const crew = `کارگردان: ${director}`;
  const acf = {
    imdb_name_fa: source.nameFa,
    imdb_name: source.name,
    imdb_year: source.year,
    im_genre: source.genres.join(', '),
    imdb_rating: source.rating ?? '6.8',
    short_desc: source.shortDesc ?? '',
    imdb_story: source.story,
    imdbposter: posterPath(source.id),
    imdb_mpaa: source.mpaa ?? 'PG-13',
    imdb_runtime: source.runtime ?? '105',
    im_country: source.country ?? 'آمریکا',
    im_director: director,
    im_actors: actors.join(', '),
    imdb_votes: source.votes ?? '24,310',
    trailermode: source.trailer === undefined ? 'no' : 'yes',
    trailerplayer: source.trailer?.video ?? '',
    trailer_img: source.trailer?.cover ?? '',
    post_presale: source.presale ?? '',
    ...source.links?.acf,
  };
  return {
    id: source.id,
    date: source.date,
    categories: source.categories,
    searchText: [title, about, source.story, crew].join('\n').toLowerCase(),
    post: {
      id: source.id,
      date: source.date,
      slug: slugOf(source.name),
      status: 'publish',
      type: 'post',
      title: { rendered: source.titleHtml ?? title },
      content: { rendered: `<p>${source.story}</p>\n<p>${crew}</p>\n`, protected: false },
      // WordPress ends the excerpt it cuts from the content with "[&hellip;]".
      excerpt: { rendered: source.excerptHtml ?? `<p>${about} [&hellip;]</p>\n`, protected: false },
      categories: [...source.categories],
      like_percent: source.likePercent ?? 82,
      views_count: source.views ?? 1250,
      acf,
    },
  };
}
