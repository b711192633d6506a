/*
 * Lists a paid film's purchase links as rows of quality, size and price beside a buy button, and
 * sends a tap to the section's launch action. DownloadPage calls the builder as a plain function
 * and only when there are links, so a hook added here would run conditionally inside that page and
 * break React's rules.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PaidDownloadLink } from '#/api';
import { colors, scaledText, textStyles } from '#/theme';

import { GreenButton } from './GreenButton';
import { displayMediumAt } from './sectionText';
import type { SectionActions } from './useSectionActions';

/**
 * The series block's purchase cards show this text too.
 */
export const BUY_TEXT = 'خرید و دانلود';

// A paid film: one row per quality, each with its purchase button.
export function _buildPaidLinks(actions: SectionActions, links: readonly PaidDownloadLink[]) {
  // The address goes to launch as received, without liveReplace. Quality 1080p is reported as خرید
  // 1080p.
  return (
    <View style={styles.list}>
      {links.map((link, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.line}>
            <View style={styles.details}>
              <Text style={styles.quality}>{`کیفیت: ${link.quality}`}</Text>
              <View style={styles.facts}>
                <Text style={styles.fact}>{`حجم: ${link.size}`}</Text>
                <Text style={styles.fact}>{`قیمت: ${link.price}`}</Text>
              </View>
            </View>
            <GreenButton
              label={BUY_TEXT}
              accessibilityLabel={`${BUY_TEXT} ${link.quality.trim()}`}
              textStyle={styles.buy}
              onPress={() => actions.launch(link.link, `خرید ${link.quality}`)}
            />
          </View>
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

/**
 * The details may shrink, so a long quality wraps instead of pushing the fixed-width button out of
 * the row.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  row: { paddingHorizontal: 16 },
  line: {
    minHeight: 56,
    paddingVertical: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  details: { flexShrink: 1, alignItems: 'flex-start', justifyContent: 'center', gap: 8 },
  quality: displayMediumAt(0.7),
  facts: { flexDirection: 'row', gap: 4 },
  fact: scaledText(textStyles.bodyMedium, 0.8),
  buy: displayMediumAt(0.7),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
