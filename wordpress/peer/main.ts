import path from 'node:path';

import { startWordPress } from './start';

// `npm run wordpress`: a seeded local WordPress serving the API and the web build, until Ctrl-C.
async function main(): Promise<void> {
  const peer = await startWordPress({ webRoot: path.join(__dirname, '..', '..', 'dist', 'web') });
  console.log(`WordPress with the app: ${peer.url}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void peer.stop();
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
