import type { ViewStyle } from 'react-native';

// Native navigators already leave a page that is not shown out of the drawing.
export const UNPAINTED: ViewStyle | undefined = undefined;
