/*
 * Draws one episode of a series as a card, with its title above a row that holds a
 * sideways-scrolling strip of download buttons and, if the episode has an online address, a play
 * button. It keeps no state: the title is built once and then serves the spoken labels, the
 * reported texts and the name handed to the player. Taps leave through the actions passed in,
 * where a download address first goes through liveReplace and the online address goes as it
 * stands.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { liveReplace, type Episode } from '#/api';
import { toPersianNumber } from '#/lib';
import { colors, fontFor, textStyles } from '#/theme';

import { GreenButton } from './GreenButton';
import type { SectionActions } from './useSectionActions';

type EpisodeCardProps = { seasonName: string; episode: Episode; actions: SectionActions };

// One free episode: its title, its download links and, when it streams, its play button.
export function EpisodeCard({ seasonName, episode, actions }: EpisodeCardProps) {
  // The season's name keeps its digits; only the episode's turn Persian.
  const title = `فصل ${seasonName} قسمت ${toPersianNumber(episode.name)}`;
  // An empty onlineUrl leaves the play button out, while an episode without links keeps an empty
  // strip. Season "2" with episode "3" gives فصل 2 قسمت ۳. Labels are trimmed for the screen
  // reader only; the reported text keeps them as received.
  return (
    <View testID="episode-card" style={styles.card}>
      <Text testID="episode-title" style={styles.title}>
        {title}
      </Text>
      <View style={styles.row}>
        {/* One line of links; a long list scrolls rather than overflowing the card. */}
        <ScrollView horizontal style={styles.linkStrip} contentContainerStyle={styles.links}>
          {episode.links.map((link, index) => (
            <View key={index} style={styles.linkSlot}>
              <GreenButton
                label={link.label}
                accessibilityLabel={`دانلود ${link.label.trim()} ${title}`}
                textStyle={styles.linkText}
                onPress={() =>
                  actions.launch(liveReplace(link.url), `دانلود ${title} کیفیت ${link.label}`)
                }
              />
            </View>
          ))}
        </ScrollView>
        {episode.onlineUrl !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`پخش آنلاین ${title}`}
            style={styles.play}
            onPress={() => actions.play(episode.onlineUrl, `پخش آنلاین ${title}`, title)}
          >
            <MaterialIcons name="play-arrow" size={24} color={colors.onlinePlay} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The strip's flex takes the width the play button leaves. flexGrow stretches a short list to that
 * width, without which flex-end would have no spare room to push against.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 6,
    padding: 12,
    backgroundColor: colors.card,
    borderRadius: 8,
    gap: 8,
  },
  title: { ...fontFor(400), color: colors.onSurface, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  linkStrip: { flex: 1 },
  links: { flexGrow: 1, justifyContent: 'flex-end' },
  linkSlot: { marginRight: 8 },
  linkText: { ...textStyles.bodyMedium, color: colors.primary },
  play: {
    width: 40,
    height: 40,
    borderColor: colors.onlinePlay,
    borderWidth: 1,
    borderRadius: 2,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
