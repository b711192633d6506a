import { View } from 'react-native';

import type { ListAxis } from './growingList';

// Stands in for the items a windowed list has taken down, at their measured size.
export function ListSpacer({ size, axis }: { size: number; axis: ListAxis }) {
  return <View style={axis === 'horizontal' ? { width: size } : { height: size }} />;
}
