import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { LOADING_LABEL } from '#/lib';

import { colors } from '../../theme';
import { isWebAddress } from '../../platform';
import type { EngineFactory } from '../engine';
import { createVideoFileEngine } from '../engine/expoVideoEngine';
import { useProfessionalVideoPlayer } from './useProfessionalVideoPlayer';
import { videoFill } from './videoFill';

export const PLAY_TRAILER_LABEL = 'پخش تریلر';

type ProfessionalVideoPlayerProps = {
  videoUrl: string;
  thumbnailUrl: string;
  // The title's name, carried by the trailer image for assistive technology.
  titleName?: string;
  engineFactory?: EngineFactory;
};

/**
 * A title's trailer on its page: a box as wide as its place, square until the video reports its
 * size. The trailer image with a play sign covers it whenever the video is not playing; a tap opens
 * the full-screen page, which plays it.
 */
export function ProfessionalVideoPlayer({
  videoUrl,
  thumbnailUrl,
  titleName,
  engineFactory = createVideoFileEngine,
}: ProfessionalVideoPlayerProps) {
  const player = useProfessionalVideoPlayer(videoUrl, engineFactory);
  const { _videoController, _isPlaying, _isLoading, aspectRatio, isFullScreenOpen } = player;
  // The surface is there from the start, behind the image: the web player loads its file only
  // through a mounted view. Its controls stay hidden; the video is never played inline.
  const Surface = isFullScreenOpen ? null : _videoController?.Surface;
  const label = titleName ? `${PLAY_TRAILER_LABEL} ${titleName}` : PLAY_TRAILER_LABEL;

  return (
    <View testID="trailer-box" style={[styles.box, { aspectRatio }]}>
      {Surface ? <Surface style={videoFill} /> : null}
      {_isPlaying ? null : (
        <Pressable
          testID="trailer-cover"
          style={styles.centred}
          onPress={player._openFullScreen}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          {/* A plain network image: trailer images bypass the app's image cache. */}
          {isWebAddress(thumbnailUrl) ? (
            <Image
              source={{ uri: thumbnailUrl }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
          ) : null}
          <MaterialIcons name="play-circle-outline" size={64} color={colors.onPlayer} />
        </Pressable>
      )}
      {_isLoading ? (
        <View style={styles.centred} pointerEvents="none">
          <ActivityIndicator
            accessibilityLabel={LOADING_LABEL}
            testID="trailer-spinner"
            color={colors.onPlayer}
            size="large"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
