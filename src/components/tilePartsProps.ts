import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

// What each platform's tile parts are given. Styles are created ones, from a sheet made once.
export type TileBoxProps = { style: ViewStyle; testID?: string; children?: ReactNode };
// A box of a size known only at run time, such as a grid's cell.
export type SizedBoxProps = { width: number; height: number; children?: ReactNode };
export type TileTextProps = {
  style: TextStyle;
  // One line, ended with an ellipsis where it is cut.
  oneLine?: boolean;
  children: ReactNode;
};
