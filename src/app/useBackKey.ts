import { StackActions, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { ShellHistory } from '../navigation/shellHistory';
import { backPressesBeforeLeaving, type TabHistory, takeBackStep } from '../navigation/tabHistory';
import type { TabNavigatorProps } from './tabNavigatorProps';

type TabsShown = {
  _selectedIndex: number;
  _tabHistory: TabHistory;
  jumpTo: (index: number) => void;
};

// What a back press does in the shell: the system back key, and the browser's back button, which
// also has to know how many presses the app answers before it leaves.
export function useBackKey(
  { state, navigation }: TabNavigatorProps,
  { _selectedIndex, _tabHistory, jumpTo }: TabsShown,
) {
  // False while a page of the root stack (the stream player) covers the shell.
  const shellFocused = useIsFocused();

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

  const stackDepths = state.routes.map((route) => route.state?.routes.length ?? 1);
  const backPresses =
    backPressesBeforeLeaving(stackDepths, _selectedIndex, _tabHistory.list) +
    (shellFocused ? 0 : 1);

  const goBack: ShellHistory['goBack'] = () => {
    if (!shellFocused) {
      navigation.getParent()?.goBack();
      return 'stayed';
    }
    return _onWillPop() ? 'left' : 'stayed';
  };

  return { backPresses, goBack };
}
