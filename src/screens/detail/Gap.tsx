import { View } from 'react-native';

// An empty stretch between the items of a column.
export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}
