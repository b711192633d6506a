/*
 * Renders a closed box with the chosen season and, once tapped, one entry per season underneath.
 * Only the open flag is kept here; the choice belongs to the caller, which passes it in as an
 * index and hears of a new one through a callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Season } from '#/api';
import { colors, textStyles } from '#/theme';

import { seasonLabel } from './seasonOrder';

type SeasonDropdownProps = {
  /**
   * Taken in the order given and not sorted here, so the caller passes it already in display
   * order.
   */
  seasons: readonly Season[];
  /**
   * Must point at an existing entry, because the label reads that season's name.
   */
  selected: number;
  onSelect: (index: number) => void;
};

// Shows the chosen season; tapping it lists every season below it, in display order.
export function SeasonDropdown({ seasons, selected, onSelect }: SeasonDropdownProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.current}
        onPress={() => setOpen(!open)}
      >
        <Text style={textStyles.bodyMedium}>{seasonLabel(seasons[selected])}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.onSurface} />
      </Pressable>
      {open &&
        seasons.map((season, index) => (
          <Pressable
            key={index}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: index === selected }}
            style={styles.entry}
            onPress={() => {
              // Closes on any pick, even of the season already chosen, which is reported again
              // too.
              setOpen(false);
              onSelect(index);
            }}
          >
            <Text style={textStyles.bodyMedium}>{seasonLabel(season)}</Text>
          </Pressable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.card, borderRadius: 6, paddingHorizontal: 8 },
  current: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  entry: { paddingVertical: 6 },
});
