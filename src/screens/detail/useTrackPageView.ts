import { useEffect } from 'react';

import { MatomoService } from '../../analytics';

// One page view per display of the data: the effect runs when the data view appears (each opening
// of the page mounts it anew) and again only if the name changes, so re-renders of the same display,
// such as a new window size, send nothing more. Not awaited: analytics never holds up the page.
export function useTrackPageView(name: string): void {
  useEffect(() => {
    void MatomoService.instance.trackPageView(name);
  }, [name]);
}
