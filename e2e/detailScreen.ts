import type { BrowserContext, Locator, Page } from '@playwright/test';

import { appSettings } from '../app.config';
import type { Hit } from '../demo';
import { CATEGORY } from '../demo/catalogue/ids';
import { type App, type Demo, expect } from './fixtures';
import { HOME_ROWS_ROUTE, rowPostsRoute } from './homeScreen';

// What a title's post answers, as far as the detail journeys read it: both the page and its
// download section are drawn from this one answer.
type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };
export type PostJson = {
  id: number;
  categories: number[];
  like_percent: number;
  views_count: number;
  acf: JsonObject & {
    imdb_name_fa: string;
    imdb_name: string;
    imdb_rating: string;
    imdbposter: string;
    imdb_story: string;
    post_presale: string;
  };
};

export const postRoute = (postId: number): string => `posts/${postId}`;

type HomeRowJson = { title: string; category_id: number };

/** Opens a title the way a person does: from the first home row that holds it, by its poster. */
export async function openTitle(app: App, demo: Demo, postId: number): Promise<PostJson> {
  const { home_categories: rows } = (await demo.apiJson(HOME_ROWS_ROUTE)) as {
    home_categories: HomeRowJson[];
  };
  for (const row of rows) {
    // Its route always fails; its own journey checks it.
    if (row.category_id === CATEGORY.broken) continue;
    const posts = (await demo.apiJson(rowPostsRoute(row.category_id))) as { id: number }[];
    const index = posts.findIndex((post) => post.id === postId);
    if (index === -1) continue;
    const titleRow = app.titleRow(row.title);
    await app.scrollHomeTo(titleRow.header);
    await titleRow.tile(index).poster.tap();
    await expect(app.page).toHaveURL(new RegExp(`/title/${postId}$`));
    return (await demo.apiJson(postRoute(postId))) as PostJson;
  }
  throw new Error(`no home row holds title ${postId}`);
}

export async function openHome(app: App, demo: Demo): Promise<void> {
  await app.page.goto(demo.url);
  await expect(app.tabBar).toBeVisible();
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
export const persian = (value: number | string): string =>
  String(value).replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)]);

/** The label of the title's kind, as the header, the headings and the page view name it. */
export function categoryTypeOf(categories: readonly number[]): string {
  if (categories.includes(CATEGORY.animation)) return 'انیمیشن';
  const series: readonly number[] = [CATEGORY.foreignSeries, CATEGORY.iranianSeries];
  return categories.some((id) => series.includes(id)) ? 'سریال' : 'فیلم';
}

export const pageViewNameOf = (post: PostJson): string =>
  `${categoryTypeOf(post.categories)} ${post.acf.imdb_name_fa}`;

/** The rating as the counter writes it: at least one digit after the point, Persian digits. */
export function ratingText(rating: string): string {
  const value = Number(rating) || 0;
  return persian(Number.isInteger(value) ? value.toFixed(1) : String(value));
}

const objectsAt = (value: Json | undefined): JsonObject[] =>
  Array.isArray(value)
    ? value.filter((item): item is JsonObject => typeof item === 'object' && !Array.isArray(item))
    : [];
const textAt = (object: JsonObject, key: string): string => {
  const value = object[key];
  return typeof value === 'string' ? value : '';
};

export const SUBTITLED = 'زیرنویس فارسی';
export const DUBBED = 'دوبله فارسی';

/** One release box and where the post keeps it. */
interface BoxKind {
  /** How the box names itself in analytics. */
  readonly title: string;
  readonly label: typeof SUBTITLED | typeof DUBBED;
  /** The switch that must read exactly this for the release to be shown, if any. */
  readonly switchedOnBy?: readonly [key: string, value: string];
  readonly listKey: string;
  readonly linksKey: string;
  readonly labelKey: string;
  readonly urlKey: string;
  readonly onlineKey: string;
  readonly audioKey?: string;
  /** Whether its download addresses move to the content-delivery host. */
  readonly rewritten: boolean;
  /** What follows the box title in a download event. */
  readonly actionEnd: string;
}

