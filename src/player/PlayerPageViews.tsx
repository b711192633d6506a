import { type ReactNode, useEffect } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';

import { LOADING_LABEL } from '#/lib';

import { colors, leftToRight } from '../theme';
import type { PlayerControlsLogic } from './controls';

// The error view: only the message, with no frame; the back key closes the page as usual.
export function PlayerErrorView({ message }: { message: string }) {
  return (
    <View testID="player-error" style={styles.error}>
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

// Covers whatever is under it, touches included, while the stream is not playing yet.
export function PlayerLoadingView() {
  return (
    <View testID="player-loading" style={styles.loading} onStartShouldSetResponder={() => true}>
      <ActivityIndicator accessibilityLabel={LOADING_LABEL} color={colors.onPlayer} size="large" />
    </View>
  );
}

type FrameControls = Pick<PlayerControlsLogic, 'goBack'>;

// The back key inside the frame follows the back button's rule: in full screen it only leaves
// full screen.
function useFrameBackHandler(controls: FrameControls, onClose: () => void): void {
  const { goBack } = controls;
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack(onClose);
      return true;
    });
    return () => subscription.remove();
  }, [goBack, onClose]);
}

// The root of the loading and player views: left to right, unlike the rest of the app, on black.
export function PlayerFrame({
  controls,
  onClose,
  children,
}: {
  controls: FrameControls;
  onClose: () => void;
  children: ReactNode;
}) {
  useFrameBackHandler(controls, onClose);
  return (
    <View testID="player-frame" style={[leftToRight, styles.frame]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  error: {
    flex: 1,
    backgroundColor: colors.playerBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { color: colors.onPlayer, fontSize: 18, textAlign: 'center' },
  frame: { backgroundColor: colors.playerBackground },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.playerBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
