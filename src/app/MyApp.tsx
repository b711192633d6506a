import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from './RootNavigator';
import { colors, rightToLeft } from '../theme';

// The app frame: dark theme, and right to left for every screen, pushed page and dialog.
export function MyApp() {
  return (
    <SafeAreaProvider style={styles.frame}>
      <StatusBar style="light" />
      <View style={rightToLeft}>
        <RootNavigator />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
});
