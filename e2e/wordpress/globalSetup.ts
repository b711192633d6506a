import { startWordPress } from '../../wordpress/peer/start';
import { WEB_ROOT } from '../fixtures';

/** Starts the seeded WordPress for the run; the function returned stops it again. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const peer = await startWordPress({ webRoot: WEB_ROOT });
  // The workers inherit it.
  process.env.FILMNAMA_WORDPRESS_SITE = JSON.stringify({
    url: peer.url,
    origin: peer.origin,
    ids: peer.ids,
  });
  return () => peer.stop();
}
