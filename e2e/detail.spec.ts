/*
 * Checks the title page end to end: header, download boxes, seasons, purchases, the player and the
 * analytics they send. Expected texts, addresses and event names come from the demo catalogue's
 * helpers, and the page is read through `DetailScreen`. Tap tests run in a fixed order: open the
 * title, compare what is drawn, tap while watching for the opened address or request, then compare
 * the events. The demo's record of hits is the shared state, and `expectEvents` compares all
 * events in it, so a test passes the full list since its start.
 */
import type { Locator } from '@playwright/test';

import {
  entryById,
  SHOWN_ABOUT,
  shownDownloadsOf,
  shownHeaderOf,
  type ShownHeader,
  withOrigin,
} from '../demo/catalogue';
import { posterPath } from '../demo/catalogue/media';
import {
  DetailScreen,
  eventsOf,
  answerOutsideAddresses,
  openHome,
  openedBy,
  openTitle,
} from './detailScreen';
import { type Demo, expect, pageViews, test } from './fixtures';
import { PlayerScreen, showTitlePage } from './playerScreen';

/** An analytics event as [category, action]. */
type Event = readonly [string, string];

/**
 * Tones are compared with computed styles, which report opaque colours in this rgb() form whatever
 * the style sheet says.
 */
const GREEN = 'rgb(76, 175, 80)';
const AMBER = 'rgb(255, 193, 7)';
/**
 * Ties the header's height to the page's width: a 600 pixel wide page gives a header 810 pixels
 * high.
 */
const HEADER_HEIGHT_PER_WIDTH = 1.35;
const PAID_SERIES_ACTION = 'خرید سریال ها پولی';
// The free series whose episodes the long-list journey multiplies.
const SERIES_OF_MANY = 111;
const PRESALE_NOTICE = 'این فیلم در حال پیش‌فروش است و به‌زودی برای دانلود قرار می‌گیرد.';

/** Waits until exactly these events have arrived, in this order, each sent as the tracker sends it. */
async function expectEvents(demo: Demo, expected: readonly Event[]): Promise<void> {
  // The start-up page view supplies the site and visitor ids, so each event is also checked to
  // belong to the same visit. This read does not poll: "App Started" must have arrived before the
  // first call, or the destructuring throws.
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
  // Polls because events arrive some time after the tap. Parameters are compared as ordered pairs,
  // so a missing, extra or reordered one fails, and so does an event left over from an earlier
  // step.
  await expect.poll(async () => eventsOf(await demo.hits()).map((hit) => hit.params)).toEqual(sent);
}

/**
 * Playwright gives null for an element that is not visible. Throwing with `what` names the
 * culprit, where a bare null would fail later in some arithmetic.
 */
