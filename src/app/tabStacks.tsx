/*
 * Builds one native stack component for each of the four tabs. A factory creates a separate
 * navigator per tab, puts the tab's root screen first and adds the shared pages, so a push in one
 * tab leaves the other stacks alone. `screenInReach` wraps every page.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { CategoryScreen } from '../screens/categories';
import { AllMoviesScreen } from '../screens/categories/AllMoviesScreen';
import { HomeScreen } from '../screens/home';
import { SearchScreen } from '../screens/search';
import { SupportScreen } from '../screens/support';
import type { TabRootName, TabStackParamList } from '../navigation/routes';
import { FullScreenVideoPlayer, MovieDetailPage, StoriesViewer } from './pushedPages';
import { screenInReach } from './screenInReach';

type TabStackNavigator = ReturnType<typeof createNativeStackNavigator<TabStackParamList>>;

const stackOptions = { headerShown: false } as const;

// Pages that every tab can push, registered on each tab's own stack.
function commonScreens(Stack: TabStackNavigator) {
  // A fragment, since a navigator accepts only screens, groups and fragments as children; for the
  // same reason this is called as a function, not rendered as a component.
  return (
    <>
      <Stack.Screen name="MovieDetailPage" component={MovieDetailPage} />
      <Stack.Screen name="AllMoviesScreen" component={AllMoviesScreen} />
      <Stack.Screen name="FullScreenVideoPlayer" component={FullScreenVideoPlayer} />
      <Stack.Screen
        name="StoriesViewer"
        component={StoriesViewer}
        options={{ presentation: 'fullScreenModal' }}
      />
    </>
  );
}

// One navigation stack per tab, whose first page is the tab's root screen.
function tabStack(rootName: TabRootName, Root: ComponentType) {
  // Created once per tab at module load: made during render, it would be a new component type each
  // time, and its pages would remount and lose their state.
  const Stack = createNativeStackNavigator<TabStackParamList>();
  function TabStack() {
    return (
      <Stack.Navigator
        initialRouteName={rootName}
        screenOptions={stackOptions}
        screenLayout={screenInReach}
      >
        <Stack.Screen name={rootName} component={Root} />
        {commonScreens(Stack)}
      </Stack.Navigator>
    );
  }
  // Tells the four apart in developer tools: 'Home' gives `HomeTabStack`.
  TabStack.displayName = `${rootName}TabStack`;
  return TabStack;
}

export const HomeTabStack = tabStack('Home', HomeScreen);
export const CategoryTabStack = tabStack('Categories', CategoryScreen);
export const SearchTabStack = tabStack('Search', SearchScreen);
export const SupportTabStack = tabStack('Support', SupportScreen);
