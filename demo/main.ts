/*
 * Runs the demo server as a process, with PORT and HOST as settings, until a stop signal closes
 * it.
 */
import { DEFAULT_PORT, startDemoServer } from './index';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM'] as const;

function portFromEnv(value: string | undefined): number {
  // Number('') is 0, so without this check an empty PORT would pass as port 0.
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${value}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const server = await startDemoServer({
    port: portFromEnv(process.env.PORT),
    // Unset or empty: every interface, so a phone on the same network reaches it.
    host: process.env.HOST || undefined,
  });
  console.log(`Demo catalogue: ${server.url}`);
  for (const signal of STOP_SIGNALS) {
    // After once, a second signal of the same kind meets Node's default and ends a process stuck
    // in closing.
    process.once(signal, () => {
      void server.close();
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
