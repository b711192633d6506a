/*
 * Checks in a rendered DOM the two reports the home list lives by: its content's height and
 * whether its top view is on screen. The height test puts a hand-driven class in place of the
 * global ResizeObserver, finds the instance watching the list's content and feeds it sizes. The
 * viewport tests drive a reporting observer the same way and read the hook's latest answer from a
 * small probe component.
 */
import { act, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { renderInDom } from '#test/render/renderInDom';
import { installReportingObserver, ReportingObserver } from '#test/render/reportingObserver';

import { contentHeightProps } from './contentHeight';
import { useTopOnScreen } from './useTopOnScreen';

// The test page has no resize observer; this one lets a test hand over the sizes.
class SizeReporter {
  static all: SizeReporter[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly report: (entries: Partial<ResizeObserverEntry>[]) => void) {
    SizeReporter.all.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  resize(target: Element, height: number) {
    // Entries carry just the target and a height, which is all the height callback reads; code
    // reading a width here would get undefined.
    this.report([{ target, contentRect: { height } as DOMRectReadOnly }]);
  }
}

describe('the home list in the browser', () => {
  beforeAll(() => Object.assign(globalThis, { ResizeObserver: SizeReporter }));
  afterAll(() => Reflect.deleteProperty(globalThis, 'ResizeObserver'));
  beforeEach(() => (SizeReporter.all = []));

  it("takes the content's height from the resize observer of its content, until it goes", async () => {
    const heights: number[] = [];
    // Made once, outside the component, so the ref keeps its identity between renders; a new ref
    // function would make React detach the old one and start another observer.
    const props = contentHeightProps((height) => heights.push(height));
    let hide = () => undefined as void;
    function List() {
      const [shown, setShown] = useState(true);
      hide = () => setShown(false);
      return shown ? (
        <ScrollView testID="list" {...props}>
          <Text>row</Text>
        </ScrollView>
      ) : null;
    }
    const container = await renderInDom(<List />);
    const content = container.querySelector('[data-testid="list"]')?.firstElementChild;
    // Picked by the element it watches, not by its place in the list, so an observer made for
    // something else can't be mistaken for it.
    const observer = SizeReporter.all.find((each) => content && each.watched.has(content));
    if (!content || !observer) throw new Error('the content is not watched');
    observer.resize(content, 1200);
    observer.resize(content, 1460);
    expect(heights).toEqual([1200, 1460]);
    // Unmounting calls the ref with null, which disconnects the observer and empties its watched
    // set.
    act(() => hide());
    expect(observer.watched.size).toBe(0);
  });

  describe('with the viewport reported', () => {
    installReportingObserver();

    function Top({ shown }: { shown: (onScreen: boolean) => void }) {
      const { onScreen, topProps } = useTopOnScreen();
      shown(onScreen);
      return (
        <View testID="top" {...topProps}>
          <Text>top</Text>
        </View>
      );
    }

    it('tells whether the top view is on screen as the observer reports it', async () => {
      const seen: boolean[] = [];
      // Each render appends its value, so the checks read the last entry and don't depend on how
      // many renders happened.
      const container = await renderInDom(<Top shown={(onScreen) => seen.push(onScreen)} />);
      const top = container.querySelector('[data-testid="top"]') as Element;
      const observer = ReportingObserver.latest;
      expect(observer?.watched.has(top)).toBe(true);
      expect(seen.at(-1)).toBe(true);
      act(() => observer?.show(top, false));
      expect(seen.at(-1)).toBe(false);
      act(() => observer?.show(top, true));
      expect(seen.at(-1)).toBe(true);
    });
  });
});
