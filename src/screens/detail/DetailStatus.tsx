/*
 * Supplies the centred spinner and the centred failure message that stand in for the title page's
 * content while there is no record to draw.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CircularProgress } from '../../components';
import { textStyles } from '../../theme';
import { NO_INTERNET_MESSAGE } from './detailText';

// The loading and error views, used alike by the header and the body.
export function DetailLoading() {
  return (
    <View style={styles.centred}>
      <CircularProgress />
    </View>
  );
}

/**
 * Takes no error, so every kind of failure shows the same message.
 */
export function DetailError() {
  return (
    <View style={styles.centred}>
      <Text style={[textStyles.bodyMedium, styles.message]}>{NO_INTERNET_MESSAGE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  message: { textAlign: 'center' },
});
