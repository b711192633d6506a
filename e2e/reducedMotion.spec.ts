/*
 * Checks that under the reduced-motion preference the home slider and the story viewer change
 * without animation, yet still obey the user. Things that must not happen are caught in two ways:
 * by waiting longer than the slider's period, and by counting frames inside the page while a story
 * changes. Each test then confirms that the move by hand took effect.
 */
import { openHome } from './detailScreen';
import { expect, test } from './fixtures';
import { StoriesStrip, StoryViewer } from './storiesScreen';

// Longer than the slider's 4 s period: a slider that played would have moved by then.
const AUTOPLAY_WAIT_MS = 6000;

type SlideJson = { description: string };

test.use({ reducedMotion: 'reduce' });

test.describe('asked for reduced motion', () => {
  test('the hero slider stays until moved by hand, and pictures appear without fading', async ({
    app,
    demo,
    page,
  }) => {
    const descriptions = ((await demo.apiJson('sliders')) as SlideJson[]).map(
      (slide) => slide.description,
    );
    await openHome(app, demo);
    // Settles on the first slide before the wait, so the second reading has a known starting
    // point.
    await expect.poll(() => app.centredSlide(descriptions)).toBe(descriptions[0]);
    await page.waitForTimeout(AUTOPLAY_WAIT_MS);
    expect(await app.centredSlide(descriptions)).toBe(descriptions[0]);
    await app.waitForVisibleImages();
    // An inline transition on an image is taken as the sign of a fade, so the images must be
    // visible before this looks.
    const fades = await page.evaluate(() =>
      Array.from(document.images).filter((image) => image.style.transition !== ''),
    );
    expect(fades).toHaveLength(0);

    // A drag still moves it.
    const slider = await page.getByTestId('hero-slider').boundingBox();
    if (!slider) throw new Error('the hero slider is not drawn');
    const y = slider.y + slider.height / 2;
    await page.mouse.move(slider.x + slider.width * 0.8, y);
    await page.mouse.down();
    // Eight steps of 7.5 % carry the pointer from 80 % to 20 % of the width, a drag of 60 % to the
    // left.
    for (let step = 1; step <= 8; step++) {
      await page.mouse.move(slider.x + slider.width * (0.8 - step * 0.075), y);
    }
    await page.mouse.up();
    await expect.poll(() => app.centredSlide(descriptions)).toBe(descriptions[1]);
  });

  test('a story page changes at once, without sliding', async ({ app, demo, page }) => {
    await openHome(app, demo);
    await new StoriesStrip(page).open(0);
    const viewer = new StoryViewer(page);
    await expect.poll(() => viewer.current(), { timeout: 15_000 }).toBe(0);
    // Counts the frames that show two pages at once, which a sliding move would.
    await page.evaluate(() => {
      // The window and the loop share this one object, so the later read sees the counts added
      // meanwhile.
      const seen = { twoPages: 0 };
      Object.assign(window, { pagerFrames: seen });
      const look = () => {
        if (document.querySelectorAll('[data-testid="story-own-bar"]').length > 1) seen.twoPages++;
        requestAnimationFrame(look);
      };
      // The loop must be running before the click, or the first frames of a slide would go
      // uncounted.
      requestAnimationFrame(look);
    });
    await viewer.nextZone.click();
    await expect.poll(() => viewer.current(), { timeout: 15_000 }).toBe(1);
    const frames = await page.evaluate(
      () => (window as unknown as { pagerFrames: { twoPages: number } }).pagerFrames,
    );
    expect(frames.twoPages).toBe(0);
  });
});
