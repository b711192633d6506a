import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { TabStackParamList } from '../../navigation/routes';
import { colors } from '../../theme';

type Props = NativeStackScreenProps<TabStackParamList, 'AllMoviesScreen'>;

export function AllMoviesScreen(_props: Props) {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
