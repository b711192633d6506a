import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { colors } from '../../theme';
import { headerFrame } from './collapse';

// The standard toolbar height the header shrinks to before it scrolls away.
export const TOOLBAR_HEIGHT = 56;
const BACK_ICON_SIZE = 24;

type CollapsingHeaderProps = {
  fullHeight: number;
  scrollY: SharedValue<number>;
  // Absent when there is no page to go back to.
  onBack: (() => void) | undefined;
  // Stands at the toolbar's far end, clear of the title and the back control.
  endAction?: ReactNode;
  children: ReactNode;
};

// The header is the first thing in the scroll content. Its box keeps the full height; the visible
// frame inside it shrinks while held at the top of the viewport, then leaves with the content.
// The children keep the full height and stay anchored to the frame's bottom edge, so shrinking
// cuts them off from the top.
export function CollapsingHeader({
  fullHeight,
  scrollY,
  onBack,
  endAction,
  children,
}: CollapsingHeaderProps) {
  const frame = useAnimatedStyle(() => {
    const { offset, height } = headerFrame(scrollY.get(), fullHeight, TOOLBAR_HEIGHT);
    return { height, transform: [{ translateY: offset }] };
  });

  return (
    <View testID="detail-header" style={{ height: fullHeight }}>
      <Animated.View style={[styles.frame, frame]}>
        <View style={[styles.content, { height: fullHeight }]}>{children}</View>
        <View style={styles.toolbar}>
          {onBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="برگشت"
              onPress={onBack}
              style={styles.back}
            >
              {/* The back arrow points to the start edge, the right one in this right-to-left page. */}
              <MaterialIcons name="arrow-forward" size={BACK_ICON_SIZE} color={colors.onSurface} />
            </Pressable>
          ) : null}
          <View style={styles.end}>{endAction}</View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  content: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  toolbar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  end: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  back: {
    width: TOOLBAR_HEIGHT,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
