import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// Web tests render through react-dom into the test page, as the web build does, and read the DOM
// it draws. What was rendered is removed after each test.
let mounted: { root: Root; container: HTMLElement } | null = null;

afterEach(() => {
  if (!mounted) return;
  const { root, container } = mounted;
  act(() => root.unmount());
  container.remove();
  mounted = null;
});

/** Renders `element` into a fresh element of the page and returns that element. */
export async function renderInDom(element: ReactElement): Promise<HTMLElement> {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  mounted = { root, container };
  await act(async () => root.render(element));
  return container;
}