async function boxOf(what: string, locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} is not laid out`);
  return box;
}

/**
 * In a right-to-left row, items of different widths line up by their right edges. An item at x 300
 * with width 80 has its edge at 380.
 */
const rightEdge = async (what: string, locator: Locator) => {
  const { x, width } = await boxOf(what, locator);
  return x + width;
};

/** Checks that the items run from right to left: each one's right edge left of the one before. */
async function expectRightToLeft(what: string, items: Locator): Promise<void> {
  // With no item or just one, nothing is compared, so callers check the expected texts first. The
  // items have to sit on one line: a wrapped row would start again at the right and fail.
  const count = await items.count();
  for (let index = 1; index < count; index++) {
    expect(await rightEdge(`${what} ${index}`, items.nth(index)), `${what} ${index}`).toBeLessThan(
      await rightEdge(`${what} ${index - 1}`, items.nth(index - 1)),
    );
  }
}

type Colour = 'color' | 'borderColor' | 'backgroundColor';
/**
 * The property name goes in as an argument because the callback runs in the page, where the test's
 * variables do not exist.
 */
const colourOf = (locator: Locator, property: Colour) =>
  locator.evaluate((element, name) => getComputedStyle(element)[name], property);

/**
 * Checks which chip is chosen by its tone, the only sign of it: the web build does not pass the
 * chosen state on to assistive technology.
 */
async function expectChosen(chips: Locator, index: number, property: Colour): Promise<void> {
  // Reads the chips afresh on each poll, since the tone may change a moment after a tap.
  const amber = async () =>
    Promise.all(
      (await chips.all()).map(async (chip) => (await colourOf(chip, property)) === AMBER),
    );
  // For index 1 of three chips this is [false, true, false], so a second chosen chip fails as
  // well. The number of chips is fixed here, without waiting: they must already be listed when
  // this is called.
  const expected = (await chips.all()).map((_, i) => i === index);
  await expect.poll(amber).toEqual(expected);
}

async function expectHeaderAndCounters(
  detail: DetailScreen,
  demo: Demo,
  postId: number,
  shown: ShownHeader,
): Promise<void> {
  await expect(detail.text(shown.heading)).toBeVisible();
  await expect(detail.text(shown.name)).toBeVisible();
  await expect(detail.poster).toHaveAttribute('src', new URL(posterPath(postId), demo.origin).href);
  // Whitespace counts in the facts and the downloads counter.
  expect(await detail.factsRow.textContent()).toBe(shown.facts);
  await expect(detail.text(shown.rating)).toBeVisible();
  await expect(detail.text(shown.satisfaction)).toBeVisible();
  // The pattern accepts Persian digits alone, so a counter drawn with Latin digits is not found at
  // all.
  const downloads = detail.body.getByText(/^دانلود\s+[۰-۹]+$/);
  await expect(downloads).toBeVisible();
  // Compares the raw text, because toHaveText would collapse runs of whitespace and hide a
  // difference.
  expect(await downloads.textContent()).toBe(shown.downloadCount);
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
    await openTitle(app, demo, 102);
    const shown = shownHeaderOf(102);
    const detail = new DetailScreen(page);
    await expectHeaderAndCounters(detail, demo, 102, shown);

    const { boxes } = shownDownloadsOf(102);
    await expect(detail.boxHeads).toHaveText(boxes.map((box) => box.head));
    // The index pairs each expected box with the drawn one; the heads were compared in order just
    // before, so the two lists agree.
    for (const [index, expected] of boxes.entries()) {
      const box = detail.box(index);
      const chips = detail.chips(box);
      await expect(chips, expected.head).toHaveText(expected.links.map((link) => link.label));
      // A box without an online address must have no play button, not merely a dead one.
      await expect(detail.onlineButton(box)).toHaveCount(expected.online === undefined ? 0 : 1);
      // Green chips, their list starting at the right; the label at the box's right end.
      for (const chip of await chips.all()) {
        // The border belongs to the chip itself, while the text colour is read from the element
        // inside it that holds the label.
        expect(await colourOf(chip, 'borderColor')).toBe(GREEN);
        expect(await colourOf(chip.getByText(/./), 'color')).toBe(GREEN);
      }
      await expectRightToLeft(`${expected.head} chip`, chips);
      // The first chip was just shown to be the rightmost, so a head that reaches beyond it
      // reaches beyond the whole row.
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
    await openTitle(app, demo, 108);
    const shown = shownHeaderOf(108);
    const detail = new DetailScreen(page);
    await expectHeaderAndCounters(detail, demo, 108, shown);
    const notice = detail.body.getByText(PRESALE_NOTICE, { exact: true });
    await expect(notice).toBeVisible();
    const storyHeading = detail.text(shown.storyHeading);
    const counters = detail.text(shown.satisfaction);
    // A larger y is further down the page. Together the two comparisons fix the order as counters,
    // notice, story.
    expect((await boxOf('the notice', notice)).y).toBeGreaterThan(
      (await boxOf('the counters', counters)).y,
    );
    expect((await boxOf('the story heading', storyHeading)).y).toBeGreaterThan(
      (await boxOf('the notice', notice)).y,
    );
    await expect(detail.boxHeads).toHaveCount(0);

    await app.screenshotInSteps((dy) => detail.scrollBy(dy), testInfo, 'presale');
  });

  // Both titles go through the same header check, with the shown forms of their texts as the
  // expectation instead of the markup the server sends.
  for (const postId of [119, 120]) {
    test(`title ${postId}, sent in WordPress HTML, shows its names and about text as text`, async ({
      demo,
      page,
    }) => {
      await showTitlePage(page, postId);
      const detail = new DetailScreen(page);
      await expectHeaderAndCounters(detail, demo, postId, shownHeaderOf(postId));
      await expect(detail.text(SHOWN_ABOUT[postId])).toBeVisible();
    });
  }

  test('a title without year, genre, age rating or running time keeps every fact in its place', async ({
    demo,
    page,
  }) => {
    await showTitlePage(page, 117);
    // The facts row is compared character for character, so a fact that vanished along with its
    // separator or spacing would be noticed.
    await expectHeaderAndCounters(new DetailScreen(page), demo, 117, shownHeaderOf(117));
  });
});

test.describe('download taps', () => {
  test.beforeEach(async ({ app, context, demo }) => {
    // Chips lead to hosts other than the demo's, so the context is prepared for them before the
    // app opens and any tap can happen.
    await answerOutsideAddresses(context, demo.origin);
    await openHome(app, demo);
  });

  test('a chip of each of the five boxes opens its address and reports its box', async ({
    app,
    context,
    demo,
    page,
  }) => {
    await openTitle(app, demo, 116);
    const shown = shownHeaderOf(116);
    const detail = new DetailScreen(page);
    const { boxes } = shownDownloadsOf(116);
    await expect(detail.boxHeads).toHaveText(boxes.map((box) => box.head));

    // Grows by one per tap, since `expectEvents` wants the whole history: after the third box it
    // holds three events.
    const events: Event[] = [];
    // With three links in each box, boxes 0 to 4 would tap links 0, 1, 2, 0 and 1.
    for (const [index, box] of boxes.entries()) {
      // A different quality in each box, so a chip that answers for another is caught.
      const link = box.links[index % box.links.length];
      const chip = detail.chips(detail.box(index)).getByText(link.label, { exact: true });
      // The tap is passed as a callback so that watching for the opened address can begin before
      // it happens.
      const opened = await openedBy(context, () => chip.tap());
      // Own and Upera downloads move to the content-delivery host; Gap Film's stay as received.
      expect(opened, box.kind).toBe(new URL(link.opens).href);
      events.push([shown.name, link.event]);
      // Checked after each tap, so a wrong or doubled report fails at the box that sent it.
      await expectEvents(demo, events);
    }
  });

  test('the Gap Film box hands both its online address and its links to the browser unchanged', async ({
    app,
    context,
    demo,
    page,
  }) => {
    await openTitle(app, demo, 105);
    const shown = shownHeaderOf(105);
    const detail = new DetailScreen(page);
    const [box] = shownDownloadsOf(105).boxes;
    // An array of one text also demands exactly one box.
    await expect(detail.boxHeads).toHaveText([box.head]);
    // Kept to show that playing this box's film hands over to the browser and leaves the app on
    // the title page.
    const titleUrl = page.url();

    const played = await openedBy(context, () => detail.onlineButton(detail.box(0)).tap());
    // Passing the expected address through URL gives it the same normal form as an opened one, for
    // example in its percent-encoding.
    expect(played).toBe(new URL(box.online ?? '').href);
    await expect(page).toHaveURL(titleUrl);
    const [link] = box.links;
    const downloaded = await openedBy(context, () =>
      detail.chips(detail.box(0)).getByText(link.label, { exact: true }).tap(),
    );
    expect(downloaded).toBe(new URL(link.opens).href);
    // Both events are expected together, in the order of the taps: playing first, then the
    // download.
    await expectEvents(demo, [
      [shown.name, box.playEvent],
      [shown.name, link.event],
    ]);
  });

  test('"تماشای آنلاین" opens the player with the address exactly as received', async ({
    app,
    demo,
    page,
  }) => {
    await openTitle(app, demo, 102);
    const shown = shownHeaderOf(102);
    const detail = new DetailScreen(page);
    const { boxes } = shownDownloadsOf(102);
    // Takes the first box that can be played. The title must have one, or the index would be -1
    // and the lookups below would fail.
    const index = boxes.findIndex((box) => box.online !== undefined);
    await expect(detail.boxHeads).toHaveText(boxes.map((box) => box.head));

    // Waiting starts before the tap and is awaited after it; a wait begun later could miss a
    // request already sent. The address is resolved against the demo's origin, which also covers a
    // relative one.
    const requested = page.waitForRequest(new URL(boxes[index].online ?? '', demo.origin).href);
    await detail.onlineButton(detail.box(index)).tap();
    await expect(new PlayerScreen(page).frame).toBeVisible();
    await requested;
    // The player has no address of its own: the title page's stays.
    await expect(page).toHaveURL(/\/title\/102$/);
    await expectEvents(demo, [[shown.name, boxes[index].playEvent]]);

    // The address is the same with the player open or closed, so the box heads are checked as well
    // to show that going back returned to the title page.
    await page.goBack();
    await expect(page).toHaveURL(/\/title\/102$/);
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
    await openTitle(app, demo, 111);
    const header = shownHeaderOf(111);
    const detail = new DetailScreen(page);
    await expectHeaderAndCounters(detail, demo, 111, header);
    const shown = shownDownloadsOf(111).seasons;
    const seasonChips = detail.choiceChips(/^فصل /);
    await expect(seasonChips).toHaveText(shown.map((season) => season.chip));
    await expectRightToLeft('season chip', seasonChips);

    // Checks one season as a whole: its chip is the chosen one, the titles match in order, and
    // each card has its own links and play button. Comparing the full list of titles also catches
    // episodes left over from the season shown before.
    const expectSeason = async (index: number) => {
      const season = shown[index];
      await expectChosen(seasonChips, index, 'borderColor');
      await expect(seasonChips.nth(index).getByText(/./)).toHaveCSS('color', AMBER);
      await expect(detail.episodeTitles).toHaveText(
        season.episodes.map((episode) => episode.title),
      );
      for (const episode of season.episodes) {
        const card = detail.episodeCard(episode.title);
        await expect(card.getByRole('link')).toHaveText(episode.links.map((link) => link.label));
        // Downloads have the link role, so the play button is the one button a card may hold.
        await expect(card.getByRole('button')).toHaveCount(episode.online === undefined ? 0 : 1);
      }
    };
    // No chip has been tapped yet: the newest season must be chosen from the start.
    await expectSeason(0);
    await app.screenshotInSteps((dy) => detail.scrollBy(dy), testInfo, 'free-series');

    // The newest comes first, so the oldest is at the end: index 2 of three seasons.
    const oldest = shown.length - 1;
    await seasonChips.nth(oldest).tap();
    await expectSeason(oldest);

    // Episode downloads move to the content-delivery host, like the boxes' downloads.
    const [episode] = shown[oldest].episodes;
    const [link] = episode.links;
    const card = detail.episodeCard(episode.title);
    const opened = await openedBy(context, () =>
      card.getByRole('link').getByText(link.label, { exact: true }).tap(),
    );
    expect(opened).toBe(new URL(link.opens).href);
    await expectEvents(demo, [[header.name, link.event]]);

    const requested = page.waitForRequest(new URL(episode.online ?? '', demo.origin).href);
    await card.getByRole('button').tap();
    await expect(new PlayerScreen(page).frame).toBeVisible();
    await requested;
    // The download's event stays in the list, because the earlier history is compared again along
    // with the new event.
    await expectEvents(demo, [
      [header.name, link.event],
      [header.name, episode.playEvent],
    ]);
  });

  test('a paid film lists a purchase row per quality; buying opens the shop address', async ({
    app,
    context,
    demo,
    page,
  }, testInfo) => {
    await openTitle(app, demo, 113);
    const shown = shownHeaderOf(113);
    const detail = new DetailScreen(page);
    await expectHeaderAndCounters(detail, demo, 113, shown);
    const links = shownDownloadsOf(113).paidFilm;
    // Waits for the full number of rows before their texts are checked one by one.
    await expect(detail.purchaseButtons).toHaveCount(links.length);
    for (const link of links) {
      await expect(detail.text(`کیفیت: ${link.quality}`)).toBeVisible();
      await expect(detail.text(`حجم: ${link.size}`)).toBeVisible();
      await expect(detail.text(`قیمت: ${link.price}`)).toBeVisible();
    }
    await app.screenshotInSteps((dy) => detail.scrollBy(dy), testInfo, 'paid-film');

    // Buying from the last row catches a button that answers with the first row's address,
    // provided there are several rows.
    const last = links.length - 1;
    const opened = await openedBy(context, () => detail.purchaseButtons.nth(last).tap());
    expect(opened).toBe(new URL(links[last].opens).href);
    await expectEvents(demo, [[shown.name, `خرید ${links[last].quality}`]]);
  });

  test('a paid series: drop-down, episode chips and purchase cards; an empty season shows none', async ({
    app,
    context,
    demo,
    page,
  }, testInfo) => {
    await openTitle(app, demo, 114);
    const header = shownHeaderOf(114);
    const detail = new DetailScreen(page);
    await expectHeaderAndCounters(detail, demo, 114, header);
    const shown = shownDownloadsOf(114).paidSeasons;
    // Told apart from the episode chips by the first word of the name. The menu's entries have the
    // menuitem role, so this locator does not pick them up.
    const dropdown = detail.body.getByRole('button', { name: /^فصل / });
    const episodeChips = detail.choiceChips(/^قسمت /);
    await expect(detail.text('تعداد کل فصل\u200cها: 2')).toBeVisible();

    // Checks a season together with the episode that should be chosen in it. For a season without
    // episodes, `at` gives undefined: no chips and no purchase buttons are expected, and the
    // function returns before looking for a chosen chip.
    const expectSeason = async (index: number, episodeIndex: number) => {
      const season = shown[index];
      // Matches just the beginning, as the button may show more after the label. The label becomes
      // a pattern, so it must not contain characters special to regular expressions.
      await expect(dropdown).toHaveText(new RegExp(`^${season.label}`));
      await expect(episodeChips).toHaveText(season.episodes.map((episode) => episode.chip));
      const episode = season.episodes.at(episodeIndex);
      await expect(detail.purchaseButtons).toHaveCount(episode?.purchases.length ?? 0);
      if (!episode) return;
      // Episode chips show the choice by their background, unlike a free series' season chips,
      // which show it by their border.
      await expectChosen(episodeChips, episodeIndex, 'backgroundColor');
      for (const link of episode.purchases) {
        await expect(detail.text(`کیفیت: ${link.quality}`)).toBeVisible();
        await expect(detail.text(`حجم: ${link.size}`)).toBeVisible();
        await expect(detail.text(`قیمت: ${link.price}`)).toBeVisible();
      }
    };
    // The last season received comes first and is chosen.
    await expectSeason(0, 0);
    await app.screenshotInSteps((dy) => detail.scrollBy(dy), testInfo, 'paid-series');

    // At least two episodes are needed: the row's direction is compared between neighbours, and
    // the second episode is tapped later.
    const withEpisodes = shown.findIndex((season) => season.episodes.length > 1);
    await dropdown.tap();
    const entries = detail.body.getByRole('menuitem');
    await expect(entries).toHaveText(shown.map((season) => season.label));
    await entries.nth(withEpisodes).tap();
    // Choosing an entry must also close the menu.
    await expect(entries).toHaveCount(0);
    // The first episode is expected after the change of season, without any tap on a chip.
    await expectSeason(withEpisodes, 0);
    await expectRightToLeft('episode chip', episodeChips);
    await app.screenshotInSteps((dy) => detail.scrollBy(dy), testInfo, 'paid-series-episodes');

    await episodeChips.nth(1).tap();
    await expectSeason(withEpisodes, 1);
    // The first purchase of the second episode belongs to the first button, so the opened address
    // shows that the cards changed with the episode.
    const [link] = shown[withEpisodes].episodes[1].purchases;
    const opened = await openedBy(context, () => detail.purchaseButtons.first().tap());
    expect(opened).toBe(new URL(link.opens).href);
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
    await openTitle(app, demo, 102);
    const shown = shownHeaderOf(102);
    // Page views carry the heading, whereas events carry `shown.name`; the two are kept apart
    // here.
    const name = shown.heading;
    const detail = new DetailScreen(page);
    // The header shows the very name the page view carries.
    await expect(detail.text(name)).toBeVisible();
    // Counts the views of this title alone, leaving out "App Started" and other screens.
    const views = async () => pageViews(await demo.hits(), name).length;
    await expect.poll(views).toBe(1);

    // Returning home first makes the second opening a new display of the page, which must add one
    // view.
    await detail.backButton.tap();
    await expect(page).toHaveURL(demo.url);
    await openTitle(app, demo, 102);
    await expect(detail.text(name)).toBeVisible();
    await expect.poll(views).toBe(2);

    // Widening the page forces a new layout. Polling until the header is about 810 pixels high
    // (600 × 1.35) makes sure the re-render has really happened before the views are counted
    // again.
    const width = 600;
    await page.setViewportSize({ width, height: 915 });
    await expect
      .poll(async () => (await boxOf('the header', detail.header)).height)
      .toBeCloseTo(width * HEADER_HEIGHT_PER_WIDTH, 0);
    // A tap after the re-render: by the time its event arrives, a page view the re-render had
    // sent would have arrived too.
    const [box] = shownDownloadsOf(102).boxes;
    const [link] = box.links;
    await openedBy(context, () =>
      detail.chips(detail.box(0)).getByText(link.label, { exact: true }).tap(),
    );
    await expectEvents(demo, [[shown.name, link.event]]);
    // Read once, without polling: a poll would pass on the first 2 it saw, and the event awaited
    // above already marks the time to look.
    expect(await views()).toBe(2);
  });
});

test('a series of 10,000 episodes builds its cards as the page is scrolled towards them', async ({
  demo,
  page,
}) => {
  // The cast names just the part that is replaced below. The id has to exist in the catalogue,
  // with at least one season and one episode to copy.
  const post = withOrigin(entryById(SERIES_OF_MANY)?.post ?? null, demo.origin) as {
    acf: { series_download: { episodes: unknown[] }[] };
  };
  const [season] = post.acf.series_download;
  // Each copy differs in its name alone, running from "1" to "10000", which gives the cards
  // distinct titles.
  const episodes = Array.from({ length: 10_000 }, (_, i) => ({
    ...(season.episodes[0] as object),
    episodename: String(i + 1),
  }));
  // Spreads build a new post around the long season and leave the other fields as they were.
  const many = { ...post, acf: { ...post.acf, series_download: [{ ...season, episodes }] } };
  // Has to be in place before the page is opened, since the title is requested on load.
  await demo.addFault({ route: `posts/${SERIES_OF_MANY}`, body: JSON.stringify(many) });
  await page.goto(new URL(`/title/${SERIES_OF_MANY}`, demo.url).toString());
  const detail = new DetailScreen(page);
  await expect(detail.episodeTitles.first()).toBeVisible();
  const first = await detail.episodeTitles.count();
  // 200 is a generous ceiling: it leaves room for cards built ahead of the screen yet fails if all
  // 10,000 are built at once.
  expect(first).toBeLessThan(200);

  // The page's last built card scrolled into view: the cards after it are built as it comes.
  await detail.episodeTitles.last().scrollIntoViewIfNeeded();
  // Goes a little beyond the last built card, in case bringing it into view was not enough to call
  // for more.
  await page.mouse.wheel(0, 400);
  // New cards are built some time after the scroll, hence the polling. The count itself must grow;
  // swapping old cards for the same number of new ones would not pass.
  await expect.poll(() => detail.episodeTitles.count()).toBeGreaterThan(first);
});
