import { Animated } from 'react-native';

import { LOADING_LABEL } from '../lib';
import { colors } from '../theme';
import { useSpin } from './useSpin';

const TURN_MS = 1000;

type CircularProgressProps = { size?: number; strokeWidth?: number; color?: string };

// An indeterminate ring spinner whose size and stroke are exact on every platform. It spins
// without the animation library, so the splash can show it before that library's code has loaded
// on the web.
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color = colors.primary,
}: CircularProgressProps) {
  const { spinStyle, watchSpinner } = useSpin(TURN_MS);
  return (
    <Animated.View
      ref={watchSpinner}
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_LABEL}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderColor: color,
          // Beside the colour, not in a style sheet: the web lets an inline colour of all four
          // sides win over a sheet's, which would close the ring.
          borderTopColor: colors.transparent,
          borderRightColor: colors.transparent,
        },
        spinStyle,
      ]}
    />
  );
}
