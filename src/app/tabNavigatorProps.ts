import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

// What the shell's hooks read from the tab navigator.
export type TabNavigatorProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;
