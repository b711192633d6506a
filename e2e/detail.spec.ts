import type { Locator } from '@playwright/test';

import { CATEGORY } from '../demo/catalogue/ids';
import {
  boxesOf,
  categoryTypeOf,
  DetailScreen,
  downloadAction,
  episodeTitle,
  eventsOf,
  freeSeasonsOf,
  answerOutsideAddresses,
  openedBy,
  pageViewNameOf,
  paidEpisodeChip,
  paidFilmLinksOf,
  paidSeasonsOf,
  persian,
  playAction,
  postRoute,
  ratingText,
  rewrittenAddress,
  type PostJson,
} from './detailScreen';
import { type App, type Demo, expect, pageViews, test } from './fixtures';
import { PlayerScreen } from './playerScreen';
import { HOME_ROWS_ROUTE, rowPostsRoute } from './homeScreen';

type HomeRowJson = { title: string; category_id: number };
/** An analytics event as [category, action]. */
type Event = readonly [string, string];

const GREEN = 'rgb(76, 175, 80)';
const AMBER = 'rgb(255, 193, 7)';
const HEADER_HEIGHT_PER_WIDTH = 1.35;
const PAID_SERIES_ACTION = 'خرید سریال ها پولی';

/** Opens a title the way a person does: from the first home row that holds it, by its poster. */
async function openTitle(app: App, demo: Demo, postId: number): Promise<PostJson> {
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

async function openHome(app: App, demo: Demo): Promise<void> {
  await app.page.goto(demo.url);
  await expect(app.tabBar).toBeVisible();
}

/** Waits until exactly these events have arrived, in this order, each sent as the tracker sends it. */
async function expectEvents(demo: Demo, expected: readonly Event[]): Promise<void> {
  const [started] = pageViews(await demo.hits(), 'App Started');
  const { idsite, _id } = started.query;
  const sent = expected.map(([category, action]) => [
    ['idsite', idsite],
    ['rec', '1'],
    ['e_c', category],
    ['e_a', action],
    ['apiv', '1'],
    ['_id', _id],
  ]);
  await expect.poll(async () => eventsOf(await demo.hits()).map((hit) => hit.params)).toEqual(sent);
}

async function boxOf(what: string, locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} is not laid out`);
  return box;
}

const rightEdge = async (what: string, locator: Locator) => {
  const { x, width } = await boxOf(what, locator);
  return x + width;
};

/** Checks that the items run from right to left: each one's right edge left of the one before. */
async function expectRightToLeft(what: string, items: Locator): Promise<void> {
  const count = await items.count();
  for (let index = 1; index < count; index++) {
    expect(await rightEdge(`${what} ${index}`, items.nth(index)), `${what} ${index}`).toBeLessThan(
      await rightEdge(`${what} ${index - 1}`, items.nth(index - 1)),
    );
  }
}

type Colour = 'color' | 'borderColor' | 'backgroundColor';
const colourOf = (locator: Locator, property: Colour) =>
  locator.evaluate((element, name) => getComputedStyle(element)[name], property);

/**
 * Checks which chip is chosen by its tone, the only sign of it: the web build does not pass the
 * chosen state on to assistive technology.
 */
async function expectChosen(chips: Locator, index: number, property: Colour): Promise<void> {
  const amber = async () =>
    Promise.all(
      (await chips.all()).map(async (chip) => (await colourOf(chip, property)) === AMBER),
    );
  const expected = (await chips.all()).map((_, i) => i === index);
  await expect.poll(amber).toEqual(expected);
}

async function expectHeaderAndCounters(detail: DetailScreen, post: PostJson): Promise<void> {
  const { acf } = post;
  await expect(detail.text(`${categoryTypeOf(post.categories)} ${acf.imdb_name_fa}`)).toBeVisible();
  await expect(detail.text(acf.imdb_name)).toBeVisible();
  await expect(detail.poster).toHaveAttribute('src', acf.imdbposter);
  await expect(detail.text(ratingText(acf.imdb_rating))).toBeVisible();
  await expect(detail.text(`${persian(post.like_percent)}% رضایت`)).toBeVisible();
  // Whitespace counts here: the label keeps its two blanks before the number.
  const downloads = detail.body.getByText(/^دانلود\s+[۰-۹]+$/);
  await expect(downloads).toBeVisible();
  expect(await downloads.textContent()).toBe(`دانلود  ${persian(post.views_count)}`);
}

test.describe('title page', () => {
  test.beforeEach(async ({ app, demo }) => {
    await openHome(app, demo);
  });

  test('a film opened from a home row shows its header, Persian counters and download boxes', async ({
    app,
    demo,
    page,
  }, testInfo) => {
    const post = await openTitle(app, demo, 102);
    const detail = new DetailScreen(page);
    await expectHeaderAndCounters(detail, post);

    const boxes = boxesOf(post);
    await expect(detail.boxHeads).toHaveText(boxes.map((box) => box.head));
    for (const [index, expected] of boxes.entries()) {
      const box = detail.box(index);
      const chips = detail.chips(box);
      await expect(chips, expected.head).toHaveText(expected.links.map((link) => link.label));
      await expect(detail.onlineButton(box)).toHaveCount(expected.onlineUrl === '' ? 0 : 1);
      // Green chips, their list starting at the right; the label at the box's right end.
      for (const chip of await chips.all()) {
        expect(await colourOf(chip, 'borderColor')).toBe(GREEN);
        expect(await colourOf(chip.getByText(/./), 'color')).toBe(GREEN);
      }
      await expectRightToLeft(`${expected.head} chip`, chips);
      const head = await rightEdge('box head', detail.boxHeads.nth(index));
      expect(head).toBeGreaterThan(await rightEdge('first chip', chips.first()));
    }

    await app.screenshotInSteps((dy) => detail.scrollBy(dy), testInfo, 'film');
  });

  test('a pre-sale title shows its notice between the counters and the story, and no boxes', async ({
    app,
    demo,
    page,
  }, testInfo) => {
    const post = await openTitle(app, demo, 108);
    const detail = new DetailScreen(page);
    await expectHeaderAndCounters(detail, post);
    const notice = detail.body.getByText(post.acf.post_presale, { exact: true });
    await expect(notice).toBeVisible();
    const storyHeading = detail.text(`داستان ${categoryTypeOf(post.categories)}`);
    const counters = detail.text(`${persian(post.like_percent)}% رضایت`);
    expect((await boxOf('the notice', notice)).y).toBeGreaterThan(
      (await boxOf('the counters', counters)).y,
    );
    expect((await boxOf('the story heading', storyHeading)).y).toBeGreaterThan(
      (await boxOf('the notice', notice)).y,
    );
    await expect(detail.boxHeads).toHaveCount(0);

    await app.screenshotInSteps((dy) => detail.scrollBy(dy), testInfo, 'presale');
  });
});

test.describe('download taps', () => {
  test.beforeEach(async ({ app, context, demo }) => {
    await answerOutsideAddresses(context, demo.origin);
    await openHome(app, demo);
  });

  test('a chip of each of the five boxes opens its address and reports its box', async ({
    app,
    context,
    demo,
    page,
  }) => {
    const post = await openTitle(app, demo, 116);
    const detail = new DetailScreen(page);
    const boxes = boxesOf(post);
    await expect(detail.boxHeads).toHaveText(boxes.map((box) => box.head));

    const events: Event[] = [];
    for (const [index, box] of boxes.entries()) {
      // A different quality in each box, so a chip that answers for another is caught.
      const link = box.links[index % box.links.length];
      const chip = detail.chips(detail.box(index)).getByText(link.label, { exact: true });
      const opened = await openedBy(context, () => chip.tap());
      // Own and Upera downloads move to the content-delivery host; Gap Film's stay as received.
      const expected = box.kind.rewritten ? rewrittenAddress(link.url) : link.url;
      expect(opened, box.kind.title).toBe(new URL(expected).href);
      events.push([post.acf.imdb_name, downloadAction(box, link)]);
      await expectEvents(demo, events);
    }
  });

  test('the Gap Film box hands both its online address and its links to the browser unchanged', async ({
    app,
    context,
    demo,
    page,
  }) => {
    const post = await openTitle(app, demo, 105);
    const detail = new DetailScreen(page);
    const [box] = boxesOf(post);
    await expect(detail.boxHeads).toHaveText([box.head]);
    const titleUrl = page.url();

    const played = await openedBy(context, () => detail.onlineButton(detail.box(0)).tap());
    expect(played).toBe(new URL(box.onlineUrl).href);
    await expect(page).toHaveURL(titleUrl);
    const [link] = box.links;
    const downloaded = await openedBy(context, () =>
      detail.chips(detail.box(0)).getByText(link.label, { exact: true }).tap(),
    );
    expect(downloaded).toBe(new URL(link.url).href);
    await expectEvents(demo, [
      [post.acf.imdb_name, playAction(box)],
      [post.acf.imdb_name, downloadAction(box, link)],
    ]);
  });

  test('"تماشای آنلاین" opens the player with the address exactly as received', async ({
    app,
    demo,
    page,
  }) => {
    const post = await openTitle(app, demo, 102);
    const detail = new DetailScreen(page);
    const boxes = boxesOf(post);
    const index = boxes.findIndex((box) => box.onlineUrl !== '');
    await expect(detail.boxHeads).toHaveText(boxes.map((box) => box.head));

    const requested = page.waitForRequest(new URL(boxes[index].onlineUrl).href);
    await detail.onlineButton(detail.box(index)).tap();
    await expect(new PlayerScreen(page).frame).toBeVisible();
    await requested;
    // The player has no address of its own: the title page's stays.
    await expect(page).toHaveURL(new RegExp(`/title/${post.id}$`));
    await expectEvents(demo, [[post.acf.imdb_name, playAction(boxes[index])]]);

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/title/${post.id}$`));
    await expect(detail.boxHeads).toHaveText(boxes.map((box) => box.head));
  });
});

