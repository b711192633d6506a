/*
 * Turns tab presses and back presses into navigation actions. The selected tab is read from the
 * navigator's state, while the order of earlier tabs lives in a TabHistory that tab presses fill
 * and back presses empty.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StackActions, TabActions } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { TabHistory } from './tabHistory';
import { TABS } from './tabs';

type TabNavigatorProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

// The tab shell's own logic: tab selection, the tab history and the system back key.
export function useMainScreenState({ state, navigation }: TabNavigatorProps) {
  // One instance for the shell's life, changed in place without a render. From [0], going from tab
  // 0 to 2 and then to 1 leaves [0, 2], so back visits 2, then 0.
  const [_tabHistory] = useState(() => new TabHistory());
  const _selectedIndex = state.index;

  const popToRoot = useCallback(
    (index: number): boolean => {
      const stack = state.routes[index]?.state;
      // Index 0 is the stack's root, and a tab may have no stack state yet; either way there is
      // nothing to pop.
      if (!stack?.key || !stack.index) return false;
      // The target key sends the action to that tab's own stack.
      navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
      return true;
    },
    [navigation, state.routes],
  );

  const jumpTo = useCallback(
    (index: number) => navigation.dispatch(TabActions.jumpTo(TABS[index].routeName)),
    [navigation],
  );

  const _onTabSelected = useCallback(
    (index: number) => {
      if (index === _selectedIndex) {
        popToRoot(index);
        return;
      }
      // Recorded only here: a back press calls jumpTo directly, otherwise back would bounce
      // between two tabs.
      _tabHistory.leave(_selectedIndex);
      jumpTo(index);
    },
    [_selectedIndex, _tabHistory, jumpTo, popToRoot],
  );

  // Answers whether the back action may close the shell.
  const _onWillPop = useCallback((): boolean => {
    const stack = state.routes[_selectedIndex]?.state;
    if (stack?.key && stack.index) {
      navigation.dispatch({ ...StackActions.pop(), target: stack.key });
      return false;
    }
    // This removes the entry, so each call uses up a back step; don't call it merely to ask.
    const previous = _tabHistory.takeLast();
    if (previous === null) return true;
    jumpTo(previous);
    return false;
  }, [_selectedIndex, _tabHistory, jumpTo, navigation, state.routes]);

  useEffect(() => {
    // Registered after the navigation container's own listener, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => !_onWillPop());
    return () => subscription.remove();
  }, [_onWillPop]);

  return { _selectedIndex, _tabHistory, _onTabSelected, _onWillPop };
}
