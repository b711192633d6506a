/*
 * Turns the page's view into a bar of menus and sends each choice back through the page's actions.
 * Entry lists are rebuilt on every render from the view, so marks follow the page's state; the
 * only state held here is whether the subtitle settings are shown. Menus and settings sheet alike
 * report opening and closing to the controls, and each opening needs its matching close. The
 * quality and subtitle menus appear only when the stream offers enough to choose from.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fadingGradient, gradientFill } from '../../theme';
import { PLAYBACK_SPEEDS, playbackSpeedLabel } from '../options';
import type { HlsPlayerPageActions, HlsPlayerPageView } from './contract';
import type { PlayerControlsLogic } from './controlsLogic';
import { IconButton } from './IconButton';
import { PopupMenu, type PopupMenuEntry } from './PopupMenu';
import { SUBTITLE_SETTINGS_TITLE, SubtitleSettingsSheet } from './SubtitleSettingsSheet';

// The subtitle menu's first entry, which turns subtitles off.
export const SUBTITLES_OFF_LABEL = 'زیرنویس خاموش';
export const PLAYBACK_SPEED_LABEL = 'سرعت پخش';
export const DATA_SAVER_LABEL = 'صرفه‌جویی در مصرف داده';
const INNER_SPACE = 16;

/**
 * Built once at module load, since it depends on nothing that changes between renders.
 */
const shade = gradientFill(fadingGradient('top', colors.playerShade, [0.8, 0], 50));

type Props = {
  readonly view: HlsPlayerPageView;
  readonly page: HlsPlayerPageActions;
  readonly controls: PlayerControlsLogic;
  /**
   * Leaves the page; the back button passes it to controls.goBack rather than calling it directly.
   * The settings sheet closes through closeSettings instead.
   */
  readonly onClose: () => void;
};

// Back button at the start, the speed, quality and subtitle menus at the end, and the subtitle
// settings reached from the last; empty parts take touches for the whole view's tap. Memoised: nothing in it follows the engine's position ticks.
export const TopBar = memo(function TopBar({ view, page, controls, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const [settingsShown, setSettingsShown] = useState(false);
  const { _qualities, _subtitleOptions, automaticQuality } = view;
  const { chooseQuality, chooseSubtitle } = page;
  // Every speed gets a true or false mark, never undefined, so the menu draws a check icon in each
  // row, transparent for the others, and the rows keep the same layout.
  const speedEntries: PopupMenuEntry[] = PLAYBACK_SPEEDS.map((speed) => ({
    key: `${speed}`,
    label: playbackSpeedLabel(speed),
    checked: speed === view.playbackSpeed,
    onSelect: () => page.setPlaybackSpeed(speed),
  }));
  // The automatic entry, when there is one, comes first and shifts the index keys: the first
  // listed quality has key 1 with it and 0 without. It does not count towards the two qualities
  // the menu needs to appear.
  const qualityEntries: PopupMenuEntry[] = [
    ...(automaticQuality === null ? [] : [automaticQuality]),
    ..._qualities,
  ].map((quality, index) => ({
    key: `${index}`,
    label: quality.label,
    // The menu expects no result, so void drops the promise on purpose.
    onSelect: () => void chooseQuality(quality),
  }));
  const dataSaverEntry: PopupMenuEntry = {
    key: 'data-saver',
    label: DATA_SAVER_LABEL,
    isSwitch: true,
    checked: view.dataSaver,
    // Sends the opposite of the rendered state: a switch drawn as on asks for false.
    onSelect: () => page.setDataSaver(!view.dataSaver),
  };
  // The word keys of the fixed entries cannot clash with the numeric index keys between them.
  const subtitleEntries: PopupMenuEntry[] = [
    { key: 'OFF', label: SUBTITLES_OFF_LABEL, onSelect: () => void chooseSubtitle(null) },
    ..._subtitleOptions.map((option, index) => ({
      key: `${index}`,
      label: option.name,
      onSelect: () => void chooseSubtitle(option),
    })),
    {
      key: 'settings',
      label: SUBTITLE_SETTINGS_TITLE,
      // PopupMenu closes itself before calling onSelect, so the controls hear onMenuClose first
      // and this onMenuOpen second. Reversed, the menu's close would cancel the sheet's hold on
      // the controls.
      onSelect: () => {
        // Open from here on: the sheet keeps the controls shown as the menu did.
        controls.onMenuOpen();
        setSettingsShown(true);
      },
    },
  ];
  // Gives the onMenuClose that pairs with the onMenuOpen made when the settings entry was chosen.
  const closeSettings = () => {
    setSettingsShown(false);
    controls.onMenuClose();
  };
  const menuEvents = { onOpen: controls.onMenuOpen, onClose: controls.onMenuClose };
  // Adds the safe area to the inner space, while the shade still reaches the screen edges: a top
  // inset of 24 gives 40.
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
        <View style={styles.spaced}>
          <PopupMenu
            tooltip={PLAYBACK_SPEED_LABEL}
            icon="speed"
            iconColor={colors.onPlayer}
            entries={speedEntries}
            {...menuEvents}
          />
        </View>
        {_qualities.length >= 2 && (
          <View style={styles.spaced}>
            <PopupMenu
              tooltip="کیفیت ویدیو"
              icon="hd"
              iconColor={colors.onPlayer}
              entries={[...qualityEntries, dataSaverEntry]}
              {...menuEvents}
            />
          </View>
        )}
        {_subtitleOptions.length > 0 && (
          <PopupMenu
            tooltip="زیرنویس"
            icon="subtitles"
            iconColor={view._subtitlesEnabled ? colors.playerToggleOn : colors.onPlayer}
            entries={subtitleEntries}
            {...menuEvents}
          />
        )}
      </View>
      <SubtitleSettingsSheet
        visible={settingsShown}
        style={view.subtitleStyle}
        offsetMs={view.subtitleOffsetMs}
        page={page}
        onClose={closeSettings}
      />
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
  spaced: { marginRight: 12 },
});