test.describe('series and paid blocks', () => {
  test.beforeEach(async ({ app, context, demo }) => {
    await answerOutsideAddresses(context, demo.origin);
    await openHome(app, demo);
  });

  test('a free series shows its seasons newest first and the episodes of the chosen one', async ({
    app,
    context,
    demo,
    page,
  }, testInfo) => {
    const post = await openTitle(app, demo, 111);
    const detail = new DetailScreen(page);
    await expectHeaderAndCounters(detail, post);
    const shown = freeSeasonsOf(post).reverse();
    const seasonChips = detail.choiceChips(/^فصل /);
    await expect(seasonChips).toHaveText(shown.map((season) => `فصل ${season.name}`));
    await expectRightToLeft('season chip', seasonChips);

    const expectSeason = async (index: number) => {
      const season = shown[index];
      await expectChosen(seasonChips, index, 'borderColor');
      await expect(seasonChips.nth(index).getByText(/./)).toHaveCSS('color', AMBER);
      await expect(detail.episodeTitles).toHaveText(
        season.episodes.map((episode) => episodeTitle(season, episode)),
      );
      for (const episode of season.episodes) {
        const card = detail.episodeCard(episodeTitle(season, episode));
        await expect(card.getByRole('link')).toHaveText(episode.links.map((link) => link.label));
        await expect(card.getByRole('button')).toHaveCount(episode.onlineUrl === '' ? 0 : 1);
      }
    };
    await expectSeason(0);
    await app.screenshotInSteps((dy) => detail.scrollBy(dy), testInfo, 'free-series');

    const oldest = shown.length - 1;
    await seasonChips.nth(oldest).tap();
    await expectSeason(oldest);

    // Episode downloads move to the content-delivery host, like the boxes' downloads.
    const season = shown[oldest];
    const [episode] = season.episodes;
    const title = episodeTitle(season, episode);
    const [link] = episode.links;
    const card = detail.episodeCard(title);
    const opened = await openedBy(context, () =>
      card.getByRole('link').getByText(link.label, { exact: true }).tap(),
    );
    expect(opened).toBe(new URL(rewrittenAddress(link.url)).href);
    await expectEvents(demo, [[post.acf.imdb_name, `دانلود ${title} کیفیت ${link.label}`]]);

    const requested = page.waitForRequest(new URL(episode.onlineUrl).href);
    await card.getByRole('button').tap();
    await expect(new PlayerScreen(page).frame).toBeVisible();
    await requested;
    await expectEvents(demo, [
      [post.acf.imdb_name, `دانلود ${title} کیفیت ${link.label}`],
      [post.acf.imdb_name, `پخش آنلاین ${title}`],
    ]);
  });

  test('a paid film lists a purchase row per quality; buying opens the shop address', async ({
    app,
    context,
    demo,
    page,
  }, testInfo) => {
    const post = await openTitle(app, demo, 113);
    const detail = new DetailScreen(page);
    await expectHeaderAndCounters(detail, post);
    const links = paidFilmLinksOf(post);
    await expect(detail.purchaseButtons).toHaveCount(links.length);
    for (const link of links) {
      await expect(detail.text(`کیفیت: ${link.quality}`)).toBeVisible();
      await expect(detail.text(`حجم: ${link.size}`)).toBeVisible();
      await expect(detail.text(`قیمت: ${link.price}`)).toBeVisible();
    }
    await app.screenshotInSteps((dy) => detail.scrollBy(dy), testInfo, 'paid-film');

    const last = links.length - 1;
    const opened = await openedBy(context, () => detail.purchaseButtons.nth(last).tap());
    expect(opened).toBe(new URL(links[last].url).href);
    await expectEvents(demo, [[post.acf.imdb_name, `خرید ${links[last].quality}`]]);
  });

  test('a paid series: drop-down, episode chips and purchase cards; an empty season shows none', async ({
    app,
    context,
    demo,
    page,
  }, testInfo) => {
    const post = await openTitle(app, demo, 114);
    const detail = new DetailScreen(page);
    await expectHeaderAndCounters(detail, post);
    const seasons = paidSeasonsOf(post);
    const shown = [...seasons].reverse();
    const dropdown = detail.body.getByRole('button', { name: /^فصل / });
    const episodeChips = detail.choiceChips(/^قسمت /);
    await expect(detail.text(`تعداد کل فصل\u200cها: ${seasons.length}`)).toBeVisible();

    const expectSeason = async (index: number, episodeIndex: number) => {
      const season = shown[index];
      await expect(dropdown).toHaveText(new RegExp(`^فصل ${season.name}`));
      const names = season.episodes.map((episode) => episode.name);
      await expect(episodeChips).toHaveText(names.map((_, i) => paidEpisodeChip(names, i)));
      const episode = season.episodes.at(episodeIndex);
      await expect(detail.purchaseButtons).toHaveCount(episode?.links.length ?? 0);
      if (!episode) return;
      await expectChosen(episodeChips, episodeIndex, 'backgroundColor');
      for (const link of episode.links) {
        await expect(detail.text(`کیفیت: ${link.quality}`)).toBeVisible();
        await expect(detail.text(`حجم: ${link.size}`)).toBeVisible();
        await expect(detail.text(`قیمت: ${link.price}`)).toBeVisible();
      }
    };
    // The last season received comes first and is chosen.
    await expectSeason(0, 0);
    await app.screenshotInSteps((dy) => detail.scrollBy(dy), testInfo, 'paid-series');

    const withEpisodes = shown.findIndex((season) => season.episodes.length > 1);
    await dropdown.tap();
    const entries = detail.body.getByRole('menuitem');
    await expect(entries).toHaveText(shown.map((season) => `فصل ${season.name}`));
    await entries.nth(withEpisodes).tap();
    await expect(entries).toHaveCount(0);
    await expectSeason(withEpisodes, 0);
    await expectRightToLeft('episode chip', episodeChips);
    await app.screenshotInSteps((dy) => detail.scrollBy(dy), testInfo, 'paid-series-episodes');

    await episodeChips.nth(1).tap();
    await expectSeason(withEpisodes, 1);
    const [link] = shown[withEpisodes].episodes[1].links;
    const opened = await openedBy(context, () => detail.purchaseButtons.first().tap());
    expect(opened).toBe(new URL(link.url).href);
    // Paid series purchases are reported under the bought quality, not the title.
    await expectEvents(demo, [[link.quality, PAID_SERIES_ACTION]]);
  });
});

