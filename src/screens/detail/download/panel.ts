import { useWindowDimensions } from 'react-native';

// Every panel of the section is as wide as the screen less this.
const PANEL_INSET = 20;

export function usePanelWidth(): number {
  return useWindowDimensions().width - PANEL_INSET;
}
