/*
 * Draws the row of tabs from `TABS` and reports presses, keeping no selection of its own. The
 * caller passes the selected index in and receives the pressed tab's index through `onSelect`; the
 * highlight moves only once a new `currentIndex` comes back. Both directions use `tab.index`, not
 * the position in `TABS`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { icons, type IconName } from '../assets';
import { TABS } from '../navigation/tabs';
import { colors, textStyles } from '../theme';
import { TabIconScale } from './TabIconScale';

/**
 * Excludes the bottom safe-area inset: `TabShellBar` adds that strip below the bar.
 */
const BAR_HEIGHT = 65;
const ICON_SIZE = 24;

type BottomNavigationProps = {
  /**
   * Also runs when the tab already selected is pressed, so the receiver must cope with a repeated
   * index.
   */
  onSelect: (index: number) => void;
  /**
   * An index that matches no tab leaves every item inactive.
   */
  currentIndex: number;
};

export function _BottomNavigation({ onSelect, currentIndex }: BottomNavigationProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map((tab) => (
        <BottomNavigationItem
          key={tab.routeName}
          icon={tab.icon}
          activeIcon={tab.activeIcon}
          label={tab.label}
          active={tab.index === currentIndex}
          onTap={() => onSelect(tab.index)}
        />
      ))}
    </View>
  );
}

type BottomNavigationItemProps = {
  icon: IconName;
  activeIcon: IconName;
  label: string;
  /**
   * Switches icon, label colour, scale and the accessibility state together, so they can't
   * disagree.
   */
  active: boolean;
  onTap: () => void;
};

function BottomNavigationItem({
  icon,
  activeIcon,
  label,
  active,
  onTap,
}: BottomNavigationItemProps) {
  return (
    <Pressable
      style={styles.item}
      onPress={onTap}
      android_ripple={{ color: colors.ripple }}
      accessibilityRole="tab"
      aria-selected={active}
      accessibilityLabel={label}
    >
      <TabIconScale active={active}>
        {/* Decoration: the tab's label names it. */}
        <Image
          source={icons[active ? activeIcon : icon]}
          style={styles.icon}
          accessibilityLabel=""
        />
      </TabIconScale>
      <Text style={[styles.label, { color: active ? colors.primary : colors.inactiveLabel }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.secondary,
    boxShadow: `0px 0px 20px ${colors.barGlow}`,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { ...textStyles.bodySmall },
});
