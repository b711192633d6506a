import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StackActions, TabActions, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { addressOf, pushedOverRoot, readAddress, targetOfShell } from '../navigation/addresses';
import { useBrowserHistory } from '../navigation/browserHistory';
import { useIncomingLinks } from './incomingLinks';
import { backPressesBeforeLeaving, TabHistory, takeBackStep } from '../navigation/tabHistory';
import { TABS } from '../navigation/tabs';

type TabNavigatorProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

// The tab shell's own logic: tab selection, the tab history, the system back key and addresses.
export function useMainScreenState({ state, navigation }: TabNavigatorProps) {
  const [_tabHistory] = useState(() => new TabHistory());
  const _selectedIndex = state.index;
  // False while a page of the root stack (the stream player) covers the shell.
  const shellFocused = useIsFocused();

  const popToRoot = useCallback(
    (index: number): boolean => {
      const stack = state.routes[index]?.state;
      if (!stack?.key || !stack.index) return false;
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
      _tabHistory.leave(_selectedIndex);
      jumpTo(index);
    },
    [_selectedIndex, _tabHistory, jumpTo, popToRoot],
  );

  // Answers whether the back action may close the shell.
  const _onWillPop = useCallback((): boolean => {
    const stack = state.routes[_selectedIndex]?.state;
    const step = takeBackStep(stack?.routes?.length ?? 1, _tabHistory);
    if (step === 'leave') return true;
    if (step === 'pop') navigation.dispatch({ ...StackActions.pop(), target: stack?.key });
    else jumpTo(step);
    return false;
  }, [_selectedIndex, _tabHistory, jumpTo, navigation, state.routes]);

  useEffect(() => {
    // Only while the shell is shown: a page above it (the player) answers the key itself.
    if (!shellFocused) return;
    // Registered after the navigation container's own listener, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => !_onWillPop());
    return () => subscription.remove();
  }, [_onWillPop, shellFocused]);

  // An address opened while the app runs: a tab root selects its tab, a page goes onto the
  // current tab's stack.
  const openAddress = useCallback(
    (address: string) => {
      const { tab, page } = readAddress(address);
      if (page === null) {
        _onTabSelected(TABS.findIndex((entry) => entry.routeName === tab));
        return;
      }
      const stackKey = state.routes[_selectedIndex]?.state?.key;
      if (stackKey) {
        navigation.dispatch({ ...StackActions.push(page.name, page.params), target: stackKey });
      } else {
        // A stack that has only ever shown its root keeps no state in the shell's yet.
        navigation.navigate(TABS[_selectedIndex].routeName, pushedOverRoot(page));
      }
    },
    [_onTabSelected, _selectedIndex, navigation, state.routes],
  );
  useIncomingLinks(openAddress);

  const stackDepths = state.routes.map((route) => route.state?.routes.length ?? 1);
  useBrowserHistory({
    address: addressOf(targetOfShell(state)),
    backPresses:
      backPressesBeforeLeaving(stackDepths, _selectedIndex, _tabHistory.list) +
      (shellFocused ? 0 : 1),
    goBack: () => {
      if (!shellFocused) {
        navigation.getParent()?.goBack();
        return 'stayed';
      }
      return _onWillPop() ? 'left' : 'stayed';
    },
    openAddress,
  });

  return { _selectedIndex, _tabHistory, _onTabSelected, _onWillPop };
}
