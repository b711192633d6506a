import { Text, View } from 'react-native';

import type { SizedBoxProps, TileBoxProps, TileTextProps } from './tilePartsProps';

// The boxes and texts title tiles and grid cells are built of: views and texts.

export function TileBox({ style, testID, children }: TileBoxProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function SizedBox({ width, height, children }: SizedBoxProps) {
  return <View style={{ width, height }}>{children}</View>;
}

export function TileText({ style, oneLine = false, children }: TileTextProps) {
  return (
    <Text style={style} numberOfLines={oneLine ? 1 : undefined} ellipsizeMode="tail">
      {children}
    </Text>
  );
}
