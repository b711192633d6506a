import { StyleSheet, type ViewStyle } from 'react-native';

// A view the browser lays out but does not paint: a page lying under the one shown still costs
// every frame of that page its share of the layer work unless it draws nothing.
export const UNPAINTED: ViewStyle | undefined = StyleSheet.create({
  unpainted: { visibility: 'hidden' } as ViewStyle,
}).unpainted;
