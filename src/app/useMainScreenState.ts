import { addressOf, targetOfShell } from '../navigation/addresses';
import { useBrowserHistory } from '../navigation/browserHistory';
import type { TabNavigatorProps } from './tabNavigatorProps';
import { useBackKey } from './useBackKey';
import { useTabSelection } from './useTabSelection';

// The tab shell's state: tab selection and the back key, joined by the browser's history.
export function useMainScreenState(props: TabNavigatorProps) {
  const selection = useTabSelection(props);
  const { backPresses, goBack } = useBackKey(props, selection);
  useBrowserHistory({
    address: addressOf(targetOfShell(props.state)),
    backPresses,
    goBack,
    openAddress: selection.openAddress,
  });
  return { _selectedIndex: selection._selectedIndex, _onTabSelected: selection._onTabSelected };
}
