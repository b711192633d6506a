import { StackActions, TabActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { pushedOverRoot, readAddress } from '../navigation/addresses';
import { TabHistory } from '../navigation/tabHistory';
import { TABS } from '../navigation/tabs';
import { useIncomingLinks } from './incomingLinks';
import type { TabNavigatorProps } from './tabNavigatorProps';

// Which tab is shown: a tap on the bar, an address opened while the app runs, and the tabs to go
// back to.
export function useTabSelection({ state, navigation }: TabNavigatorProps) {
  const [_tabHistory] = useState(() => new TabHistory());
  const _selectedIndex = state.index;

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

  // A tab root selects its tab, a page goes onto the current tab's stack.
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

  return { _selectedIndex, _tabHistory, _onTabSelected, jumpTo, openAddress };
}
