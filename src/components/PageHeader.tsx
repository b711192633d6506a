import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useNavigationState } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../theme';

// The standard toolbar height.
const HEADER_HEIGHT = 56;
const BACK_ICON_SIZE = 24;

// A pushed page's header: the back control at the start (right) and the page's title after it.
export function PageHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  // Read from the stack's state: a page opened from an address is built with its stack, before
  // `canGoBack` can see the root beneath it.
  const hasPageBeneath = useNavigationState((state) => state.index > 0);
  return (
    <View style={styles.header}>
      {hasPageBeneath ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="برگشت"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          {/* Points to the start edge, the right one in this right-to-left page. */}
          <MaterialIcons name="arrow-forward" size={BACK_ICON_SIZE} color={colors.onSurface} />
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    paddingHorizontal: 4,
  },
  back: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...textStyles.titleLarge, flexShrink: 1, marginHorizontal: 12 },
});
