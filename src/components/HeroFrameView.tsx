import type { ReactNode, Ref } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { type Autoplay, HERO_SLIDER_TEST_ID } from './heroCarousel';

// The slider's frame on either platform: autoplay waits while a finger is on it.
export function HeroFrameView({
  autoplay,
  style,
  ref,
  children,
}: {
  autoplay: Autoplay;
  style: StyleProp<ViewStyle>;
  ref?: Ref<View>;
  children: ReactNode;
}) {
  return (
    <View
      ref={ref}
      testID={HERO_SLIDER_TEST_ID}
      style={style}
      onTouchStart={autoplay.pause}
      onTouchEnd={autoplay.resume}
      onTouchCancel={autoplay.resume}
    >
      {children}
    </View>
  );
}
