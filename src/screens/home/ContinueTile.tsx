import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyImageFromNetwork } from '#/components';
import type { RootStackParamList } from '#/navigation/routes';
import { colors, textStyles } from '#/theme';
import { type ContinueItem, titleOf, watchedShare, watchProgress } from '#/watchProgress';

export const REMOVE_LABEL = 'حذف از ادامه تماشا';
const TILE_WIDTH = 120;
const POSTER_HEIGHT = 180;
const BAR_HEIGHT = 3;
const REMOVE_SIZE = 24;

/**
 * One stream left part-way: the poster with a thin bar of how much was watched at its foot, the
 * Persian name and, for an episode, its text. The poster opens the player on the stream by the
 * download section's route, so back returns here; the "×" beside it forgets the stream.
 */
export const ContinueTile = memo(function ContinueTile({ item }: { item: ContinueItem }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { url, positionS, durationS } = item;
  const label = item.episode === '' ? item.nameFa : `${item.nameFa} ${item.episode}`;
  const watched = `${watchedShare(positionS, durationS) * 100}%` as const;
  return (
    <View testID="continue-tile" style={styles.tile}>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => navigation.navigate('HlsPlayer', { url, title: titleOf(item) })}
          style={styles.poster}
        >
          <MyImageFromNetwork uri={item.posterUrl} width={TILE_WIDTH} height={POSTER_HEIGHT} />
          <View style={styles.track}>
            <View testID="continue-watched" style={[styles.watched, { width: watched }]} />
          </View>
        </Pressable>
        {/* Beside the poster, not inside it: a control never holds other controls. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={REMOVE_LABEL}
          hitSlop={8}
          onPress={() => watchProgress.remove(url)}
          style={styles.remove}
        >
          <Text style={styles.removeText}>×</Text>
        </Pressable>
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {item.nameFa}
      </Text>
      {item.episode === '' ? null : (
        <Text style={textStyles.bodySmall} numberOfLines={1}>
          {item.episode}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, marginHorizontal: 5, alignItems: 'flex-start' },
  poster: {
    width: TILE_WIDTH,
    height: POSTER_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 2,
  },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: colors.watchedTrack,
    // In the row's right-to-left direction the bar fills from the right, as the row reads.
    flexDirection: 'row',
  },
  watched: { height: BAR_HEIGHT, backgroundColor: colors.watched },
  remove: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: REMOVE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.labelOnArt,
  },
  removeText: { ...textStyles.bodyMedium, color: colors.text, lineHeight: REMOVE_SIZE },
  name: { ...textStyles.bodyMedium, alignSelf: 'stretch' },
});
