import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TabStackParamList } from '../../navigation/routes';
import { colors } from '../../theme';
import { sharedController } from './sharedControllers';
import { videoFill } from './videoFill';

export const BACK_LABEL = 'برگشت';

type FullScreenVideoPlayerProps = NativeStackScreenProps<
  TabStackParamList,
  'FullScreenVideoPlayer'
>;

/**
 * The trailer on a black page inside the tab, with the platform's standard controls, playing at
 * once. The engine belongs to the inline view: leaving pauses it and releases nothing else. Opened
 * before the video is prepared, the platform's controls show their own loading state.
 */
export function FullScreenVideoPlayer({ route, navigation }: FullScreenVideoPlayerProps) {
  const shared = sharedController(route.params.controllerId);

  useEffect(() => {
    if (shared === undefined) return;
    const { controller } = shared;
    if (shared.resumeMs > 0) controller.seekTo(shared.resumeMs);
    controller.play();
    return () => {
      controller.pause();
      shared.resumeMs = controller.value.positionMs;
      shared.onClosed();
    };
  }, [shared]);

  const Surface = shared?.controller.Surface;
  return (
    <View testID="trailer-page" style={styles.page}>
      {Surface ? <Surface style={videoFill} nativeControls /> : null}
      <Pressable
        style={styles.back}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={BACK_LABEL}
      >
        <MaterialIcons name="arrow-back" size={28} color={colors.onPlayer} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.playerBackground },
  back: {
    position: 'absolute',
    left: 20,
    top: 40,
    padding: 8,
    borderRadius: 999,
    backgroundColor: colors.scrim,
  },
});
