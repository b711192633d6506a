import type { ScrollViewProps } from 'react-native';

/** The scroll view's props that report its content's height each time it changes. */
export function contentHeightProps(onHeight: (height: number) => void): ScrollViewProps {
  return { onContentSizeChange: (_width, height) => onHeight(height) };
}