test.describe('page view of a title', () => {
  test('is sent once per display: twice for two openings, never for a re-render', async ({
    app,
    context,
    demo,
    page,
  }) => {
    await answerOutsideAddresses(context, demo.origin);
    await openHome(app, demo);
    const post = await openTitle(app, demo, 102);
    const name = pageViewNameOf(post);
    const detail = new DetailScreen(page);
    // The header shows the very name the page view carries.
    await expect(detail.text(name)).toBeVisible();
    const views = async () => pageViews(await demo.hits(), name).length;
    await expect.poll(views).toBe(1);

    await detail.backButton.tap();
    await expect(page).toHaveURL(demo.url);
    await openTitle(app, demo, 102);
    await expect(detail.text(name)).toBeVisible();
    await expect.poll(views).toBe(2);

    const width = 600;
    await page.setViewportSize({ width, height: 915 });
    await expect
      .poll(async () => (await boxOf('the header', detail.header)).height)
      .toBeCloseTo(width * HEADER_HEIGHT_PER_WIDTH, 0);
    // A tap after the re-render: by the time its event arrives, a page view the re-render had
    // sent would have arrived too.
    const [box] = boxesOf(post);
    const [link] = box.links;
    await openedBy(context, () =>
      detail.chips(detail.box(0)).getByText(link.label, { exact: true }).tap(),
    );
    await expectEvents(demo, [[post.acf.imdb_name, downloadAction(box, link)]]);
    expect(await views()).toBe(2);
  });
});
