import { makeLiveReplace } from '../lib';
import { settings } from '../settings';

// The site's text rewrite bound to this build's download and delivery hosts. It lives with the
// content API, which is bound to the build's settings the same way (its base address); the rule
// itself stays in lib, which must run under plain Node without the Expo config.
export const liveReplace: (text: string) => string = makeLiveReplace(settings);
