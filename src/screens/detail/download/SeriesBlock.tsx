import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Season } from '#/api';
import { GROWING_LIST_SCROLL_THROTTLE_MS, useGrowingInPage, useGrowingList } from '#/components';
import { colors, textStyles } from '#/theme';

import { ChoiceChip, type ChipTone } from './ChoiceChip';
import { EpisodeCard } from './EpisodeCard';
import { usePanelWidth } from './panel';
import { inDisplayOrder, seasonLabel } from './seasonOrder';
import { boldBody } from './sectionText';
import type { SectionActions } from './useSectionActions';

// The narrowest a season chip is, its slot's margins included ("فصل 1" at size 12).
const SEASON_CHIP_MIN_WIDTH = 40;

// The lowest an episode card is, its margins included (a title line and a row of buttons).
const EPISODE_CARD_MIN_HEIGHT = 100;

// The free series: season chips and the episodes of the chosen season.
export function _buildSeries(actions: SectionActions, seasons: readonly Season[]) {
  return <SeriesBlock actions={actions} seasons={seasons} />;
}

type SeriesBlockProps = { actions: SectionActions; seasons: readonly Season[] };

function SeriesBlock({ actions, seasons }: SeriesBlockProps) {
  const width = usePanelWidth();
  const shown = inDisplayOrder(seasons);
  // Index in display order; the section remounts the block on every rebuild, which resets it.
  const [selectedSeason, setSelectedSeason] = useState(0);
  const season = shown[selectedSeason];
  // A server's 10,000 seasons cost what a screenful of chips does until someone swipes to them.
  const screenSize = useWindowDimensions();
  const chips = useGrowingList(
    shown.length,
    screenSize.width / SEASON_CHIP_MIN_WIDTH,
    'horizontal',
  );
  // The cards lie in the page's own scroll, which tells when it nears its end.
  const cards = useGrowingInPage(
    season.episodes.length,
    screenSize.height / EPISODE_CARD_MIN_HEIGHT,
  );
  return (
    <View style={[styles.panel, { width }]}>
      <ScrollView
        horizontal
        accessibilityRole="tablist"
        onScroll={chips.onScroll}
        scrollEventThrottle={GROWING_LIST_SCROLL_THROTTLE_MS}
      >
        {shown.slice(0, chips.built).map((item, index) => (
          <View key={index} style={styles.chipSlot}>
            <ChoiceChip
              label={seasonLabel(item)}
              selected={index === selectedSeason}
              tone={seasonTone}
              onPress={() => setSelectedSeason(index)}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.episodes}>
        {season.episodes.slice(0, cards).map((episode, index) => (
          <EpisodeCard key={index} seasonName={season.name} episode={episode} actions={actions} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.secondary, borderRadius: 6, padding: 8 },
  episodes: { marginTop: 4 },
  chipSlot: { marginHorizontal: 4 },
});

const seasonTone: ChipTone = StyleSheet.create({
  chip: {
    backgroundColor: colors.card,
    borderColor: colors.onSurface,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  selectedChip: { borderColor: colors.chosen },
  text: { ...boldBody, fontSize: 12, color: textStyles.bodyMedium.color },
  selectedText: { color: colors.chosen },
});
