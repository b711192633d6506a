/*
 * Opens the page of one seeded title in WordPress and compares the texts and download boxes shown
 * with what the shared catalogue holds for that title. The catalogue key leads both to the
 * expected texts and, through the `site` fixture, to the id in the address.
 */
import { shownDownloadsOfSeed, titleByKey } from '../../wordpress/peer/catalogue';
import { DetailScreen } from '../detailScreen';
import { expect, test } from './fixtures';

test.describe('title page from WordPress', () => {
  test('shows the names, the story, the "about" text and the download boxes', async ({
    page,
    site,
  }) => {
    const title = titleByKey('tehranNights');
    await page.goto(`${site.url}title/${site.titleId(title.key)}`);
    const detail = new DetailScreen(page);
    await expect(detail.text(`فیلم ${title.nameFa}`)).toBeVisible();
    await expect(detail.text(title.name!)).toBeVisible();
    await expect(detail.body.getByText(title.story!, { exact: true })).toBeVisible();
    await expect(detail.text('درباره فیلم')).toBeVisible();
    // The hand-written excerpt, without the paragraph tags WordPress wraps it in.
    await expect(detail.text(title.excerpt!)).toBeVisible();

    const { boxes } = shownDownloadsOfSeed(title.key)!;
    // An array makes this check the number and order of the boxes too, so by the time the loop
    // reads box(index) the indexes match those of the catalogue.
    await expect(detail.boxHeads).toHaveText(boxes.map((box) => box.head));
    for (const [index, box] of boxes.entries()) {
      await expect(detail.chips(detail.box(index))).toHaveText(box.links.map((link) => link.label));
    }
  });
});
