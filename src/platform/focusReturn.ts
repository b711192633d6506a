import type { RefObject } from 'react';
import type { View } from 'react-native';

// The phone's screen reader puts its own focus back when a page closes.
export function useFocusReturn(_page: RefObject<View | null>, _shown: boolean): void {}
