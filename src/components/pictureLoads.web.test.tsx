import { Activity, act, type ReactElement, useState } from 'react';

import { renderInDom } from '#test/render/renderInDom';
import { installReportingObserver, ReportingObserver } from '#test/render/reportingObserver';

import { MyImageFromNetwork } from './MyImageFromNetwork';
import { EagerPicturesContext } from './networkImage';

const uriOf = (name: string) => `https://img.example.org/posters/${name}`;
// How near the view a picture started in turn gets its address.
const NEAR = '1250px';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
// A scroll anywhere in the page, as a list inside it sends one.
const scrollPage = () => document.body.dispatchEvent(new Event('scroll'));
// Longer than a scroll is taken to last.
const pageRests = () => new Promise((resolve) => setTimeout(resolve, 200));

async function renderImage(element: ReactElement): Promise<HTMLImageElement> {
  const image = (await renderInDom(element)).querySelector('img');
  if (!image) throw new Error('no image drawn');
  return image;
}

// A picture that loads with an answer of `contentType`, as the browser's resource timing tells it
// (the test page keeps no timings).
async function loadAnswered(name: string, contentType: string): Promise<void> {
  const uri = uriOf(name);
  const getEntriesByName = (asked: string) => (asked === uri ? [{ name: uri, contentType }] : []);
  Object.assign(performance, { getEntriesByName });
  try {
    const image = await renderImage(<MyImageFromNetwork uri={uri} />);
    Object.defineProperty(image, 'currentSrc', { value: uri });
    await act(async () => image.dispatchEvent(new Event('load')));
  } finally {
    Reflect.deleteProperty(performance, 'getEntriesByName');
  }
}

// Runs in order: what the page learned of its pictures stays learned.
describe('lazily loaded web pictures', () => {
  installReportingObserver();

  it('are left to the browser while no answer has told its type', async () => {
    // As an answer from another origin, which keeps its type to itself.
    await loadAnswered('a.jpg', '');
    const image = await renderImage(<MyImageFromNetwork uri={uriOf('b.jpg')} />);
    expect(image.getAttribute('src')).toBe(uriOf('b.jpg'));
    expect(image.getAttribute('loading')).toBe('lazy');
  });

  describe('once an answer was an SVG document', () => {
    beforeAll(() => loadAnswered('a.svg', 'image/svg+xml'));

    it('get their address once they come near the view', async () => {
      await pageRests();
      const image = await renderImage(<MyImageFromNetwork uri={uriOf('b.svg')} />);
      const near = ReportingObserver.watching(image, NEAR);
      near?.show(image, false);
      expect(image.getAttribute('src')).toBeNull();
      near?.show(image, true);
      expect(image.getAttribute('src')).toBe(uriOf('b.svg'));
      expect(near?.watched.has(image)).toBe(false);
    });

    it('load as they are built where their screen asks for that', async () => {
      const image = await renderImage(
        <EagerPicturesContext.Provider value>
          <MyImageFromNetwork uri={uriOf('b.svg')} />
        </EagerPicturesContext.Provider>,
      );
      expect(image.getAttribute('src')).toBe(uriOf('b.svg'));
      expect(image.getAttribute('loading')).toBe('eager');
    });

    it('on a screen built hidden, get their address only once it is shown', async () => {
      let show: () => void = () => undefined;
      function HiddenScreen({ children }: { children: ReactElement }) {
        const [shown, setShown] = useState(false);
        show = () => setShown(true);
        return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
      }
      const image = await renderImage(
        <HiddenScreen>
          <MyImageFromNetwork uri={uriOf('b.svg')} />
        </HiddenScreen>,
      );
      await act(async () => show());
      expect(ReportingObserver.watching(image, NEAR)).toBeDefined();
      expect(image.getAttribute('src')).toBeNull();
    });

    describe('that come near while the page scrolls', () => {
      const uris = ['c.svg', 'd.svg', 'e.svg', 'f.svg'].map(uriOf);
      async function comeNear() {
        const page = await renderInDom(
          <>
            {uris.map((uri) => (
              <MyImageFromNetwork key={uri} uri={uri} />
            ))}
          </>,
        );
        const images = [...page.querySelectorAll('img')];
        scrollPage();
        // The last comes near first.
        for (const image of images.toReversed()) {
          ReportingObserver.watching(image, NEAR)?.show(image, true);
        }
        return () => images.map((image) => image.getAttribute('src'));
      }
      // A frame that keeps the page busy for longer than a slow frame.
      async function slowFrame() {
        const busyUntil = performance.now() + 60;
        while (performance.now() < busyUntil);
        await nextFrame();
      }

      it('start one a frame, in turn, after slow frames', async () => {
        const started = await comeNear();
        expect(started()).toEqual([null, null, null, null]);
        await slowFrame();
        expect(started()).toEqual([null, null, null, uris[3]]);
        scrollPage();
        await slowFrame();
        expect(started()).toEqual([null, null, uris[2], uris[3]]);
        // Once the page rests, the rest start in the next frames.
        await pageRests();
        expect(started()).toEqual(uris);
      });

      it('start three a frame after quick frames', async () => {
        // The page's clock and frames, so that the frame takes no longer than a frame.
        jest.useFakeTimers();
        try {
          const started = await comeNear();
          await act(() => jest.advanceTimersByTime(16));
          expect(started()).toEqual([null, uris[1], uris[2], uris[3]]);
          await act(() => jest.advanceTimersByTime(16));
          expect(started()).toEqual(uris);
        } finally {
          jest.useRealTimers();
        }
      });
    });
  });
});
