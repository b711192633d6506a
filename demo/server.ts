import fastifyCompress from '@fastify/compress';
import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';

import { registerApi } from './api';
import { registerArtwork } from './artwork';
import { demoToolsFromEnv, versionInfoFromEnv, type DemoEnv, type VersionInfo } from './config';
import { FaultStore, registerFaultSwitches } from './faults';
import { HitLog, registerTracking } from './hits';
import { registerMedia } from './media/route';
import { registerWebBuild } from './web';

export const DEFAULT_PORT = 8080;
const DEFAULT_HOST = '0.0.0.0';
const DEFAULT_WEB_ROOT = 'dist/web';
// Addresses that listen everywhere; people and browsers reach them as localhost.
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::']);

function urlHost(host: string): string {
  if (WILDCARD_HOSTS.has(host)) return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

export interface DemoServerOptions {
  /** 0 picks a free port. Default 8080. */
  readonly port?: number;
  /** Default 0.0.0.0, so a phone on the same network can reach it. */
  readonly host?: string;
  /** Folder of the web build, resolved against the working folder. Default "dist/web". */
  readonly webRoot?: string;
  /** Where the DEMO_* values are read from. Default process.env. */
  readonly env?: DemoEnv;
  /** Values for the version route; each one given here wins over the env. */
  readonly version?: Partial<VersionInfo>;
}

export interface DemoServer {
  /** Address of the web app, with a trailing slash: "http://localhost:8080/". */
  readonly url: string;
  /** The same without the path: "http://localhost:8080". */
  readonly origin: string;
  /** Stops listening and drops open connections, hanging ones included. */
  close(): Promise<void>;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? DEFAULT_HOST;
  const env = options.env ?? process.env;
  const version: VersionInfo = { ...versionInfoFromEnv(env), ...options.version };
  const tools = demoToolsFromEnv(env);

  const app = Fastify({
    // Without it close() would wait for every request held by a delay fault.
    forceCloseConnections: true,
    // Reject mistyped fault switches instead of quietly dropping or converting their fields.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false } },
  });
  // Before every route, so the bundle, fonts and API answers go out compressed; media types that
  // are not compressible (video, segments) and ranged answers are sent as they are.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  const faults = tools ? new FaultStore() : undefined;
  registerApi(app, faults, { version });
  if (faults !== undefined) registerFaultSwitches(app, faults);
  registerTracking(app, tools ? new HitLog() : undefined);
  registerArtwork(app);
  registerMedia(app);
  await registerWebBuild(app, options.webRoot ?? DEFAULT_WEB_ROOT);

  await app.listen({ port: options.port ?? DEFAULT_PORT, host });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://${urlHost(host)}:${port}`;
  return { url: `${origin}/`, origin, close: () => app.close() };
}
