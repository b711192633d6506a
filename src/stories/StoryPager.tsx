import { type ReactNode, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { nearestPage, pagesInView, settlePage } from './pagerMath';

// A page move by the viewer's own calls, and the settling after a swipe.
const PAGE_MOVE_MS = 300;
const PAGE_MOVE = { duration: PAGE_MOVE_MS, easing: Easing.bezier(0.42, 0, 0.58, 1) };
// Sideways travel before the swipe takes over, so taps stay taps.
const SWIPE_START_PX = 10;

export type PageMover = { animateToPage(page: number): void };

type StoryPagerProps = {
  // Receives the pager's page mover once built, and null when it goes.
  attach: (mover: PageMover | null) => void;
  pageCount: number;
  initialPage: number;
  renderPage: (page: number) => ReactNode;
  // Called whenever the nearest page differs from the last one reported; never for the first.
  onPageChanged: (page: number) => void;
};

// A horizontal pager read right to left: page 0 at the right, the next one coming in from the
// left. Pages are placed by transform, so the layout direction of the platform plays no part, and
// only pages at least partly in view are built.
export function StoryPager({
  attach,
  pageCount,
  initialPage,
  renderPage,
  onPageChanged,
}: StoryPagerProps) {
  const [width, setWidth] = useState(0);
  const [inView, setInView] = useState<readonly number[]>([initialPage]);
  const position = useSharedValue(initialPage);
  const reported = useSharedValue(initialPage);
  const dragStart = useSharedValue(initialPage);
  const lastPage = pageCount - 1;

  useEffect(() => {
    attach({
      animateToPage(page: number) {
        position.set(withTiming(Math.min(Math.max(page, 0), lastPage), PAGE_MOVE));
      },
    });
    return () => attach(null);
  }, [attach, position, lastPage]);

  useAnimatedReaction(
    () => nearestPage(position.get()),
    (page) => {
      if (page === reported.get()) return;
      reported.set(page);
      scheduleOnRN(onPageChanged, page);
    },
  );
  useAnimatedReaction(
    () => pagesInView(position.get()),
    (pages, previous) => {
      if (previous && pages[0] === previous[0] && pages.length === previous.length) return;
      scheduleOnRN(setInView, pages);
    },
  );

  const swipe = Gesture.Pan()
    .activeOffsetX([-SWIPE_START_PX, SWIPE_START_PX])
    .onStart(() => {
      cancelAnimation(position);
      dragStart.set(position.get());
    })
    .onUpdate(({ translationX }) => {
      if (width === 0) return;
      // Dragging to the right pulls the next page in from the left.
      const dragged = dragStart.get() + translationX / width;
      position.set(Math.min(Math.max(dragged, 0), lastPage));
    })
    .onEnd(({ velocityX }) => {
      const target = settlePage(dragStart.get(), position.get(), width ? velocityX / width : 0);
      position.set(withTiming(Math.min(Math.max(target, 0), lastPage), PAGE_MOVE));
    });

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <GestureDetector gesture={swipe}>
      <View style={styles.pager} onLayout={onLayout}>
        {inView.map((page) => (
          <PagerPage key={page} page={page} position={position} width={width}>
            {renderPage(page)}
          </PagerPage>
        ))}
      </View>
    </GestureDetector>
  );
}

type PagerPageProps = {
  page: number;
  position: SharedValue<number>;
  width: number;
  children: ReactNode;
};

function PagerPage({ page, position, width, children }: PagerPageProps) {
  const placed = useAnimatedStyle(() => ({
    transform: [{ translateX: (position.get() - page) * width }],
  }));
  return <Animated.View style={[StyleSheet.absoluteFill, placed]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
});
