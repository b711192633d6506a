import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { createDragVelocity } from './dragVelocity';
import {
  heroStyles,
  type HeroSlotProps,
  MOVE_MS,
  PAN_ACTIVE_OFFSET_X,
  PAN_FAIL_OFFSET_Y,
  useAutoplay,
} from './heroCarousel';
import { outOfReach } from '../platform';
import { HeroFrameView } from './HeroFrameView';
import { pageAfterDrag } from './heroPaging';
import { fastOutSlowIn, slotPlacement } from './heroScale';

// The hero slider's motion in the browser, without the animation and gesture libraries, which
// then load only with the pages that need them: the position is a plain number, moved by frame
// callbacks and pointer events, and written straight into the slots' transforms. It follows the
// phone's rules one for one: the same timing curve and length, the same pan thresholds, the same
// velocity estimate and paging on release.

type Placed = { element: HTMLElement; slot: number };

type Drag = {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  active: boolean;
  fromPosition: number;
  velocity: ReturnType<typeof createDragVelocity>;
};

function createMotion(setCentre: (slot: number) => void) {
  let position = 0;
  let frame: number | undefined;
  let drag: Drag | undefined;
  const layout = { centring: 0, slideWidth: 1 };
  const placed = new Set<Placed>();

  const place = ({ element, slot }: Placed) => {
    const { translateX, scale } = slotPlacement(slot, position, layout.centring, layout.slideWidth);
    element.style.transform = `translateX(${translateX}px) scale(${scale})`;
  };
  const moveTo = (value: number) => {
    position = value;
    placed.forEach(place);
  };
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  // From where the slider stands to `target` on the move's curve; `settled` once it is there.
  const animate = (target: number, settled: (slot: number) => void) => {
    stop();
    const from = position;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const progress = Math.min((now - start) / MOVE_MS, 1);
      moveTo(from + (target - from) * fastOutSlowIn(progress));
      if (progress < 1) {
        frame = requestAnimationFrame(step);
      } else {
        frame = undefined;
        settled(target);
      }
    };
    frame = requestAnimationFrame(step);
  };

  const dragTo = (x: number) => {
    if (!drag) return;
    drag.lastX = x;
    const before = Math.round(position);
    moveTo(drag.fromPosition - (x - drag.startX) / layout.slideWidth);
    const nearest = Math.round(position);
    if (nearest !== before) setCentre(nearest);
  };

  return {
    setLayout(centring: number, slideWidth: number) {
      layout.centring = centring;
      layout.slideWidth = slideWidth;
    },
    animate,
    stop,
    nextSlot: () => Math.round(position) + 1,
    attach(element: HTMLElement, slot: number) {
      const entry = { element, slot };
      placed.add(entry);
      place(entry);
      return () => {
        placed.delete(entry);
      };
    },
    pointerDown(event: PointerEvent) {
      if (drag || event.button !== 0) return;
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        lastX: event.clientX,
        active: false,
        fromPosition: position,
        velocity: createDragVelocity(),
      };
    },
    // The drag is the slider's once it has gone sideways far enough before it went up or down.
    pointerMove(event: PointerEvent, frameElement: HTMLElement) {
      if (!drag || event.pointerId !== drag.pointerId) return;
      drag.velocity.add({ time: event.timeStamp, at: event.clientX });
      const dx = event.clientX - drag.startX;
      const dy = event.clientY - drag.startY;
      if (!drag.active) {
        if (Math.abs(dy) > PAN_FAIL_OFFSET_Y) {
          drag = undefined;
          return;
        }
        if (Math.abs(dx) <= PAN_ACTIVE_OFFSET_X) return;
        drag.active = true;
        frameElement.setPointerCapture(event.pointerId);
        stop();
        drag.fromPosition = position;
        setCentre(Math.round(position));
      }
      dragTo(event.clientX);
    },
    // Lifted or taken away: an active drag pages on from where the finger last was.
    pointerEnd(event: PointerEvent, settled: (slot: number) => void) {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const { active, lastX, startX, velocity } = drag;
      drag = undefined;
      if (!active) return;
      const page = pageAfterDrag(position, lastX - startX, velocity.velocity(), layout.slideWidth);
      animate(page, settled);
    },
  };
}

export function useHeroMotion(slideWidth: number, canPlay: boolean) {
  // The slot nearest the centre, which decides which slots are mounted and which one is exposed.
  const [centre, setCentre] = useState(0);
  const [motion] = useState(() => createMotion(setCentre));
  const autoplay = useAutoplay(
    (settled) => motion.animate(motion.nextSlot(), settled),
    setCentre,
    canPlay,
  );
  useEffect(() => motion.stop, [motion]);
  return { centre, autoplay, motion };
}

type HeroMotion = ReturnType<typeof useHeroMotion>;

// On the web a view's ref is its element.
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

// The slider's frame: takes the horizontal drags (vertical ones stay the page's, by touch-action)
// and pauses autoplay while a finger is on it.
export function HeroFrame({
  motion: { motion, autoplay },
  style,
  children,
}: {
  motion: HeroMotion;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const frame = useRef<View>(null);
  useEffect(() => {
    const element = elementOf(frame.current);
    if (!element) return undefined;
    element.style.touchAction = 'pan-y';
    const down = (event: PointerEvent) => motion.pointerDown(event);
    const move = (event: PointerEvent) => motion.pointerMove(event, element);
    const end = (event: PointerEvent) => motion.pointerEnd(event, autoplay.settled);
    // Only the frame's own capture, which a drag takes over from the element the finger came
    // down on: that element losing it is the drag starting, not ending.
    const lost = (event: PointerEvent) => {
      if (event.target === element) end(event);
    };
    const listeners = [
      ['pointerdown', down],
      ['pointermove', move],
      ['pointerup', end],
      ['pointercancel', end],
      ['lostpointercapture', lost],
    ] as const;
    listeners.forEach(([type, listener]) => element.addEventListener(type, listener));
    return () =>
      listeners.forEach(([type, listener]) => element.removeEventListener(type, listener));
  }, [motion, autoplay]);
  return (
    <HeroFrameView ref={frame} autoplay={autoplay} style={style}>
      {children}
    </HeroFrameView>
  );
}

// One slide's place: shifted and scaled by its distance from the centre. Only the centred slot is
// exposed to accessibility; the others are partly off screen.
export function HeroSlot({
  motion: { motion },
  slot,
  frameWidth,
  slideWidth,
  exposed,
  children,
}: HeroSlotProps & { motion: HeroMotion }) {
  const view = useRef<View>(null);
  // Placed before the browser paints it, at wherever the slider stands by then.
  useLayoutEffect(() => {
    motion.setLayout((frameWidth - slideWidth) / 2, slideWidth);
    const element = elementOf(view.current);
    return element ? motion.attach(element, slot) : undefined;
  }, [motion, slot, frameWidth, slideWidth]);
  return (
    <View
      ref={view}
      testID="hero-slot"
      style={[heroStyles.slot, { width: slideWidth }]}
      {...outOfReach(!exposed)}
    >
      {children}
    </View>
  );
}
