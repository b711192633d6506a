import { type SyntheticEvent, useCallback, useContext, useState } from 'react';

import { PLAIN_VIEW_CLASS_NAME } from './domClassNames';
import { EagerPicturesContext, FADE_IN_MS, type NetworkImageElementProps } from './networkImage';
import { startNearView } from './pictureLoads';
import { notePictureLoaded, picturesAreSvgDocuments } from './svgPictures';
import { mayBeInView, pageIsScrolling, stopWatching, watchInView } from './viewportWatch';

// The browser's own image element, loaded lazily and faded in by CSS. expo-image's web component
// keeps each image's fade in React state, so every image re-renders two or three times as it
// mounts, loads and finishes fading; a row of posters arriving mid-scroll then costs a string of
// React commits. Here the load only flips the element's opacity. The browser's HTTP cache stands
// in for the disk cache. A picture that arrives out of view is shown at once: nobody would see its
// fade, and a running fade restyles the image on every frame of a scroll; so is one that arrives
// while the page scrolls.
// Under `EagerPicturesContext` it loads as it is built: home rows built ahead while the list rests
// would otherwise start every picture of several rows at once when the next scroll reaches them.
// Where the pictures turn out to be SVG documents, a lazy one gets its address once it comes near
// the view, in turn with the others (`pictureLoads`).
// The frame is a plain element laid out as a view, a component fewer per picture. It does not
// clip: an image element already clips its picture to its own box, and a second clip per poster is
// paint and layer work on every scroll.
export function NetworkImageElement({
  uri,
  box,
  fit,
  onError,
  accessibilityLabel,
}: NetworkImageElementProps) {
  const eager = useContext(EagerPicturesContext);
  // Decided once: an element that loses its address would go blank.
  const [inTurn] = useState(() => !eager && picturesAreSvgDocuments());
  const attachInTurn = useCallback((image: HTMLImageElement | null) => attach(image, uri), [uri]);
  return (
    <div className={PLAIN_VIEW_CLASS_NAME} style={box}>
      <img
        // A new address is a new element, which starts transparent again.
        key={uri}
        ref={inTurn ? attachInTurn : attach}
        src={inTurn ? undefined : uri}
        // Unnamed, the picture is decoration: the control around it carries the name.
        alt={accessibilityLabel ?? ''}
        loading={eager || inTurn ? 'eager' : 'lazy'}
        decoding="async"
        draggable={false}
        onLoad={showLoaded}
        onError={onError}
        style={{ ...imageStyle, objectFit: fit }}
      />
    </div>
  );
}

// The elements React has attached. React drops the load and error events of an element it has not
// yet committed, and attaches the elements of a screen built hidden (the main screen, behind the
// splash) only when that screen is shown: a picture shows once both its load and its attachment
// have happened, whichever comes last, so that it fades in where it is seen.
const attachedImages = new WeakSet<HTMLImageElement>();

// With `lazyUri`, the element has no address yet and is given it near the view.
function attach(image: HTMLImageElement | null, lazyUri?: string) {
  if (!image) return undefined;
  const stop = watchInView(image);
  attachedImages.add(image);
  const forget =
    lazyUri === undefined ? undefined : startNearView(image, () => (image.src = lazyUri));
  // One already loaded is shown here rather than through a load event, which the browser would
  // send down the whole page and React through its handlers; a failure still goes to `onError`.
  if (lazyUri === undefined && image.complete) {
    if (image.naturalWidth > 0) show(image);
    else image.dispatchEvent(new Event('error'));
  }
  return () => {
    attachedImages.delete(image);
    forget?.();
    stop?.();
  };
}

function showLoaded(event: SyntheticEvent<HTMLImageElement>) {
  show(event.currentTarget);
}

function show(image: HTMLImageElement) {
  notePictureLoaded(image);
  // Before its element is attached the picture waits for `attach`; told twice, it stays as it is.
  if (!attachedImages.has(image) || image.style.opacity === '1') return;
  // Set with the new opacity, the transition applies to this change.
  const fades = !pageIsScrolling() && globalThis.matchMedia?.(REDUCED_MOTION).matches !== true;
  if (mayBeInView(image) && fades) image.style.transition = FADE_IN;
  image.style.opacity = '1';
  stopWatching(image);
}

const FADE_IN = `opacity ${FADE_IN_MS}ms linear`;
// Asked for reduced motion, pictures appear without fading.
const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

const imageStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectPosition: 'center',
  opacity: 0,
} as const;
