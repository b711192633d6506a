import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DownloadLink, Episode, Season } from '#/api';
import { useGrowingInPage } from '#/components';
import { toPersianNumber } from '#/lib';
import { colors, textStyles } from '#/theme';

import { ChipRow } from './ChipRow';
import { ChoiceChip, type ChipTone } from './ChoiceChip';
import { openLink } from './openLink';
import { BUY_TEXT } from './PaidLinks';
import { usePanelWidth } from './panel';
import { SeasonDropdown } from './SeasonDropdown';
import { inDisplayOrder } from './seasonOrder';
import { boldBody, displayMediumAt } from './sectionText';

// Sent with every paid series purchase, under the bought quality rather than the title's name.
const PAID_SERIES_ACTION = 'خرید سریال ها پولی';

// The narrowest an episode chip is, its slot's margins included ("قسمت ۱" at size 14).
const EPISODE_CHIP_MIN_WIDTH = 50;
// The lowest a purchase card is, its margins included (three lines of text).
const PURCHASE_CARD_MIN_HEIGHT = 90;

// A paid series; it reports purchases under their quality, so it needs nothing of the section.
export function _buildPaidSeries(seasons: readonly Season[]) {
  // Returns an element rather than calling the block, because the block uses hooks. The page calls
  // this builder conditionally, and hooks run directly in that call would break React's fixed hook
  // order.
  return <PaidSeriesBlock seasons={seasons} />;
}

// The last episode of a season is labelled as the first: the site lists them newest first.
function episodeLabel(episodes: readonly Episode[], index: number): string {
  // The choice goes by position, not by name: of episodes 3, 2, 1, index 2 equals 3 - 1 and reads
  // قسمت اول, while index 0 reads قسمت ۳. A lone episode is at the last index and so also reads as
  // the first.
  return index === episodes.length - 1
    ? 'قسمت اول'
    : `قسمت ${toPersianNumber(episodes[index].name)}`;
}

function PaidSeriesBlock({ seasons }: { seasons: readonly Season[] }) {
  const width = usePanelWidth();
  const shown = inDisplayOrder(seasons);
  // Indices in display order; the section remounts the block on every rebuild, which resets both.
  const [selection, setSelection] = useState({ season: 0, episode: 0 });
  const episodes = shown[selection.season].episodes;
  // A season may come without episodes: then there is nothing to choose or buy.
  const episode: Episode | undefined = episodes[selection.episode];
  // A server's 10,000 links cost what a screenful does until someone comes near them: the cards
  // lie in the page's own scroll, which tells when it nears its end.
  const screenSize = useWindowDimensions();
  const cards = useGrowingInPage(
    episode?.links.length ?? 0,
    screenSize.height / PURCHASE_CARD_MIN_HEIGHT,
  );
  return (
    <View style={[styles.panel, { width }]}>
      <View style={styles.head}>
        <View style={styles.count}>
          <MaterialIcons name="movie" size={18} color={colors.onSurface} />
          <Text style={textStyles.bodyMedium}>{`تعداد کل فصل‌ها: ${seasons.length}`}</Text>
        </View>
        <SeasonDropdown
          seasons={shown}
          selected={selection.season}
          onSelect={(season) => setSelection({ season, episode: 0 })}
        />
      </View>
      {episode !== undefined && (
        <>
          <ChipRow
            count={episodes.length}
            minChipWidth={EPISODE_CHIP_MIN_WIDTH}
            renderChip={(index) => (
              <ChoiceChip
                label={episodeLabel(episodes, index)}
                selected={index === selection.episode}
                tone={episodeTone}
                onPress={() => setSelection({ season: selection.season, episode: index })}
              />
            )}
          />
          <View>
            {episode.links.slice(0, cards).map((link, index) => (
              <PurchaseCard key={index} link={link} />
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * One card per link of the chosen episode. The label serves as both the shown quality and the
 * first reporting argument, so a 1080p purchase is reported under 1080p.
 */
function PurchaseCard({ link }: { link: DownloadLink }) {
  return (
    <View style={styles.card}>
      <View style={styles.details}>
        <Text style={styles.quality}>{`کیفیت: ${link.label}`}</Text>
        <Text style={textStyles.bodyMedium}>{`حجم: ${link.size}`}</Text>
        <Text style={styles.price}>{`قیمت: ${link.price}`}</Text>
      </View>
      <Pressable
        accessibilityRole="link"
        style={styles.buy}
        onPress={() => openLink(link.url, link.label, PAID_SERIES_ACTION)}
      >
        <Text style={styles.buyText}>{BUY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, borderRadius: 6, padding: 8, gap: 12 },
  head: {
    paddingLeft: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  card: {
    marginVertical: 6,
    padding: 12,
    backgroundColor: colors.card,
    borderRadius: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  details: { flexShrink: 1, alignItems: 'flex-start', gap: 4 },
  quality: displayMediumAt(0.7),
  price: { ...textStyles.bodyMedium, color: colors.link },
  buy: { backgroundColor: colors.link, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  buyText: displayMediumAt(0.7),
});

/**
 * Defined below the block that reads it, which works because rendering starts only after the
 * module has been evaluated.
 */
const episodeTone: ChipTone = StyleSheet.create({
  chip: { backgroundColor: colors.card, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6 },
  selectedChip: { backgroundColor: colors.chosen },
  text: { ...boldBody, color: colors.onSurface },
  selectedText: { color: colors.onChosen },
});
