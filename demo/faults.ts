import type { FastifyInstance, FastifyReply } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';

import { globMatcher } from './glob';
import { splitTarget } from './requestTarget';

export const FAULTS_PATH = '/__demo/faults';

// Node fires longer timers at once, which would turn a "hang" into no delay at all.
const MAX_DELAY_MS = 2 ** 31 - 1;
// Every route of the API is far shorter; a longer pattern is a mistake or an attack.
export const MAX_ROUTE_PATTERN_LENGTH = 256;
// A test adds a handful; beyond this the oldest are dropped, so the list cannot grow without end.
export const MAX_FAULTS = 100;
// Room for a body of 10,000 list entries, which the drills of long lists send; Fastify's own
// limit is 1 MB.
export const MAX_FAULT_BODY_BYTES = 64 * 1024 * 1024;
// A fault that names a body but no status pretends to be a good answer with a broken body.
const DEFAULT_FAULT_STATUS = 200;
const DEFAULT_FAULT_CONTENT_TYPE = 'application/json; charset=utf-8';

/** What a test asks for with POST /__demo/faults. */
export interface FaultRequest {
  /** Glob over the route relative to the API base; see matcherFor. */
  readonly route: string;
  readonly status?: number;
  readonly delayMs?: number;
  /** Raw body, sent as is. */
  readonly body?: string;
  readonly contentType?: string;
  /** How many requests it still applies to; absent means forever. */
  readonly times?: number;
}

/** A fault as listed by GET /__demo/faults: `times` is what is left of the count. */
export interface Fault extends FaultRequest {
  readonly id: number;
}

const faultRequestSchema = {
  type: 'object',
  required: ['route'],
  additionalProperties: false,
  properties: {
    route: { type: 'string', minLength: 1, maxLength: MAX_ROUTE_PATTERN_LENGTH },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    delayMs: { type: 'integer', minimum: 0, maximum: MAX_DELAY_MS },
    body: { type: 'string' },
    contentType: { type: 'string', minLength: 1 },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

/**
 * `*` stands for any run of characters, "/" included. A pattern without "?" is matched against the
 * route's path only; one with "?" against the path, "?" and the query string as sent (still
 * percent-encoded), so "posts?*page=2*" picks one page of a listing.
 */
function matcherFor(pattern: string): (path: string, query: string) => boolean {
  const trimmed = pattern.replace(/^\/+/, '');
  const matches = globMatcher(trimmed);
  const withQuery = trimmed.includes('?');
  return (path, query) => matches(withQuery ? `${path}?${query}` : path);
}

interface StoredFault {
  fault: Fault;
  readonly matches: (path: string, query: string) => boolean;
}

/** Active faults, oldest first; the oldest matching one answers a request. */
export class FaultStore {
  private faults: StoredFault[] = [];
  private nextId = 1;

  add(request: FaultRequest): Fault {
    const fault: Fault = { id: this.nextId++, ...request };
    this.faults.push({ fault, matches: matcherFor(request.route) });
    if (this.faults.length > MAX_FAULTS) this.faults.shift();
    return fault;
  }

  list(): readonly Fault[] {
    return this.faults.map((stored) => stored.fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** Finds the fault for a request and spends one of its uses. */
  take(path: string, query: string): Fault | undefined {
    const index = this.faults.findIndex((stored) => stored.matches(path, query));
    if (index === -1) return undefined;
    const stored = this.faults[index];
    const { times } = stored.fault;
    if (times !== undefined) {
      if (times <= 1) this.faults.splice(index, 1);
      else stored.fault = { ...stored.fault, times: times - 1 };
    }
    return stored.fault;
  }
}

/** Waits, but gives up as soon as the client or a closing server drops the connection. */
async function waitWhileConnected(ms: number, reply: FastifyReply): Promise<boolean> {
  const dropped = new AbortController();
  const onClose = (): void => dropped.abort();
  reply.raw.once('close', onClose);
  try {
    await sleep(ms, undefined, { signal: dropped.signal });
    return true;
  } catch {
    return false;
  } finally {
    reply.raw.off('close', onClose);
  }
}

/**
 * Installs the fault hook on an API scope, so every route of the scope, its not-found answer
 * included, can be made to fail. `prefix` is the scope's base path, cut off before matching.
 */
export function applyFaults(api: FastifyInstance, faults: FaultStore, prefix: string): void {
  api.addHook('onRequest', async (request, reply) => {
    const { path, query } = splitTarget(request.url);
    const fault = faults.take(path.slice(prefix.length).replace(/^\/+/, ''), query);
    if (fault === undefined) return;
    if (fault.delayMs !== undefined && !(await waitWhileConnected(fault.delayMs, reply))) {
      reply.hijack();
      return;
    }
    // A delay alone lets the real route answer afterwards.
    if (fault.status === undefined && fault.body === undefined) return;
    return reply
      .code(fault.status ?? DEFAULT_FAULT_STATUS)
      .type(fault.contentType ?? DEFAULT_FAULT_CONTENT_TYPE)
      .send(fault.body ?? '');
  });
}

/**
 * POST adds a fault, GET lists them, DELETE clears them all. Without the API's CORS header, so
 * other web pages cannot read or change them.
 */
export function registerFaultSwitches(app: FastifyInstance, faults: FaultStore): void {
  void app.register(async (scope) => {
    scope.post<{ Body: FaultRequest }>(
      FAULTS_PATH,
      { schema: { body: faultRequestSchema }, bodyLimit: MAX_FAULT_BODY_BYTES },
      async (request, reply) => reply.code(201).send(faults.add(request.body)),
    );
    scope.get(FAULTS_PATH, async () => faults.list());
    scope.delete(FAULTS_PATH, async (_request, reply) => {
      faults.clear();
      return reply.code(204).send();
    });
  });
}
