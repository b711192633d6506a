import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

export function CategoryScreen() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
