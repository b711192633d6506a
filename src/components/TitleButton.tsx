import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CategoryDetail } from '../api';
import type { TabStackParamList } from '../navigation/routes';
import { LightButton } from './LightButton';

type TitleButtonProps = {
  record: CategoryDetail;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

// A title's tile or poster, named after the title, that opens its page on the stack it stands on.
export function TitleButton({ record, style, children }: TitleButtonProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  return (
    <LightButton
      label={record.imdbNameFa}
      onPress={() => navigation.push('MovieDetailPage', { postId: record.id })}
      style={style}
    >
      {children}
    </LightButton>
  );
}
