// The view at the root of the shell's gestures.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
