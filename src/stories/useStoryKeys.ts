export type StoryKeys = {
  // Whether this page is the one in view: only it answers the keys.
  readonly isCurrent: () => boolean;
  readonly onNext: () => void;
  readonly onPrevious: () => void;
  readonly onClose: () => void;
  readonly onTogglePause: () => void;
};

// A phone has no keyboard to serve.
export function useStoryKeys(_keys: StoryKeys): void {}
