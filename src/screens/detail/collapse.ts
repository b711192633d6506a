export type HeaderFrame = { readonly offset: number; readonly height: number };

// Where the header stands for a scroll offset: it first shrinks from its full height to the
// toolbar's, held at the top of the viewport (offset follows the scroll), then scrolls away with
// the content. A pull past the top (negative offset) leaves it at full height.
export function headerFrame(scrollY: number, fullHeight: number, minHeight: number): HeaderFrame {
  'worklet';
  const shrink = Math.min(Math.max(scrollY, 0), Math.max(fullHeight - minHeight, 0));
  return { offset: shrink, height: fullHeight - shrink };
}
