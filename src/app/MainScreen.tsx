import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { outOfReach, UNPAINTED } from '../platform';
import { colors } from '../theme';
import { _BottomNavigation } from './BottomNavigation';
import type { MainTabParamList } from '../navigation/routes';
import { GestureRoot } from './GestureRoot';
import { preloadPushedPages } from './pushedPages';
import { CategoryTabStack, HomeTabStack, SearchTabStack, SupportTabStack } from './tabStacks';
import { useMainScreenState } from './useMainScreenState';

const Tab = createBottomTabNavigator<MainTabParamList>();

// The page on top of the shown tab's stack, once that stack has a state of its own.
function topPageOf({ routes, index }: BottomTabBarProps['state']): string | undefined {
  const stack = routes[index]?.state;
  return stack?.routes[stack.index ?? stack.routes.length - 1]?.name;
}

function TabShellBar(props: BottomTabBarProps) {
  const { _selectedIndex, _onTabSelected } = useMainScreenState(props);
  const insets = useSafeAreaInsets();
  // The story viewer covers the whole screen: the bar behind it is out of reach.
  const covered = topPageOf(props.state) === 'StoriesViewer';
  return (
    <View style={styles.barArea} {...outOfReach(covered)}>
      <_BottomNavigation onSelect={_onTabSelected} currentIndex={_selectedIndex} />
      {/* Android draws edge to edge: paint the system navigation bar's strip black. */}
      <View style={[styles.systemBar, { height: insets.bottom }]} />
    </View>
  );
}

// A tab not shown lies under the shown one, and is not painted either: in the browser its pages
// would otherwise be part of the layer work of every frame of the shown tab.
function TabScene({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  return <View style={[styles.scene, !shown && UNPAINTED]}>{children}</View>;
}

const tabScene = ({ children }: { children: ReactNode }) => <TabScene>{children}</TabScene>;

// The app's shell: four tabs, each built on first selection and then kept alive with its pages.
// The shell holds every gesture of the tabs' pages, so the gesture root is its own.
export function MainScreen() {
  const insets = useSafeAreaInsets();
  useEffect(() => preloadPushedPages(), []);
  return (
    <GestureRoot style={[styles.page, { paddingTop: insets.top }]}>
      <Tab.Navigator
        backBehavior="none"
        tabBar={(props) => <TabShellBar {...props} />}
        screenLayout={tabScene}
        screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
      >
        <Tab.Screen name="HomeTab" component={HomeTabStack} />
        <Tab.Screen name="CategoryTab" component={CategoryTabStack} />
        <Tab.Screen name="SearchTab" component={SearchTabStack} />
        <Tab.Screen name="SupportTab" component={SupportTabStack} />
      </Tab.Navigator>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scene: { flex: 1 },
  barArea: { backgroundColor: colors.secondary },
  systemBar: { backgroundColor: colors.systemNavigationBar },
});
