/*
 * Gives each tab a native stack navigator that holds the tab's root screen and draws no header.
 * The four components share one options object but each renders its own navigator, so how deep one
 * tab's stack goes leaves the others as they were.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CategoryScreen } from '../screens/categories';
import { HomeScreen } from '../screens/home';
import { SearchScreen } from '../screens/search';
import { SupportScreen } from '../screens/support';
import type {
  CategoryStackParamList,
  HomeStackParamList,
  SearchStackParamList,
  SupportStackParamList,
} from './routes';

/**
 * Kept outside the components, so each render passes the same object.
 */
const stackOptions = { headerShown: false } as const;

/**
 * Navigators are created once, at module level. Created inside a component, each render would make
 * a new component type, and React would remount the stack and lose its pages.
 */
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const CategoryStack = createNativeStackNavigator<CategoryStackParamList>();
const SearchStack = createNativeStackNavigator<SearchStackParamList>();
const SupportStack = createNativeStackNavigator<SupportStackParamList>();

// One navigation stack per tab; pages a tab opens are pushed onto its own stack.
export function HomeTabStack() {
  return (
    <HomeStack.Navigator screenOptions={stackOptions}>
      <HomeStack.Screen name="Home" component={HomeScreen} />
    </HomeStack.Navigator>
  );
}

export function CategoryTabStack() {
  return (
    <CategoryStack.Navigator screenOptions={stackOptions}>
      <CategoryStack.Screen name="Categories" component={CategoryScreen} />
    </CategoryStack.Navigator>
  );
}

export function SearchTabStack() {
  return (
    <SearchStack.Navigator screenOptions={stackOptions}>
      <SearchStack.Screen name="Search" component={SearchScreen} />
    </SearchStack.Navigator>
  );
}

export function SupportTabStack() {
  return (
    <SupportStack.Navigator screenOptions={stackOptions}>
      <SupportStack.Screen name="Support" component={SupportScreen} />
    </SupportStack.Navigator>
  );
}
