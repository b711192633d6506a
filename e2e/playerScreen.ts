import type { Locator, Page } from '@playwright/test';

/** What the video element is doing, as the browser reports it. */
export interface VideoState {
  readonly src: string;
  readonly currentSrc: string;
  /** Seconds. */
  readonly currentTime: number;
  readonly videoHeight: number;
  readonly paused: boolean;
  readonly muted: boolean;
  readonly volume: number;
}

/** Shows the title page of `postId` the way the browser's own navigation does, without reloading. */
export async function showTitlePage(page: Page, postId: number): Promise<void> {
  await page.evaluate((path) => {
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/title/${postId}`);
}

/** The stream player page, which stands above everything else while it is open. */
export class PlayerScreen {
  readonly frame: Locator;
  readonly view: Locator;
  readonly loading: Locator;
  readonly error: Locator;
  readonly video: Locator;
  readonly backButton: Locator;
  readonly playPauseButton: Locator;
  readonly qualityMenuButton: Locator;
  readonly subtitleMenuButton: Locator;
  readonly speedMenuButton: Locator;
  /** The subtitle settings, reached from the subtitle menu. */
  readonly subtitleSettings: Locator;
  /** The entries of the open pop-up menu, in order. */
  readonly menuEntries: Locator;
  readonly progressArea: Locator;
  readonly progressBar: Locator;
  readonly playedBar: Locator;
  readonly positionLabel: Locator;
  readonly durationLabel: Locator;
  readonly seekFeedback: Locator;
  readonly centreIndicator: Locator;

  constructor(readonly page: Page) {
    this.frame = page.getByTestId('player-frame');
    this.view = page.getByTestId('player-view');
    this.loading = page.getByTestId('player-loading');
    this.error = page.getByTestId('player-error');
    this.video = this.view.locator('video');
    this.backButton = this.view.getByRole('button', { name: 'برگشت', exact: true });
    this.playPauseButton = this.view.getByRole('button', { name: /^(پخش|توقف)$/ });
    this.qualityMenuButton = this.view.getByRole('button', { name: 'کیفیت ویدیو', exact: true });
    this.subtitleMenuButton = this.view.getByRole('button', { name: 'زیرنویس', exact: true });
    this.speedMenuButton = this.view.getByRole('button', { name: 'سرعت پخش', exact: true });
    this.subtitleSettings = page.getByRole('dialog', { name: 'تنظیمات زیرنویس' });
    this.menuEntries = page.getByRole('menu').getByRole('menuitem');
    this.progressArea = page.getByTestId('progress-area');
    this.progressBar = page.getByTestId('progress-bar');
    this.playedBar = page.getByTestId('progress-played');
    this.positionLabel = this.progressArea.getByText(/^\d{2}:\d{2}/).first();
    this.durationLabel = this.progressArea.getByText(/^\d{2}:\d{2}/).last();
    this.seekFeedback = this.view.getByText(/^[+-]?\d+ ثانیه$/);
    this.centreIndicator = page.getByTestId('centre-indicator');
  }

  /**
   * The subtitle line showing `text`; each right-to-left line of it starts with an invisible
   * right-to-left mark. With the shadow background the line is drawn twice, once per shadow, so
   * the copy in front is the one looked at.
   */
  subtitle(text: string): Locator {
    const escaped = (words: string) => words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const lines = text.split('\n').map((line) => `\u200f?${escaped(line).split(' ').join('\\s+')}`);
    return this.view.getByText(new RegExp(`^${lines.join('\\s+')}$`)).last();
  }

  videoState(): Promise<VideoState> {
    return this.video.evaluate((element: HTMLVideoElement) => ({
      src: element.src,
      currentSrc: element.currentSrc,
      currentTime: element.currentTime,
      videoHeight: element.videoHeight,
      paused: element.paused,
      muted: element.muted,
      volume: element.volume,
    }));
  }

  async currentTime(): Promise<number> {
    return (await this.videoState()).currentTime;
  }

  /** How far the video has played, as a share of its duration. */
  playedShareOfVideo(): Promise<number> {
    return this.video.evaluate(
      (element: HTMLVideoElement) => element.currentTime / element.duration,
    );
  }

  /** How much of the progress bar is drawn as played, 0 to 1. */
  async playedShareOfBar(): Promise<number> {
    const [bar, played] = [await this.box(this.progressBar), await this.box(this.playedBar)];
    return played.width / bar.width;
  }

  /** Opens one of the top bar's menus and chooses the entry with this label. */
  async choose(menuButton: Locator, label: string): Promise<void> {
    await menuButton.tap();
    await this.menuEntries.getByText(label, { exact: true }).tap();
  }

  /** The opacity a person sees: the element's own times that of every ancestor. */
  seenOpacity(target: Locator): Promise<number> {
    return target.evaluate((element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    });
  }

  /** A tap in the middle of the video, away from every control. */
  async tapVideo(): Promise<void> {
    const { width, height } = this.viewport();
    await this.page.touchscreen.tap(width / 2, height / 2);
  }

  /**
   * A finger moving sideways at height `y`: first a short move that makes the drag a horizontal
   * one, then one move of `dx`, which the page receives as a single update.
   */
  async swipe(y: number, dx: number): Promise<void> {
    const { width } = this.viewport();
    const startX = dx > 0 ? width * 0.1 : width * 0.9;
    const startMove = Math.sign(dx) * 20;
    await this.page.mouse.move(startX, y);
    await this.page.mouse.down();
    await this.page.mouse.move(startX + startMove, y);
    await this.page.mouse.move(startX + startMove + dx, y);
    await this.page.mouse.up();
  }

  /** Where the element is drawn; it must be on the page. */
  async box(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
    const box = await target.boundingBox();
    if (!box) throw new Error(`${target} is not drawn`);
    return box;
  }

  isDocumentFullscreen(): Promise<boolean> {
    return this.page.evaluate(() => document.fullscreenElement !== null);
  }

  viewport(): { width: number; height: number } {
    const size = this.page.viewportSize();
    if (!size) throw new Error('the page has no fixed viewport');
    return size;
  }
}
