/*
 * Checks the home screen's stories strip and the viewer it opens: ring colours, moving between
 * stories, seen marks and the calls to action. A story's position ties everything together: the
 * entry in `STORIES`, the colour in `RINGS`, the circle in the strip and the page's own bar in the
 * viewer all share one index. Tests on the demo's own list start from `openHome` or `openStory`,
 * which wait until the screen has settled. Tests that need another list register a `stories` fault
 * before loading the page and build the strip themselves.
 */
import { STORIES, withOrigin } from '../demo/catalogue';
import { DetailScreen } from './detailScreen';
import { type App, type Demo, expect, test } from './fixtures';
import { swipeToEnd } from './sidewaysList';
import { StoriesStrip, StoryViewer } from './storiesScreen';

// The demo's ring colours as a browser reports them, in strip order; a seen story's is grey.
const RINGS = [
  'rgb(255, 179, 0)',
  'rgb(30, 136, 229)',
  'rgb(255, 0, 0)',
  'rgb(237, 27, 52)',
  'rgb(67, 160, 71)',
  'rgb(142, 36, 170)',
  'rgb(0, 172, 193)',
  'rgb(244, 81, 30)',
  'rgb(255, 179, 0)',
  'rgb(124, 179, 66)',
  'rgb(253, 216, 53)',
];
const SEEN = 'rgb(158, 158, 158)';
const title = (index: number) => String(STORIES[index].title);
/**
 * Converted to numbers so that ids compare by value in `ringsAfter`, even where one is written as
 * text.
 */
const idOf = (index: number) => Number(STORIES[index].id);
const LAST = STORIES.length - 1;
// Strip positions of the demo's edge cases.
const VIDEO_UNTIL_END = 1;
const MISSING_VIDEO = 7;
const EMPTY_BUTTON = 9;
/**
 * Tied to the end of the list, while the positions above are fixed numbers that shift when a story
 * is inserted before them.
 */
const POST_ZERO = LAST;

/** The expected rings once the stories at `seen` positions were reported, ids shared included. */
const ringsAfter = (seen: readonly number[]) =>
  RINGS.map((colour, index) =>
    seen.some((position) => idOf(position) === idOf(index)) ? SEEN : colour,
  );

/** The bars of the page at `index` of the list: full before it, empty after it. */
const barsAround = (index: number, own: number) =>
  STORIES.map((_, bar) => (bar < index ? 1 : bar > index ? 0 : own));

/**
 * Waits for as many circles as the demo has stories, so it does not fit a test that replaces the
 * list.
 */
async function openHome(app: App, demo: Demo): Promise<StoriesStrip> {
  await app.page.goto(demo.url);
  await expect(app.tabBar).toBeVisible();
  const strip = new StoriesStrip(app.page);
  await expect(strip.items).toHaveCount(STORIES.length);
  return strip;
}

/**
 * `current` gives null while two pages are built, so this passes only once the move to `index` is
 * over. The 15 seconds also cover a story that has to run out by itself first.
 */
async function expectStory(viewer: StoryViewer, index: number): Promise<void> {
  await expect.poll(() => viewer.current(), { timeout: 15_000 }).toBe(index);
}

/** Opens home and the story at `index`, and waits until the viewer shows it. */
async function openStory(
  app: App,
  demo: Demo,
  index: number,
): Promise<{ strip: StoriesStrip; viewer: StoryViewer }> {
  const strip = await openHome(app, demo);
  await strip.open(index);
  const viewer = new StoryViewer(app.page);
  await expectStory(viewer, index);
  return { strip, viewer };
}

