import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Sliders } from '../api';
import type { TabStackParamList } from '../navigation/routes';
import { colors, fadingGradient, gradientFill, textStyles } from '../theme';
import { MyImageFromNetwork } from './MyImageFromNetwork';

const SLIDE_RADIUS = 12;
const SHADE_HEIGHT = 350;
// The slide fixes only the logo's width; title logos are wide word marks, so a 3:1 box shows them
// whole when covered.
const LOGO_WIDTH = 120;
const LOGO_HEIGHT = 40;
const PLAY_ICON_SIZE = 24;
export const WATCH_LABEL = 'تماشا کنید';

// Opaque at the bottom through 80% and 50% to transparent at the band's middle, in four evenly
// spaced stops; above the middle the band stays transparent.
const shadeGradient = gradientFill(fadingGradient('bottom', colors.artShade, [1, 0.8, 0.5, 0], 50));

// One hero slide: art, shading, logo, text and the watch button, which alone reacts to taps. The
// slider redraws its slots as it moves or leaves the screen; a slide left with its record stays.
export const HeroSlide = memo(function HeroSlide({ slide }: { slide: Sliders }) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();

  return (
    <View testID="hero-slide" style={styles.slide}>
      <View style={styles.layer}>
        <MyImageFromNetwork uri={slide.mobileImage} />
      </View>
      <View style={[styles.shade, shadeGradient]} />
      <View style={styles.column}>
        <MyImageFromNetwork uri={slide.logoUrl} width={LOGO_WIDTH} height={LOGO_HEIGHT} />
        <Text style={styles.description}>{slide.description}</Text>
        <Pressable
          style={styles.watch}
          accessibilityRole="button"
          accessibilityLabel={WATCH_LABEL}
          onPress={() => navigation.push('MovieDetailPage', { postId: slide.postID })}
        >
          <MaterialIcons name="play-arrow" size={PLAY_ICON_SIZE} color={colors.text} />
          <Text style={textStyles.displaySmall}>{WATCH_LABEL}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Clipping the slide rounds every layer in it.
  slide: { flex: 1, borderRadius: SLIDE_RADIUS, overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHADE_HEIGHT,
    pointerEvents: 'none',
  },
  // Only the watch button takes taps; the rest of the slide leaves them to the slider's swipes.
  column: {
    pointerEvents: 'box-none',
    position: 'absolute',
    left: 1,
    right: 1,
    bottom: 30,
    alignItems: 'center',
    gap: 8,
  },
  description: {
    ...textStyles.displaySmall,
    textShadowColor: colors.textShadow,
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 0 },
  },
  watch: {
    width: 230,
    height: 40,
    borderRadius: SLIDE_RADIUS,
    backgroundColor: colors.labelOnArt,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
});
