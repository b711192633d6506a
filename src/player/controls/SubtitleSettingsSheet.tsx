/*
 * Draws an overlay of subtitle choices and hands each press to the page, keeping no state of its
 * own. The current style and offset arrive as props, a press calls one of the page's actions, and
 * the marks and the offset text move only when the page passes new values back. The style rows
 * share one generic row built on the sheet's button; the same button, given no selection, also
 * serves the timing and closing actions. Choosing a value does not call onClose, so several
 * settings can be tried in one visit.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, rtl } from '../../theme';
import {
  SUBTITLE_BACKGROUNDS,
  SUBTITLE_COLOURS,
  SUBTITLE_SIZES,
  subtitleOffsetText,
  type SubtitleStyle,
} from '../options';
import type { HlsPlayerPageActions } from './contract';
import { OverlayLayer } from './OverlayLayer';

/**
 * Exported because the top bar's subtitle menu names the entry that opens this sheet with the same
 * words.
 */
export const SUBTITLE_SETTINGS_TITLE = 'تنظیمات زیرنویس';
export const SUBTITLE_EARLIER = 'زیرنویس زودتر';
export const SUBTITLE_LATER = 'زیرنویس دیرتر';

/**
 * The Record type asks for a label for each background in SubtitleStyle, so a background added
 * there fails type checking here until it is named.
 */
const BACKGROUND_LABELS: Readonly<Record<SubtitleStyle['background'], string>> = {
  shadow: 'سایه',
  box: 'کادر تیره',
};
const COLOUR_LABELS: Readonly<Record<SubtitleStyle['colour'], string>> = {
  white: 'سفید',
  yellow: 'زرد',
};

/**
 * Narrowed to the subtitle look and timing, so the sheet cannot reach playback or stream actions;
 * the top bar can still pass its whole page object.
 */
type Actions = Pick<
  HlsPlayerPageActions,
  'setSubtitleStyle' | 'shiftSubtitleOffset' | 'resetSubtitleOffset'
>;

type Props = {
  readonly visible: boolean;
  readonly style: SubtitleStyle;
  /**
   * In milliseconds; a positive value shows lines later, which is the direction of the +1 step.
   */
  readonly offsetMs: number;
  readonly page: Actions;
  readonly onClose: () => void;
};

function SheetButton({
  label,
  onPress,
  selected,
}: {
  label: string;
  onPress: () => void;
  /**
   * Undefined makes a plain button, true a marked radio and false an unmarked one. An unchosen
   * choice must therefore pass false; leaving it out would announce it as a button.
   */
  selected?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole={selected === undefined ? 'button' : 'radio'}
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.button, selected === true && styles.selected]}
    >
      <Text style={[styles.buttonText, selected === true && styles.selectedText]}>{label}</Text>
    </Pressable>
  );
}

// One labelled row of choices, of which the current one is marked.
function ChoiceRow<T extends string | number>({
  title,
  choices,
  current,
  labelOf,
  onChoose,
}: {
  title: string;
  /**
   * Each choice also becomes its React key through String, so the choices must differ as strings.
   */
  choices: readonly T[];
  /**
   * Matched with ===; a value that is not among the choices leaves the whole row unmarked.
   */
  current: T;
  labelOf: (choice: T) => string;
  onChoose: (choice: T) => void;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {choices.map((choice) => (
          <SheetButton
            key={String(choice)}
            label={labelOf(choice)}
            selected={choice === current}
            onPress={() => onChoose(choice)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The subtitle settings, opened from the subtitle menu: size, background and colour (stored for
 * every title) and the timing offset of this page. Every change shows on the line at once.
 */
export function SubtitleSettingsSheet({ visible, style, offsetMs, page, onClose }: Props) {
  // The page takes a complete style, so the one changed field is laid over the style of the
  // current render. With background box and colour white, choosing yellow sends box and yellow
  // with the size untouched.
  const change = (patch: Partial<SubtitleStyle>) => page.setSubtitleStyle({ ...style, ...patch });
  return (
    <OverlayLayer
      visible={visible}
      label={SUBTITLE_SETTINGS_TITLE}
      closeLabel="بستن تنظیمات"
      onClose={onClose}
      style={[rtl, styles.centred]}
    >
      <View style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            {SUBTITLE_SETTINGS_TITLE}
          </Text>
          <ChoiceRow
            title="اندازه"
            choices={SUBTITLE_SIZES}
            current={style.size}
            labelOf={(size) => `${size}%`}
            onChoose={(size) => change({ size })}
          />
          <ChoiceRow
            title="پس‌زمینه"
            choices={SUBTITLE_BACKGROUNDS}
            current={style.background}
            labelOf={(background) => BACKGROUND_LABELS[background]}
            onChoose={(background) => change({ background })}
          />
          <ChoiceRow
            title="رنگ"
            choices={SUBTITLE_COLOURS}
            current={style.colour}
            labelOf={(colour) => COLOUR_LABELS[colour]}
            onChoose={(colour) => change({ colour })}
          />
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>زمان‌بندی</Text>
            <View style={styles.row}>
              <SheetButton label={SUBTITLE_EARLIER} onPress={() => page.shiftSubtitleOffset(-1)} />
              <Text
                testID="subtitle-offset"
                style={styles.offset}
                accessibilityLiveRegion="polite"
                accessibilityLabel={`جابه‌جایی زیرنویس ${subtitleOffsetText(offsetMs)}`}
              >
                {subtitleOffsetText(offsetMs)}
              </Text>
              <SheetButton label={SUBTITLE_LATER} onPress={() => page.shiftSubtitleOffset(1)} />
            </View>
            <View style={styles.row}>
              <SheetButton label="بازنشانی زمان‌بندی" onPress={page.resetSubtitleOffset} />
            </View>
          </View>
          <View style={styles.row}>
            <SheetButton label="بستن" onPress={onClose} />
          </View>
        </ScrollView>
      </View>
    </OverlayLayer>
  );
}

/**
 * The width is 90% of the parent, capped at 420: a parent 400 wide gives 360, while one 800 wide
 * would give 720 and is held to 420. Content taller than the sheet's maximum height scrolls inside
 * it. A selected button swaps the menu's two colours between its background and its text.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  sheet: {
    maxWidth: 420,
    width: '90%',
    maxHeight: '90%',
    borderRadius: 8,
    backgroundColor: colors.playerMenu,
    elevation: 8,
  },
  content: { padding: 16, gap: 12 },
  title: { color: colors.onPlayerMenu, fontSize: 18, fontWeight: '600' },
  section: { gap: 6 },
  sectionTitle: { color: colors.onPlayerMenu, fontSize: 14 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  button: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.onPlayerMenu,
  },
  selected: { backgroundColor: colors.onPlayerMenu },
  buttonText: { color: colors.onPlayerMenu, fontSize: 14 },
  selectedText: { color: colors.playerMenu },
  offset: { color: colors.onPlayerMenu, fontSize: 14, minWidth: 72, textAlign: 'center' },
});
