import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Season } from '#/api';
import { useGrowingInPage } from '#/components';
import { colors, textStyles } from '#/theme';

import { ChipRow } from './ChipRow';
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
  // Returns an element instead of calling the component, so the hooks run in SeriesBlock's own
  // instance and a caller may build it conditionally.
  return <SeriesBlock actions={actions} seasons={seasons} />;
}

type SeriesBlockProps = { actions: SectionActions; seasons: readonly Season[] };

function SeriesBlock({ actions, seasons }: SeriesBlockProps) {
  const width = usePanelWidth();
  const shown = inDisplayOrder(seasons);
  // Index in display order; the section remounts the block on every rebuild, which resets it.
  const [selectedSeason, setSelectedSeason] = useState(0);
  const season = shown[selectedSeason];
  const screenSize = useWindowDimensions();
  // The cards lie in the page's own scroll, which tells when it nears its end.
  const cards = useGrowingInPage(
    season.episodes.length,
    screenSize.height / EPISODE_CARD_MIN_HEIGHT,
  );
  return (
    <View style={[styles.panel, { width }]}>
      <ChipRow
        count={shown.length}
        minChipWidth={SEASON_CHIP_MIN_WIDTH}
        renderChip={(index) => (
          <ChoiceChip
            label={seasonLabel(shown[index])}
            selected={index === selectedSeason}
            tone={seasonTone}
            onPress={() => setSelectedSeason(index)}
          />
        )}
      />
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
});

/**
 * In `text` the spread comes first so that the size and colour after it win over those of the body
 * style.
 */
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
