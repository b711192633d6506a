import { makeLiveReplace } from '../lib';
import { settings } from '../settings';

// Bound here rather than in lib: settings reads the Expo config, and lib must stay runnable under
// plain Node.
export const liveReplace: (text: string) => string = makeLiveReplace(settings);
