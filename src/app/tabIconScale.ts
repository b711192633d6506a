import type { ReactNode } from 'react';

import { THEME_ANIMATION_MS } from '../theme';

// The selected tab's icon grows to this size over the theme's animation time.
export const ACTIVE_ICON_SCALE = 1.2;
export const ICON_SCALE_MS = THEME_ANIMATION_MS;

export type TabIconScaleProps = { active: boolean; children: ReactNode };
