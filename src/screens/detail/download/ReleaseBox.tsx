import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DownloadLink } from '#/api';
import { useGrowingInPage } from '#/components';
import { colors, textStyles } from '#/theme';

import { LinkChip } from './LinkChip';
import { usePanelWidth } from './panel';
import { boldBody, displayMediumAt } from './sectionText';

const ONLINE_PLAY_TEXT = 'تماشای آنلاین';

// The smallest a link chip is, the gap beside and below it included (a short label at size 12).
const LINK_CHIP_MIN_WIDTH = 40;
const LINK_CHIP_MIN_HEIGHT = 40;

type ReleaseBoxProps = {
  label: string;
  // Empty when the release has no audio note.
  audio: string;
  onlineUrl: string;
  links: readonly DownloadLink[];
  onPlay: () => void;
  onLink: (link: DownloadLink) => void;
};

// The box of one release, shared by the site's own, Upera and Gap Film releases: they differ only
// in their label and in what their taps do.
export function ReleaseBox({ label, audio, onlineUrl, links, onPlay, onLink }: ReleaseBoxProps) {
  const width = usePanelWidth();
  const release = label.trim();
  // The chips wrap inside the page's own scroll, which tells when it nears its end.
  const screenSize = useWindowDimensions();
  const built = useGrowingInPage(
    links.length,
    (screenSize.width / LINK_CHIP_MIN_WIDTH) * (screenSize.height / LINK_CHIP_MIN_HEIGHT),
  );
  return (
    <View testID="release-box" style={[styles.box, { width }]}>
      <View style={styles.head}>
        <Text testID="release-head" style={styles.label}>
          {label}
          {audio !== '' && <Text style={styles.audio}>{` - ${audio}`}</Text>}
        </Text>
        {onlineUrl !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${ONLINE_PLAY_TEXT} ${release}`}
            style={styles.onlineButton}
            onPress={onPlay}
          >
            <MaterialIcons name="play-arrow" size={16} color={colors.onlinePlay} />
            <Text style={styles.onlineText}>{ONLINE_PLAY_TEXT}</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.chips}>
        {links.slice(0, built).map((link, index) => (
          <LinkChip
            key={index}
            label={link.label}
            accessibilityLabel={`دانلود ${link.label.trim()} ${release}`}
            onPress={() => onLink(link)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.secondary,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 15,
    gap: 10,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { ...displayMediumAt(0.65), flexShrink: 1 },
  audio: { ...boldBody, color: colors.audioNote },
  onlineButton: {
    width: 110,
    height: 40,
    borderColor: colors.onlinePlay,
    borderWidth: 1.5,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  onlineText: { ...textStyles.bodyMedium, color: colors.onlinePlay },
  // In a right-to-left row the chips run from the right and the group sits at the left end.
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
});
