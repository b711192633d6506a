import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable } from 'react-native';

import type { TabStackParamList } from '../navigation/routes';
import type { TitleButtonProps } from './titleButtonProps';

// A title's tile or poster, named after the title, that opens its page on the stack it stands on.
export function TitleButton({ record, style, children }: TitleButtonProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  return (
    <Pressable
      style={style}
      accessibilityRole="button"
      accessibilityLabel={record.imdbNameFa}
      onPress={() => navigation.push('MovieDetailPage', { postId: record.id })}
    >
      {children}
    </Pressable>
  );
}
