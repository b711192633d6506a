import type { Page } from '@playwright/test';

import { API_PREFIX, type FaultRequest } from '../demo';
import { shownDownloadsOf } from '../demo/catalogue';
import { DetailScreen, openedBy } from './detailScreen';
import { type Demo, expect } from './fixtures';

export const ANALYTICS_CONFIG_ROUTE = 'zomi-app/analytics/matomo';
// A route of the API host made to hang: the tracker then shares the API's few connections.
export const HANGING_TRACKER_ROUTE = 'hanging-tracker';
const FOREVER_MS = 2 ** 31 - 1;

/** Faults that point the analytics configuration at a tracker on the API host that never answers. */
export function hangingTrackerFaults(demo: Demo): FaultRequest[] {
  return [
    {
      route: ANALYTICS_CONFIG_ROUTE,
      body: JSON.stringify({
        matomo_id: '1',
        matomo_url: `${demo.origin}${API_PREFIX}/${HANGING_TRACKER_ROUTE}`,
      }),
    },
    { route: `${HANGING_TRACKER_ROUTE}*`, delayMs: FOREVER_MS },
  ];
}

/** Taps the first `count` download chips of the title page shown, each opening its address. */
export async function tapDownloadChips(page: Page, postId: number, count: number): Promise<void> {
  const detail = new DetailScreen(page);
  const chips = shownDownloadsOf(postId).boxes.flatMap((box, index) =>
    box.links.map((link) => detail.chips(detail.box(index)).getByText(link.label, { exact: true })),
  );
  expect(chips.length).toBeGreaterThanOrEqual(count);
  for (const chip of chips.slice(0, count)) await openedBy(page.context(), () => chip.tap());
}
