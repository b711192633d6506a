import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fadingGradient, gradientFill } from '../../theme';
import type { HlsPlayerPageActions, HlsPlayerPageView } from './contract';
import type { PlayerControlsLogic } from './controlsLogic';
import { IconButton } from './IconButton';
import { PopupMenu, type PopupMenuEntry } from './PopupMenu';

// The subtitle menu's first entry, which turns subtitles off.
export const SUBTITLES_OFF_LABEL = 'زیرنویس خاموش';
const INNER_SPACE = 16;

const shade = gradientFill(fadingGradient('top', colors.playerShade, [0.8, 0], 50));

type Props = {
  readonly view: HlsPlayerPageView;
  readonly page: HlsPlayerPageActions;
  readonly controls: PlayerControlsLogic;
  readonly onClose: () => void;
};

// Back button at the start, the quality and subtitle menus at the end; empty parts take touches
// for the whole view's tap. Memoised: nothing in it follows the engine's position ticks.
export const TopBar = memo(function TopBar({ view, page, controls, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const { _qualities, _subtitleOptions } = view;
  const { chooseQuality, chooseSubtitle } = page;
  const qualityEntries: PopupMenuEntry[] = _qualities.map((quality, index) => ({
    key: `${index}`,
    label: quality.label,
    onSelect: () => void chooseQuality(quality),
  }));
  const subtitleEntries: PopupMenuEntry[] = [
    { key: 'OFF', label: SUBTITLES_OFF_LABEL, onSelect: () => void chooseSubtitle(null) },
    ..._subtitleOptions.map((option, index) => ({
      key: `${index}`,
      label: option.name,
      onSelect: () => void chooseSubtitle(option),
    })),
  ];
  const padding: ViewStyle = {
    paddingTop: insets.top + INNER_SPACE,
    paddingLeft: insets.left + INNER_SPACE,
    paddingRight: insets.right + INNER_SPACE,
    paddingBottom: INNER_SPACE,
  };
  return (
    <View style={[styles.bar, shade, padding]}>
      <IconButton
        icon="arrow-back"
        label="برگشت"
        size={28}
        style={styles.back}
        onPress={() => controls.goBack(onClose)}
      />
      <View style={styles.menus}>
        {qualityEntries.length >= 2 && (
          <View style={styles.afterQuality}>
            <PopupMenu
              tooltip="کیفیت ویدیو"
              icon="hd"
              iconColor={colors.onPlayer}
              entries={qualityEntries}
            />
          </View>
        )}
        {_subtitleOptions.length > 0 && (
          <PopupMenu
            tooltip="زیرنویس"
            icon="subtitles"
            iconColor={view._subtitlesEnabled ? colors.playerToggleOn : colors.onPlayer}
            entries={subtitleEntries}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  back: { backgroundColor: colors.playerButton, borderRadius: 999 },
  menus: { flexDirection: 'row' },
  afterQuality: { marginRight: 12 },
});
