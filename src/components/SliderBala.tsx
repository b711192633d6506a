import { useContext } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ProviderView, Sliders } from '../api';
import { useReduceMotion } from '../platform';
import { ltr, textStyles } from '../theme';
import { CircularProgress } from './CircularProgress';
import { heroStyles, SliderOnScreenContext } from './heroCarousel';
import { HeroFrame, HeroSlot, useHeroMotion } from './HeroMotion';
import { slideIndexAt } from './heroPaging';
import { HeroSlide } from './HeroSlide';

export { HERO_PAN_TEST_ID, HERO_SLIDER_TEST_ID, SliderOnScreenContext } from './heroCarousel';

export const SLIDER_ERROR_TEXT = 'Error: اینترنت خود را بررسی کنید';
// The slider is as wide as the home screen and this much less high.
const SLIDER_ASPECT_RATIO = 1.07;
// Share of the width the centred slide takes; its neighbours show in the rest.
const VIEWPORT_FRACTION = 0.68;
// Slots mounted on either side of the centred one: enough to cover the screen during a move.
const MOUNTED_BESIDE_CENTRE = 2;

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
  const height = width / SLIDER_ASPECT_RATIO;
  const slideWidth = width * VIEWPORT_FRACTION;
  const count = slides.length;
  const onScreen = useContext(SliderOnScreenContext);
  // Asked for reduced motion, the slider moves only by hand.
  const reduceMotion = useReduceMotion();
  const motion = useHeroMotion(slideWidth, count > 0 && onScreen && !reduceMotion);
  const { centre } = motion;

  if (count === 0) return <View style={[ltr, { height }]} />;
  const slots = [];
  for (let slot = centre - MOUNTED_BESIDE_CENTRE; slot <= centre + MOUNTED_BESIDE_CENTRE; slot++)
    slots.push(slot);
  return (
    // Laid out left to right whatever the app's direction: the next slide enters from the right.
    <HeroFrame motion={motion} style={[ltr, heroStyles.frame, { width, height }]}>
      {slots.map((slot) => (
        <HeroSlot
          key={slot}
          motion={motion}
          slot={slot}
          frameWidth={width}
          slideWidth={slideWidth}
          exposed={slot === centre}
        >
          <HeroSlide slide={slides[slideIndexAt(slot, count)]} />
        </HeroSlot>
      ))}
    </HeroFrame>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
