import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CategoryDetail } from '../api';

export type TitleButtonProps = {
  record: CategoryDetail;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
