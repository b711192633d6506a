// A real HTTP server on 127.0.0.1 and Node's own fetch to reach it.
import http from 'node:http';

import type { FetchLike } from '#/api';

// Under Jest the global fetch is Expo's native-backed one, inert without a device; in development
// builds Expo keeps the runtime's previous fetch (here Node's) under the name "original" + name.
function runtimeFetch(): FetchLike {
  const kept = globalThis as { originalFetch?: FetchLike; originalfetch?: FetchLike };
  const found = kept.originalFetch ?? kept.originalfetch;
  if (found === undefined) throw new Error("Node's fetch is not reachable in this test runtime");
  return found;
}

export const nodeFetch: FetchLike = runtimeFetch();

export interface TestServer {
  readonly origin: string;
  // Request targets (path and query) in the order they arrived.
  readonly received: string[];
  close(): Promise<void>;
}

export async function startServer(handler: http.RequestListener): Promise<TestServer> {
  const received: string[] = [];
  const server = http.createServer((request, response) => {
    received.push(request.url ?? '');
    handler(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no TCP address');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        // Drops the requests the tests left hanging on purpose.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// An address where nothing listens: a port just released by a server of our own.
export async function refusedOrigin(): Promise<string> {
  const server = await startServer(() => undefined);
  await server.close();
  return server.origin;
}
