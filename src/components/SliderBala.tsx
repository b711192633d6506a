import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselItemAnimation,
  type CarouselPanGesture,
} from 'react-native-reanimated-carousel';

import type { ProviderView, Sliders } from '../api';
import { ltr, textStyles } from '../theme';
import { CircularProgress } from './CircularProgress';
import { fastOutSlowIn, heroSlideScale } from './heroScale';
import { HeroSlide } from './HeroSlide';

export const SLIDER_ERROR_TEXT = 'Error: اینترنت خود را بررسی کنید';
// The carousel is as wide as the home screen and this much less high.
const SLIDER_ASPECT_RATIO = 1.07;
// Share of the width the centred slide takes; its neighbours show in the rest.
const VIEWPORT_FRACTION = 0.68;
const AUTOPLAY_PERIOD_MS = 4000;
const AUTOPLAY_MOVE_MS = 800;
// The carousel waits this long after a move has settled before the next, so a move starts every
// period.
const AUTOPLAY_DWELL_MS = AUTOPLAY_PERIOD_MS - AUTOPLAY_MOVE_MS;
// Horizontal travel before the carousel claims a drag; shorter vertical drags scroll the page.
const PAN_ACTIVE_OFFSET_X = 10;

const autoplayAnimation: CarouselAnimation = {
  type: 'timing',
  duration: AUTOPLAY_MOVE_MS,
  easing: fastOutSlowIn,
};

function configurePan(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-PAN_ACTIVE_OFFSET_X, PAN_ACTIVE_OFFSET_X]);
  // Mobile browsers keep vertical page scrolling on the slider; horizontal drags reach the pan.
  gesture.config.touchAction = 'pan-y';
}

// The hero slider of the home screen.
export function SliderBala({ sliders }: { sliders: ProviderView<Sliders[]> }) {
  if (sliders.status === 'loading') {
    return (
      <View style={styles.centred}>
        <CircularProgress />
      </View>
    );
  }
  if (sliders.status === 'error')
    return <Text style={textStyles.bodyMedium}>{SLIDER_ERROR_TEXT}</Text>;
  return <HeroCarousel slides={sliders.data} />;
}

function HeroCarousel({ slides }: { slides: Sliders[] }) {
  const { width } = useWindowDimensions();
  // Autoplay stops while another page covers the home screen; a finger on the carousel pauses it
  // through the carousel's own touch handling.
  const isFocused = useIsFocused();
  const height = width / SLIDER_ASPECT_RATIO;
  const slideWidth = width * VIEWPORT_FRACTION;

  // Items sit at the container's left edge, one slide width apart: shift them so the current one is
  // centred, and scale each by its distance from the centre.
  const itemAnimation = useMemo<CarouselItemAnimation>(() => {
    const centring = (width - slideWidth) / 2;
    return (distance) => {
      'worklet';
      return {
        transform: [
          { translateX: centring + distance * slideWidth },
          { scale: heroSlideScale(distance) },
        ],
      };
    };
  }, [width, slideWidth]);

  if (slides.length === 0) return <View style={[ltr, { height }]} />;
  return (
    // The carousel does not mirror for right to left, so it is laid out left to right: the next
    // slide enters from the right.
    <View style={ltr}>
      <Carousel
        data={slides}
        renderItem={({ item }) => <HeroSlide slide={item} />}
        style={{ width, height }}
        itemSize={slideWidth}
        loop
        defaultIndex={0}
        autoplay={isFocused}
        autoplayInterval={AUTOPLAY_DWELL_MS}
        animation={autoplayAnimation}
        snapMode="page"
        orientation="horizontal"
        itemAnimation={itemAnimation}
        onConfigurePanGesture={configurePan}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
