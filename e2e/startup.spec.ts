/*
 * Checks the start of the app in two stages: the splash screen, then the main screen with its
 * bottom tab bar. The first splash test holds the splash open with a delayed answer so that it can
 * be measured, while the second lets it pass at normal speed. The main screen tests share a setup
 * that waits for the tab bar. Colours are compared as computed styles and the layout by bounding
 * boxes, in a right-to-left arrangement.
 */
import { expect, test } from './fixtures';

/**
 * Colours are written in the `rgb(r, g, b)` form that computed styles use, because the comparison
 * is by text.
 */
const BACKGROUND = 'rgb(18, 18, 18)';
const ACTIVE_LABEL = 'rgb(255, 255, 255)';
const INACTIVE_LABEL = 'rgb(132, 130, 130)';
const LOADING_TEXT_COLOUR = 'rgb(117, 117, 117)';

// In tab order; the zero-width non-joiner in the categories label is part of the word.
const TAB_LABELS = ['خانه', 'دسته\u200cبندی', 'جستجو', 'پشتیبانی'] as const;

test.describe('splash screen', () => {
  test('shows the logo, a spinner and the loading text on the dark background', async ({
    app,
    demo,
    page,
  }) => {
    // A slow version answer keeps the splash up long enough to look at it.
    await demo.addFault({ route: 'zomi-app/version', delayMs: 3000 });
    // The delay has to be registered before this load, or the version answer could come back at
    // once.
    await page.goto(demo.url);

    await expect(app.loadingText).toBeVisible();
    await expect(app.loadingText).toHaveCSS('color', LOADING_TEXT_COLOUR);
    await expect(app.logo).toBeVisible();
    await expect(app.spinner).toBeVisible();
    // The logo must really load, not just take its place.
    await expect
      .poll(() =>
        app.logo.evaluate((node) => {
          // The locator may point at the image itself or at an element around it. A failed image
          // also reports `complete`, but with a natural width of 0, so the poll keeps waiting for
          // a real one.
          const image = node instanceof HTMLImageElement ? node : node.querySelector('img');
          return image?.complete === true ? image.naturalWidth : 0;
        }),
      )
      .toBeGreaterThan(0);

    const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
    // Two opposite corners and a point near the bottom centre, so a background that covers just
    // part of the screen is noticed.
    for (const [x, y] of [
      [5, 5],
      [width - 5, height - 5],
      [width / 2, height - 100],
    ]) {
      expect(await app.backgroundAt(x, y), `background at ${x},${y}`).toBe(BACKGROUND);
    }
    // The logo, spinner and text stand in a centred column, top to bottom.
    const [logo, spinner, text] = await Promise.all(
      [app.logo, app.spinner, app.loadingText].map((part) => part.boundingBox()),
    );
    if (!logo || !spinner || !text) throw new Error('the splash content is not laid out');
    expect(logo.y + logo.height).toBeLessThan(spinner.y);
    expect(spinner.y + spinner.height).toBeLessThan(text.y);
    // Compares centres: on a screen 412 wide, a logo 100 wide at x 156 has its centre at 206, a
    // difference of 0.
    expect(Math.abs(logo.x + logo.width / 2 - width / 2)).toBeLessThan(2);
  });

  test('hands over to the main screen when no update is offered', async ({ app, demo, page }) => {
    await page.goto(demo.url);
    await expect(app.loadingText).toBeVisible();

    await expect(app.tabBar).toBeVisible();
    // A count of 0 demands that the splash has left the page, not merely that it is hidden.
    await expect(app.loadingText).toHaveCount(0);
    await expect(app.updateDialog).toHaveCount(0);
  });
});

test.describe('main screen', () => {
  test.beforeEach(async ({ app, demo, page }) => {
    await page.goto(demo.url);
    await expect(app.tabBar).toBeVisible();
  });

  test('has four tabs in a bottom bar with home at the right edge, active', async ({
    app,
    page,
  }) => {
    // An array makes this check the number and order of the tabs as well as their texts.
    await expect(app.tabBar.getByRole('tab')).toHaveText([...TAB_LABELS]);

    const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
    const boxes = await Promise.all(TAB_LABELS.map((label) => app.tab(label).boundingBox()));
    // A tab without a box becomes NaN, which fails the comparison below instead of slipping
    // through as a number.
    const xs = boxes.map((box) => box?.x ?? Number.NaN);
    // Right to left: each tab stands left of the one before it.
    for (let i = 1; i < xs.length; i++) expect(xs[i]).toBeLessThan(xs[i - 1]);
    const [home] = boxes;
    const bar = await app.tabBar.boundingBox();
    if (!home || !bar) throw new Error('the bottom bar is not laid out');
    expect(home.x + home.width).toBeCloseTo(width, 0);
    expect(bar.y + bar.height).toBeCloseTo(height, 0);

    await expect(app.selectedTabs).toHaveText(['خانه']);
    await expect(app.tabLabel('خانه')).toHaveCSS('color', ACTIVE_LABEL);
    for (const label of TAB_LABELS.slice(1)) {
      await expect(app.tabLabel(label)).toHaveCSS('color', INACTIVE_LABEL);
    }
  });

  test('tapping a tab makes it the only active one', async ({ app }) => {
    // Visits the other three tabs, returns to home, then taps search twice: the second tap must
    // leave the active tab active.
    for (const chosen of [...TAB_LABELS.slice(1), 'خانه', 'جستجو', 'جستجو']) {
      await app.tab(chosen).tap();
      // The one-element list also fails if a second tab is still selected.
      await expect(app.selectedTabs, `after tapping ${chosen}`).toHaveText([chosen]);
      for (const label of TAB_LABELS) {
        await expect(app.tabLabel(label), `${label} after tapping ${chosen}`).toHaveCSS(
          'color',
          label === chosen ? ACTIVE_LABEL : INACTIVE_LABEL,
        );
      }
    }
  });
});
