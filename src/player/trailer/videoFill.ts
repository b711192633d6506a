import { StyleSheet, type ViewStyle } from 'react-native';

// The video over its whole parent. Sized explicitly: a web <video> keeps its own pixel size when
// only its edges are pinned.
export const videoFill: ViewStyle = { ...StyleSheet.absoluteFill, width: '100%', height: '100%' };