// In the section's fixed order.
const BOX_KINDS: readonly BoxKind[] = [
  {
    title: 'زیرنویس zomi',
    label: SUBTITLED,
    listKey: 'moviequality2',
    linksKey: 'movielinks2',
    labelKey: 'movietextllink2',
    urlKey: 'movieurllink2',
    onlineKey: 'movieonline2',
    rewritten: true,
    actionEnd: ' ',
  },
  {
    title: 'دوبله zomi',
    label: DUBBED,
    switchedOnBy: ['movidob', 'on'],
    listKey: 'moviequality',
    linksKey: 'movielinks',
    labelKey: 'movietextllink',
    urlKey: 'movieurllink',
    onlineKey: 'movieonline',
    audioKey: 'movieaudio',
    rewritten: true,
    actionEnd: ' ',
  },
  {
    title: 'زیرنویس آپرا',
    label: SUBTITLED,
    listKey: 'moviequalityupera',
    linksKey: 'movielinksupera',
    labelKey: 'movietextllinkupera',
    urlKey: 'movieurllinkupera',
    onlineKey: 'movieonlineupera',
    rewritten: true,
    actionEnd: ' ',
  },
  {
    title: 'دوبله آپرا',
    label: DUBBED,
    switchedOnBy: ['upera-boxdub', 'yes'],
    listKey: 'moviequalityuperadub',
    linksKey: 'movielinksuperadub',
    labelKey: 'movietextllinkuperadub',
    urlKey: 'movieurllinkuperadub',
    onlineKey: 'movieonlineuperadub',
    audioKey: 'moviestudiouperadub',
    rewritten: true,
    actionEnd: ' ',
  },
  {
    title: 'دوبله گپ فیلم',
    label: DUBBED,
    switchedOnBy: ['gap-boxdub', 'yes'],
    listKey: 'gapfilm',
    linksKey: 'gaplink',
    labelKey: 'gaplinktxt',
    urlKey: 'gaplinkurl',
    onlineKey: 'gaponline',
    rewritten: false,
    actionEnd: '',
  },
];

export interface ExpectedLink {
  readonly label: string;
  readonly url: string;
}

/** A release box as the post describes it. */
export interface ExpectedBox {
  readonly kind: BoxKind;
  /** The head line's text: the release label, then the audio note if there is one. */
  readonly head: string;
  readonly onlineUrl: string;
  readonly links: readonly ExpectedLink[];
}

/** The release boxes the post holds, in the section's order. */
export function boxesOf(post: PostJson): ExpectedBox[] {
  const boxes: ExpectedBox[] = [];
  for (const kind of BOX_KINDS) {
    if (kind.switchedOnBy && textAt(post.acf, kind.switchedOnBy[0]) !== kind.switchedOnBy[1]) {
      continue;
    }
    const [release] = objectsAt(post.acf[kind.listKey]);
    const links = release
      ? objectsAt(release[kind.linksKey]).map((link) => ({
          label: textAt(link, kind.labelKey),
          url: textAt(link, kind.urlKey),
        }))
      : [];
    // A release without links is not shown.
    if (links.length === 0) continue;
    const audio = kind.audioKey ? textAt(release, kind.audioKey) : '';
    boxes.push({
      kind,
      head: audio === '' ? kind.label : `${kind.label} - ${audio}`,
      onlineUrl: textAt(release, kind.onlineKey),
      links,
    });
  }
  return boxes;
}

export const downloadAction = (box: ExpectedBox, link: ExpectedLink): string =>
  `دانلود کیفیت ${link.label} از ${box.kind.title}${box.kind.actionEnd}`;
export const playAction = (box: ExpectedBox): string => `پخش آنلاین ${box.kind.title}`;

export interface ExpectedEpisode {
  readonly name: string;
  readonly onlineUrl: string;
  readonly links: readonly ExpectedLink[];
}
export interface ExpectedSeason {
  readonly name: string;
  readonly episodes: readonly ExpectedEpisode[];
}

/** Free series seasons in received order; an episode keeps its links in one of two shapes. */
export function freeSeasonsOf(post: PostJson): ExpectedSeason[] {
  return objectsAt(post.acf.series_download).map((season) => ({
    name: textAt(season, 'seasonname'),
    episodes: objectsAt(season.episodes).map((episode) => {
      const [group] = objectsAt(episode.qualityseries);
      const links = group
        ? objectsAt(group.seriallinks).map((link) => ({
            label: textAt(link, 'sltitle'),
            url: textAt(link, 'slurl'),
          }))
        : objectsAt(episode.slinks).map((link) => ({
            label: textAt(link, 'squality'),
            url: textAt(link, 'slink'),
          }));
      return {
        name: textAt(episode, 'episodename') || textAt(episode, 'episode'),
        onlineUrl: textAt(episode, 'subtitleaudio') || textAt(episode, 'epdes_online'),
        links,
      };
    }),
  }));
}

export const episodeTitle = (season: ExpectedSeason, episode: ExpectedEpisode): string =>
  `فصل ${season.name} قسمت ${persian(episode.name)}`;

export interface PaidLink {
  readonly quality: string;
  readonly size: string;
  readonly price: string;
  readonly url: string;
}

export const paidFilmLinksOf = (post: PostJson): PaidLink[] =>
  objectsAt(post.acf.ir_movie_download).map((link) => ({
    quality: textAt(link, 'quality'),
    size: textAt(link, 'size'),
    price: textAt(link, 'price'),
    url: textAt(link, 'link'),
  }));

