import type { Locator, Page } from '@playwright/test';

// Shared by the journeys and the benchmarks, so it holds no test-runner objects.

/** The stories strip of the home screen. */
export class StoriesStrip {
  readonly root: Locator;
  readonly items: Locator;
  readonly rings: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('stories-strip');
    this.items = this.root.getByRole('button');
    this.rings = this.root.getByTestId('story-ring');
  }

  /** The colour of every ring, in list order. */
  ringColours(): Promise<string[]> {
    return this.rings.evaluateAll((rings) =>
      rings.map((ring) => getComputedStyle(ring).backgroundColor),
    );
  }

  /** Brings the story at `index` into view and taps it. */
  async open(index: number): Promise<void> {
    const item = this.items.nth(index);
    await item.scrollIntoViewIfNeeded();
    await item.click();
  }
}

/** The story viewer on top of the home tab; one page per story, at most two built at once. */
export class StoryViewer {
  readonly root: Locator;
  readonly bars: Locator;
  readonly ownBar: Locator;
  readonly close: Locator;
  readonly previousZone: Locator;
  readonly nextZone: Locator;
  readonly pauseZone: Locator;
  readonly videos: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('story-viewer');
    this.bars = this.root.getByRole('progressbar');
    this.ownBar = this.root.getByTestId('story-own-bar');
    this.close = this.root.getByRole('button', { name: 'بستن' });
    this.previousZone = this.root.getByRole('button', { name: 'استوری قبلی' });
    this.nextZone = this.root.getByRole('button', { name: 'استوری بعدی' });
    this.pauseZone = this.root.getByRole('button', { name: /^(توقف|پخش)$/ });
    this.videos = page.locator('video');
  }

  /** The call to action of the page in view, by its label. */
  action(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  /**
   * The bars of the page in view, as filled shares in reading order (right to left), and the
   * position of the page's own bar among them; null while two pages are built.
   */
  async barState(): Promise<{ values: number[]; own: number } | null> {
    return this.root.evaluate((viewer) => {
      const tracks = [...viewer.querySelectorAll('[role="progressbar"]')] as HTMLElement[];
      const owns = tracks.filter((track) => track.dataset.testid === 'story-own-bar');
      if (owns.length !== 1) return null;
      const ordered = tracks
        .map((track) => ({ track, box: track.getBoundingClientRect() }))
        .sort((a, b) => b.box.right - a.box.right);
      const values = ordered.map(({ track, box }) => {
        const fill = track.firstElementChild?.getBoundingClientRect().width ?? 0;
        return Math.round((fill / box.width) * 100) / 100;
      });
      return { values, own: ordered.findIndex(({ track }) => track === owns[0]) };
    });
  }

  /** The index of the story in view, once only its page is built. */
  async current(): Promise<number | null> {
    return (await this.barState())?.own ?? null;
  }

  /** A drag across the middle of the screen; positive `dx` drags to the right. */
  async swipe(dx: number): Promise<void> {
    const { width, height } = this.page.viewportSize() ?? { width: 412, height: 915 };
    const startX = width / 2 - dx / 2;
    const y = height / 2;
    await this.page.mouse.move(startX, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 8; step++) await this.page.mouse.move(startX + (dx * step) / 8, y);
    await this.page.mouse.up();
  }

  /** Whether the video in view is playing, and how far it is. */
  videoState(): Promise<{ playing: boolean; time: number; ended: boolean } | null> {
    return this.root.evaluate((viewer) => {
      const video = [...viewer.querySelectorAll('video')].find(
        (element) => element.getBoundingClientRect().width > 1,
      );
      return video === undefined
        ? null
        : { playing: !video.paused, time: video.currentTime, ended: video.ended };
    });
  }
}
