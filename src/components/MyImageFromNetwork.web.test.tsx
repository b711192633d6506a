import { Activity, act, type ReactElement, useState } from 'react';

import { renderInDom } from '#test/render/renderInDom';
import { installReportingObserver, ReportingObserver } from '#test/render/reportingObserver';

import { MyImageFromNetwork } from './MyImageFromNetwork';
import { EagerPicturesContext } from './networkImage';

const URI = 'https://img.example.org/posters/a.jpg';
/**
 * The whole inline transition of a picture that fades in. One shown at once has an empty string
 * there instead.
 */
const FADE = 'opacity 500ms linear';

/**
 * Gives null when no image was drawn, which the test of a refused address relies on.
 */
async function renderImage(element: ReactElement): Promise<HTMLImageElement | null> {
  return (await renderInDom(element)).querySelector('img');
}

describe('MyImageFromNetwork on the web', () => {
  it('draws a lazily loaded image named for screen readers, covering its box', async () => {
    const image = await renderImage(
      <MyImageFromNetwork uri={URI} width={120} height={180} accessibilityLabel="فیلم" />,
    );
    expect(image?.getAttribute('src')).toBe(URI);
    expect(image?.alt).toBe('فیلم');
    expect(image?.getAttribute('loading')).toBe('lazy');
    expect(image?.style.objectFit).toBe('cover');
    // The size belongs to the box around the image, so it is read from the parent.
    expect(image?.parentElement?.style.width).toBe('120px');
    expect(image?.parentElement?.style.height).toBe('180px');
  });

  it('loads as it is built where its screen asks for that', async () => {
    const image = await renderImage(
      <EagerPicturesContext.Provider value>
        <MyImageFromNetwork uri={URI} />
      </EagerPicturesContext.Provider>,
    );
    expect(image?.getAttribute('loading')).toBe('eager');
  });

  it('stays clear until the picture has loaded, then fades in', async () => {
    const image = await renderImage(<MyImageFromNetwork uri={URI} fit="contain" />);
    expect(image?.style.objectFit).toBe('contain');
    expect(image?.style.opacity).toBe('0');
    // Awaiting act lets React apply the state change that the event causes before the styles are
    // read.
    await act(async () => image?.dispatchEvent(new Event('load')));
    expect(image?.style.opacity).toBe('1');
    expect(image?.style.transition).toBe(FADE);
  });

  // A hidden Activity puts its children in the page but holds back their effects until it becomes
  // visible, so a picture can finish before the component is able to follow it.
  describe('on a screen built hidden, shown later', () => {
    // Does nothing until HiddenScreen renders and replaces it with its own state setter, so it is
    // called only after rendering.
    let show: () => void = () => undefined;
    function HiddenScreen({ children }: { children: ReactElement }) {
      const [shown, setShown] = useState(false);
      show = () => setShown(true);
      return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
    }
    // The browser's state of a picture it has finished with; jsdom loads none.
    const finish = (image: HTMLImageElement, width: number) => {
      // Both properties are read-only getters in the DOM, so own properties are defined on this
      // one element to cover them. A finished picture with a natural width of 0 is a broken one;
      // any larger width means it loaded.
      Object.defineProperty(image, 'complete', { value: true });
      Object.defineProperty(image, 'naturalWidth', { value: width });
    };

    it('fades a picture that loaded while hidden in once the screen is shown', async () => {
      const image = await renderImage(
        <HiddenScreen>
          <MyImageFromNetwork uri={URI} />
        </HiddenScreen>,
      );
      if (!image) throw new Error('no image drawn');
      finish(image, 120);
      await act(async () => image.dispatchEvent(new Event('load')));
      // The event alone must not reveal the picture while the screen is hidden; showing the screen
      // does, and still with the fade.
      expect(image.style.opacity).toBe('0');
      await act(async () => show());
      expect(image.style.opacity).toBe('1');
      expect(image.style.transition).toBe(FADE);
    });

    it('tells of a picture that failed before its element was in the page', async () => {
      const onError = jest.fn();
      const image = await renderImage(
        <HiddenScreen>
          <MyImageFromNetwork uri={URI} onError={onError} />
        </HiddenScreen>,
      );
      if (!image) throw new Error('no image drawn');
      // Its error event came before React had the element, and was lost.
      finish(image, 0);
      // No error event is sent in this test, so the failure can only be learned from the element's
      // own state once the screen is shown.
      await act(async () => show());
      expect(onError).toHaveBeenCalled();
      expect(image.style.opacity).toBe('0');
    });
  });

  describe('with the viewport reported', () => {
    installReportingObserver();

    // Of the three cases only a picture in view on a page at rest fades. The scroll event does not
    // bubble from the body, so a listener above it hears it only while capturing.
    it.each([
      ['fades in a picture that arrives in view', true, false, FADE],
      ['shows a picture that arrives out of view at once', false, false, ''],
      ['shows a picture that arrives in view while the page scrolls at once', true, true, ''],
    ])('%s', async (_case, inView, scrolling, transition) => {
      const image = await renderImage(<MyImageFromNetwork uri={URI} />);
      if (!image) throw new Error('no image drawn');
      const observer = ReportingObserver.latest;
      expect(observer?.watched.has(image)).toBe(true);
      // The report and any scroll come before the load event, since the choice between fading and
      // showing at once depends on what is known when the picture arrives.
      observer?.show(image, inView);
      // A scroll anywhere in the page, as a list inside it sends one.
      if (scrolling) document.body.dispatchEvent(new Event('scroll'));
      await act(async () => image.dispatchEvent(new Event('load')));
      // The picture ends up visible in every case; only the transition differs.
      expect(image.style.opacity).toBe('1');
      expect(image.style.transition).toBe(transition);
      // Once shown, the image is no longer watched.
      expect(observer?.watched.has(image)).toBe(false);
    });
  });

  it('tells a failed load and stays clear', async () => {
    const onError = jest.fn();
    const image = await renderImage(<MyImageFromNetwork uri={URI} onError={onError} />);
    await act(async () => image?.dispatchEvent(new Event('error')));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(image?.style.opacity).toBe('0');
  });

  it('draws no image for an address that is no web address', async () => {
    // An empty box is still drawn for such an address, but with no `img` in it, so nothing is
    // requested.
    expect(await renderImage(<MyImageFromNetwork uri="javascript:alert(1)" />)).toBeNull();
  });
});
