import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

// What each platform's tile parts are given. Styles are created ones, from a sheet made once.
export type TileBoxProps = { style: ViewStyle; testID?: string; children?: ReactNode };
export type TileTextProps = {
  style: TextStyle;
  // One line, ended with an ellipsis where it is cut.
  oneLine?: boolean;
  children: ReactNode;
};
