import type { StoriesDetail } from '../api';
import type { PageMover } from './StoryPager';

// The viewer's logic: which story is current, moving between them, and closing once at the end.
export class StoriesViewerState {
  _currentIndex: number;
  // The page view, once it is built.
  pager: PageMover | null = null;
  private closed = false;

  constructor(
    private readonly stories: readonly StoriesDetail[],
    initialIndex: number,
    private readonly onStorySeen: (id: number) => void,
    private readonly close: () => void,
  ) {
    this._currentIndex = initialIndex;
  }

  attachPager = (pager: PageMover | null): void => {
    this.pager = pager;
  };

  _goToNext = (): void => {
    if (this._currentIndex < this.stories.length - 1) {
      this._currentIndex += 1;
      this.pager?.animateToPage(this._currentIndex);
    } else if (!this.closed) {
      this.closed = true;
      this.close();
    }
  };

  _goToPrevious = (): void => {
    if (this._currentIndex <= 0) return;
    this._currentIndex -= 1;
    this.pager?.animateToPage(this._currentIndex);
  };

  // The pager reports each new nearest page, by swipe or by the moves above.
  onPageChanged = (page: number): void => {
    this._currentIndex = page;
    const story = this.stories[page];
    if (story !== undefined) this.onStorySeen(story.id);
  };

  // Closing by the close button or the call to action also ends automatic closing.
  leave(then: () => void): void {
    if (this.closed) return;
    this.closed = true;
    then();
  }
}
