/*
 * Draws the row of three figures under the title page's header. Every figure goes through the same
 * Counter, which puts a fixed-size Badge before a text, so the three line up whatever their icon
 * is. The numbers are turned into display text here, just before they are drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MovieAndSeriesDetail } from '../../api';
import { toPersianNumber } from '../../lib';
import { colors, fontFor, scaledText, textStyles } from '../../theme';
import { formatImdbRating } from './detailText';

const BADGE_WIDTH = 35;
const BADGE_HEIGHT = 25;
/**
 * Also the width of the IMDb mark. With the mark's margins of 4 on both sides that makes 28, which
 * fits the badge's 35.
 */
const BADGE_ICON_SIZE = 20;
const VIEWS_SCALE = 0.8;

function Badge({ children }: { children: ReactNode }) {
  return <View style={styles.badge}>{children}</View>;
}

/**
 * Counter wraps its children in a Text, so they have to be strings or nested Text elements.
 */
function Counter({ badge, children }: { badge: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.counter}>
      <Badge>{badge}</Badge>
      <Text style={[textStyles.displaySmall, styles.text]}>{children}</Text>
    </View>
  );
}

// Stands in for the IMDb picture (assets/img/icons/imd_icon.png), which the app's artwork does not
// have yet: an amber mark of the picture's width.
function ImdbMark() {
  // Limited to one line and allowed to shrink its font, so the word fits the narrow width instead
  // of wrapping or being cut.
  return (
    <Text accessibilityLabel="IMDb" numberOfLines={1} adjustsFontSizeToFit style={styles.imdbMark}>
      IMDb
    </Text>
  );
}

type CountersProps = {
  /**
   * Picking three fields lets a caller pass any object that has them, not just a full record.
   */
  movie: Pick<MovieAndSeriesDetail, 'imdbRating' | 'likePercent' | 'viewsCount'>;
};

// IMDb rating, satisfaction and downloads, spread evenly with the first at the start (right) edge.
export function Counters({ movie }: CountersProps) {
  // The rating has its own formatter because it keeps a decimal place, 7 being shown as ۷.۰, while
  // the other two figures just change digits, 85 becoming ۸۵. The downloads figure is a nested
  // Text, so it can be smaller and coloured while the word before it keeps the counter's style.
  return (
    <View style={styles.row}>
      <Counter badge={<ImdbMark />}>{formatImdbRating(movie.imdbRating)}</Counter>
      <Counter badge={<MaterialIcons name="favorite" size={BADGE_ICON_SIZE} color={colors.like} />}>
        {`${toPersianNumber(movie.likePercent)}% رضایت`}
      </Counter>
      <Counter
        badge={<MaterialIcons name="cloud-download" size={BADGE_ICON_SIZE} color={colors.views} />}
      >
        {'دانلود  '}
        <Text style={styles.views}>{toPersianNumber(movie.viewsCount)}</Text>
      </Counter>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  badge: {
    width: BADGE_WIDTH,
    height: BADGE_HEIGHT,
    borderRadius: 8,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flexShrink: 1 },
  imdbMark: {
    ...fontFor(700),
    width: BADGE_ICON_SIZE,
    marginHorizontal: 4,
    fontSize: 8,
    textAlign: 'center',
    color: colors.imdb,
  },
  views: { ...scaledText(textStyles.displaySmall, VIEWS_SCALE), color: colors.views },
});