export interface PaidSeason {
  readonly name: string;
  readonly episodes: readonly { readonly name: string; readonly links: readonly PaidLink[] }[];
}

export const paidSeasonsOf = (post: PostJson): PaidSeason[] =>
  objectsAt(post.acf.ir_series_download).map((season) => ({
    name: textAt(season, 'season'),
    episodes: objectsAt(season.episodes).map((episode) => ({
      name: textAt(episode, 'episode'),
      links: objectsAt(episode.slinks).map((link) => ({
        quality: textAt(link, 'squality'),
        size: textAt(link, 'ssize'),
        price: textAt(link, 'sprice'),
        url: textAt(link, 'slink'),
      })),
    })),
  }));

/** A paid episode chip: the last episode of the list reads as the first. */
export const paidEpisodeChip = (names: readonly string[], index: number): string =>
  index === names.length - 1 ? 'قسمت اول' : `قسمت ${persian(names[index])}`;

// The download domain the catalogue writes and the host the app moves its downloads to, as the
// web build was made (the same settings and environment variables).
const NUMBERED_DOWNLOAD = new RegExp(
  `^https://dl(1|2|3|4|11|33)\\.${appSettings.downloadDomain.replace(/\./g, '\\.')}/zomi/(.+)$`,
);

/** Where the app sends a download address of its own or Upera's releases or a free episode. */
export function rewrittenAddress(address: string): string {
  const match = NUMBERED_DOWNLOAD.exec(address);
  if (!match) throw new Error(`${address} is not on a numbered download host the app rewrites`);
  return `https://${appSettings.cdnHost}/?s=${match[1]}&f=${match[2]}`;
}

/** The events among the hits, in arrival order. */
export const eventsOf = (hits: readonly Hit[]): Hit[] => hits.filter((hit) => 'e_a' in hit.query);

/**
 * Answers every address outside the demo server with a plain page, so an address the app hands
 * to the browser opens (in a page of its own) without leaving the machine.
 */
export async function answerOutsideAddresses(context: BrowserContext, origin: string) {
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'opened outside' }),
  );
}

/** Runs `tap`, waits for the page the browser opens beside the app and returns its address. */
export async function openedBy(context: BrowserContext, tap: () => Promise<void>) {
  const [opened] = await Promise.all([context.waitForEvent('page'), tap()]);
  await opened.waitForURL((url) => url.protocol !== 'about:');
  const address = opened.url();
  await opened.close();
  return address;
}

/** The title page on top of the stack; screens below it stay in the document, hidden. */
export class DetailScreen {
  readonly header: Locator;
  /** The scroll content: the header, then the body. */
  readonly content: Locator;
  readonly body: Locator;
  readonly poster: Locator;
  readonly backButton: Locator;
  /** The head lines of the release boxes, in order. */
  readonly boxHeads: Locator;
  readonly episodeTitles: Locator;
  readonly purchaseButtons: Locator;

  constructor(readonly page: Page) {
    this.header = page.getByTestId('detail-header');
    this.content = this.header.locator('xpath=..');
    this.body = this.header.locator('xpath=following-sibling::div[1]');
    this.poster = this.header.locator('img');
    this.backButton = this.header.getByRole('button', { name: 'برگشت' });
    this.boxHeads = this.body.getByText(new RegExp(`^(${SUBTITLED}|${DUBBED})`));
    this.episodeTitles = this.body.getByText(/^فصل \S+ قسمت [۰-۹]+$/);
    this.purchaseButtons = this.body.getByRole('link', { name: 'خرید و دانلود' });
  }

  text(text: string): Locator {
    return this.content.getByText(text, { exact: true });
  }

  /** The release box whose head line is the `index`-th: the nearest block holding chips. */
  box(index: number): Locator {
    return this.boxHeads.nth(index).locator('xpath=ancestor::div[.//*[@role="link"]][1]');
  }

  chips(box: Locator): Locator {
    return box.getByRole('link');
  }

  onlineButton(box: Locator): Locator {
    return box.getByRole('button', { name: 'تماشای آنلاین' });
  }

  /** Season chips of a free series, or episode chips of a paid one. */
  choiceChips(name: RegExp): Locator {
    return this.body.getByRole('button', { name });
  }

  /** The card of a free episode, found by its title. */
  episodeCard(title: string): Locator {
    return this.body.getByText(title, { exact: true }).locator('xpath=..');
  }

  /** The nearest ancestor of the header that scrolls: the page's scroll area. */
  scrollBy(dy: number): Promise<number> {
    return this.header.evaluate((header, by) => {
      let node = header.parentElement;
      while (node && !/auto|scroll/.test(getComputedStyle(node).overflowY)) {
        node = node.parentElement;
      }
      if (!node) throw new Error('the title page has no scroll area');
      node.scrollBy(0, by);
      return node.scrollTop;
    }, dy);
  }
}