test.describe('stories', () => {
  test('the strip rings every story in its own colour, first story at the right edge', async ({
    app,
    demo,
  }, testInfo) => {
    const strip = await openHome(app, demo);
    expect(await strip.ringColours()).toEqual(RINGS);
    await expect(strip.items.first()).toHaveAccessibleName(title(0));

    // On a screen 412 wide the first ring has to end at 392 and so start at 327, being 65 wide.
    const { width } = app.page.viewportSize() ?? { width: 412 };
    const box = await strip.root.boundingBox();
    const first = await strip.rings.first().boundingBox();
    const second = await strip.rings.nth(1).boundingBox();
    expect(box?.height).toBe(120);
    expect(first?.width).toBe(65);
    // 10 free at the strip's right end, then the ring's own 10.
    expect((first?.x ?? 0) + (first?.width ?? 0)).toBeCloseTo(width - 20, 0);
    // The fallbacks make a missing box fail: without the second ring `width` is compared, without
    // the first 0 is.
    expect(second?.x ?? width).toBeLessThan(first?.x ?? 0);
    await app.waitForVisibleImages();
    await app.page.screenshot({ path: testInfo.outputPath('stories-strip.png') });
  });

  test('an image story moves on by itself, a video plays to its end; seen rings stay grey', async ({
    app,
    demo,
  }, testInfo) => {
    const { strip, viewer } = await openStory(app, demo, 0);
    await expect(viewer.action(String(STORIES[0].button_text))).toBeVisible();
    await app.waitForVisibleImages();
    await app.page.screenshot({
      path: testInfo.outputPath('story-image.png'),
      animations: 'disabled',
    });

    // The first story runs 6 s, then the video story comes in and plays.
    await expectStory(viewer, VIDEO_UNTIL_END);
    // Until the video is built the state is null and the value undefined, which counts as not yet
    // playing and is polled again.
    await expect.poll(async () => (await viewer.videoState())?.playing).toBe(true);
    // A video can report that it plays while standing still; a time past one second shows that it
    // advances.
    await expect.poll(async () => (await viewer.videoState())?.time ?? 0).toBeGreaterThan(1);
    await app.page.screenshot({ path: testInfo.outputPath('story-video.png') });
    await expectStory(viewer, VIDEO_UNTIL_END + 1);

    await viewer.close.click();
    await expect(viewer.root).toHaveCount(0);
    // The story opened on is not reported; the two moved to are, at once.
    const seen = ringsAfter([VIDEO_UNTIL_END, VIDEO_UNTIL_END + 1]);
    expect(await strip.ringColours()).toEqual(seen);

    await app.page.reload();
    await expect(app.tabBar).toBeVisible();
    await expect(strip.items).toHaveCount(STORIES.length);
    // Polled, unlike the check before the reload, because the circles can be there before their
    // colours have settled.
    await expect.poll(() => strip.ringColours()).toEqual(seen);
  });

  test('tap zones and swipes move between stories, bars following, also backwards', async ({
    app,
    demo,
  }) => {
    const { strip, viewer } = await openStory(app, demo, 0);

    await viewer.previousZone.click();
    // The viewer already shows story 0, so polling would pass at once; the pause gives a wrong
    // move time to happen.
    await app.page.waitForTimeout(500);
    expect(await viewer.current()).toBe(0);

    await viewer.pauseZone.click();
    // The locator matches both labels of this button, so it still finds it after the tap has
    // changed the name from pause to play.
    await expect(viewer.pauseZone).toHaveAccessibleName('پخش');
    // The first value belongs to story 0, as bars are read from the right. If no state can be
    // read, -1 stands in, which no later reading equals, so the comparison fails.
    const paused = (await viewer.barState())?.values[0] ?? -1;
    // A running 6 s story would fill about 1/6, or 0.17, in this second, far more than the 0.01
    // the shares are rounded to.
    await app.page.waitForTimeout(1000);
    expect((await viewer.barState())?.values[0]).toBe(paused);

    await viewer.nextZone.click();
    await expectStory(viewer, 1);
    // Back is on the right: drag to the left to bring it in.
    await viewer.swipe(-250);
    await expectStory(viewer, 0);
    // The page's own bar is left out because it is filling while it is read; the bars after it
    // must be empty.
    expect((await viewer.barState())?.values.slice(1)).toEqual(barsAround(0, 0).slice(1));
    await viewer.swipe(250);
    await expectStory(viewer, 1);
    await viewer.swipe(250);
    await expectStory(viewer, 2);
    await viewer.swipe(-250);
    await expectStory(viewer, 1);
    const bars = (await viewer.barState())?.values ?? [];
    // On story 1 this expects a full bar for story 0 and empty ones from story 2 on, again without
    // the running bar.
    expect(bars.filter((_, bar) => bar !== 1)).toEqual(
      barsAround(1, 0).filter((_, bar) => bar !== 1),
    );

    await viewer.close.click();
    // Story 0 counts here although the viewer was opened on it, because the swipe back moved to
    // it.
    expect(await strip.ringColours()).toEqual(ringsAfter([0, 1, 2]));
  });

  test('forward at the last story closes the viewer once; the story stays unseen', async ({
    app,
    demo,
  }) => {
    const { strip, viewer } = await openStory(app, demo, LAST);
    expect((await viewer.barState())?.values.slice(0, LAST)).toEqual(Array(LAST).fill(1));
    await viewer.nextZone.click();
    await expect(viewer.root).toHaveCount(0);
    await expect(strip.items).toHaveCount(STORIES.length);
    await expect(app.tabBar).toBeVisible();
    // Opening a story does not report it and there was no later one to move to, so no ring turns
    // grey.
    expect(await strip.ringColours()).toEqual(RINGS);
  });

  test('a video that cannot be opened keeps its thumbnail and its controls', async ({
    app,
    demo,
  }) => {
    const { viewer } = await openStory(app, demo, MISSING_VIDEO);
    // The bar starts at 0, so only a fixed wait can show that it does not fill while the video
    // fails to open.
    await app.page.waitForTimeout(3000);
    expect((await viewer.barState())?.values[MISSING_VIDEO]).toBe(0);
    // The catalogue holds the address without the server's origin, while the selector needs the
    // full `src` as the app writes it.
    const thumbnail = `${demo.origin}${String(STORIES[MISSING_VIDEO].thumbnail_url)}`;
    await expect(viewer.root.locator(`img[src="${thumbnail}"]`)).toBeVisible();
    await expect(viewer.root.getByRole('img', { name: title(MISSING_VIDEO) })).toBeVisible();
    await viewer.nextZone.click();
    await expectStory(viewer, MISSING_VIDEO + 1);
  });

  test('the call to action opens the title in place of the viewer, post id 0 included', async ({
    app,
    demo,
  }) => {
    const strip = await openHome(app, demo);
    await strip.open(0);
    const viewer = new StoryViewer(app.page);
    await viewer.action(String(STORIES[0].button_text)).click();
    // The closing `$` keeps a longer id that starts with the same digits from matching.
    await expect(app.page).toHaveURL(new RegExp(`/title/${Number(STORIES[0].post_id)}$`));
    const detail = new DetailScreen(app.page);
    await detail.backButton.click();
    // One step back from the title leads to the strip, not to the viewer, which shows that the
    // title took the viewer's place.
    await expect(viewer.root).toHaveCount(0);
    await expect(strip.items).toHaveCount(STORIES.length);

    // An empty label still makes a button.
    await strip.open(EMPTY_BUTTON);
    await expectStory(viewer, EMPTY_BUTTON);
    await expect(viewer.root.getByRole('button', { name: 'مشاهده عنوان' })).toBeVisible();
    await viewer.close.click();

    // An id of 0 is falsy in JavaScript, so a plain truth test on it would treat this story as
    // having no title to open.
    await strip.open(POST_ZERO);
    await viewer.action(String(STORIES[POST_ZERO].button_text)).click();
    await expect(app.page).toHaveURL(/\/title\/0$/);
  });

  test('a call to action with a negative post id opens the title error view at its own address', async ({
    app,
    demo,
  }) => {
    // `post_id` comes after the spread so that it replaces the story's own value.
    const story = { ...(withOrigin(STORIES[0], demo.origin) as object), post_id: -1 };
    await demo.addFault({ route: 'stories', body: JSON.stringify([story]) });
    const strip = new StoriesStrip(app.page);
    await app.page.goto(demo.url);
    await expect(strip.items).toHaveCount(1);
    await strip.open(0);
    const viewer = new StoryViewer(app.page);
    await viewer.action(String(STORIES[0].button_text)).click();
    const detail = new DetailScreen(app.page);
    // At once: no request is made for an id no post has, so there are no retries to wait for.
    await expect(detail.header.getByText('Error: اینترنت وصل نیست', { exact: true })).toBeVisible();
    await expect(app.page).toHaveURL(new RegExp('/title/-1$'));
  });

  test('a strip of 1,000 stories keeps a few screens built to its end, the focused circle too', async ({
    app,
    demo,
  }) => {
    // Repeats the demo's stories in turn, but gives each copy its own id and numbered title, so
    // circles can be told apart and no two share a seen mark.
    const many = Array.from({ length: 1000 }, (_, i) => ({
      ...(withOrigin(STORIES[i % STORIES.length], demo.origin) as object),
      id: i + 1,
      title: `استوری ${i + 1}`,
    }));
    await demo.addFault({ route: 'stories', body: JSON.stringify(many) });
    await app.page.goto(demo.url);
    const strip = new StoriesStrip(app.page);
    // Without `exact` the name for story 1 would also match 10, 100 and 1000.
    const circle = (n: number) =>
      strip.root.getByRole('button', { name: `استوری ${n}`, exact: true });
    await expect(circle(1)).toBeInViewport();
    // Right to left: the first story stands at the right edge.
    const [first, second] = await Promise.all([circle(1).boundingBox(), circle(2).boundingBox()]);
    expect(first!.x).toBeGreaterThan(second!.x);
    // Focused before the swipe, since the test is about what happens to a focused circle once it
    // is far out of view.
    await circle(1).focus();

    await swipeToEnd(strip.root);
    await expect(circle(1000)).toBeInViewport();
    // Counts the circles that exist in the page, not those in view; building the whole list would
    // give 1000.
    expect(await strip.items.count()).toBeLessThan(60);
    // The focused circle stays, alone: its neighbours went with the rest.
    await expect(circle(1)).toBeFocused();
    await expect(circle(2)).toHaveCount(0);

    // The keyboard moves between the circles in view, in list order.
    await circle(1000).focus();
    // Moves the focus one circle back, from 1000 to 999, which has to be built for the focus to
    // land on it.
    await app.page.keyboard.press('Shift+Tab');
    await expect(circle(999)).toBeFocused();
    await app.page.keyboard.press('Enter');
    await expect(new StoryViewer(app.page).ownBar).toBeVisible();
  });
});
