import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Pressable as GesturePressable } from 'react-native-gesture-handler';

import { colors, ltr } from '../../theme';
import { OverlayLayer } from './OverlayLayer';

export type PopupMenuEntry = {
  readonly key: string;
  readonly label: string;
  readonly onSelect: () => void;
  // Given only where the menu marks its current choice (or a switch its state): a check mark.
  readonly checked?: boolean;
  // A switch among the entries, rather than one choice of the list.
  readonly isSwitch?: boolean;
};

// A menu item may carry no checked state in ARIA, so a mark is spoken as part of its name.
function spokenLabel({ label, checked, isSwitch }: PopupMenuEntry): string {
  if (isSwitch) return `${label}، ${checked ? 'روشن' : 'خاموش'}`;
  return checked ? `${label}، انتخاب‌شده` : label;
}

type Props = {
  // Read by screen readers, and shown for a moment on a long press.
  readonly tooltip: string;
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly iconColor: string;
  readonly entries: readonly PopupMenuEntry[];
  readonly testID?: string;
  // Told when the list opens and closes, so the controls can stay shown meanwhile.
  readonly onOpen?: () => void;
  readonly onClose?: () => void;
};

const ICON_SIZE = 28;
const ENTRY_HEIGHT = 48;
const MENU_MIN_WIDTH = 112;
const TOOLTIP_MS = 1500;

type Anchor = { readonly top: number; readonly right: number };

// A cancelled touchend makes the browser skip the mouse events and the click it would emulate.
const cancelEmulatedClick = (event: GestureResponderEvent) => event.preventDefault();

// A button that opens a light list of entries below itself; choosing one closes the list.
// React Native has no pop-up menu of its own.
export function PopupMenu({ tooltip, icon, iconColor, entries, testID, onOpen, onClose }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const buttonRef = useRef<View>(null);
  const [opened, setOpened] = useState(false);
  // Null until the button has been measured; the list stays invisible until then.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [tooltipShown, setTooltipShown] = useState(false);

  useEffect(() => {
    if (!tooltipShown) return;
    const timer = setTimeout(() => setTooltipShown(false), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [tooltipShown]);

  const open = () => {
    setOpened(true);
    onOpen?.();
    buttonRef.current?.measureInWindow((x, y, width, height) => {
      // Aligned with the button's right edge: the menus sit at the right end of the top bar.
      setAnchor({ top: y + height, right: Math.max(0, windowWidth - x - width) });
    });
  };
  const close = () => {
    setOpened(false);
    setAnchor(null);
    onClose?.();
  };

  return (
    <View>
      {/* The button opens the list as the finger lifts; in a browser the same tap then sends an
          emulated click, which would land on the new scrim and close the list at once. */}
      <View onTouchEnd={cancelEmulatedClick}>
        <GesturePressable
          ref={buttonRef}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={tooltip}
          onPress={open}
          onLongPress={() => setTooltipShown(true)}
          style={styles.button}
        >
          <MaterialIcons name={icon} size={ICON_SIZE} color={iconColor} />
        </GesturePressable>
      </View>
      {tooltipShown && (
        <View style={styles.tooltip} pointerEvents="none">
          <Text style={styles.tooltipText}>{tooltip}</Text>
        </View>
      )}
      <OverlayLayer
        visible={opened}
        label={tooltip}
        closeLabel="بستن فهرست"
        onClose={close}
        style={[ltr]}
      >
        <View style={[styles.menu, anchor ?? styles.unmeasured]} accessibilityRole="menu">
          {entries.map((entry) => (
            <Pressable
              key={entry.key}
              accessibilityRole="menuitem"
              accessibilityLabel={spokenLabel(entry)}
              style={styles.entry}
              onPress={() => {
                close();
                entry.onSelect();
              }}
            >
              <Text style={styles.entryText}>{entry.label}</Text>
              {entry.checked !== undefined && (
                <MaterialIcons
                  name={entry.isSwitch ? (entry.checked ? 'toggle-on' : 'toggle-off') : 'check'}
                  size={entry.isSwitch ? 28 : 20}
                  color={entry.isSwitch || entry.checked ? colors.onPlayerMenu : colors.transparent}
                />
              )}
            </Pressable>
          ))}
        </View>
      </OverlayLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, backgroundColor: colors.playerButton, borderRadius: 8 },
  tooltip: {
    position: 'absolute',
    top: '100%',
    right: 0,
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: colors.playerButton,
  },
  tooltipText: { color: colors.onPlayer, fontSize: 12 },
  menu: {
    position: 'absolute',
    minWidth: MENU_MIN_WIDTH,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.playerMenu,
    elevation: 8,
  },
  unmeasured: { opacity: 0 },
  entry: {
    height: ENTRY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
  },
  entryText: { color: colors.onPlayerMenu, fontSize: 16 },
});
