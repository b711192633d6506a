import type { FastifyInstance } from 'fastify';

import { allowAnyOrigin } from './cors';
import { splitTarget } from './requestTarget';

export const TRACKING_PATH = '/matomo.php';
export const HITS_PATH = '/__demo/hits';

/** One tracking request as it arrived. */
export interface Hit {
  /** Arrival time, ISO 8601. */
  readonly at: string;
  /** Decoded query parameters in the order they were sent, duplicates kept. */
  readonly params: readonly (readonly [string, string])[];
  /** The same parameters as an object; for a repeated key the last value wins. */
  readonly query: Readonly<Record<string, string>>;
}

// Far more than a test sends; beyond this the oldest hits are dropped, so a server left running
// with a busy tracker keeps a bounded list.
export const MAX_HITS = 1000;

/** Tracking hits in arrival order. */
export class HitLog {
  private readonly hits: Hit[] = [];

  record(rawQuery: string): void {
    const params = [...new URLSearchParams(rawQuery)];
    this.hits.push({ at: new Date().toISOString(), params, query: Object.fromEntries(params) });
    if (this.hits.length > MAX_HITS) this.hits.shift();
  }

  list(): readonly Hit[] {
    return this.hits;
  }

  clear(): void {
    this.hits.length = 0;
  }
}

/**
 * The tracking endpoint the analytics configuration points at; with `hits`, the demo tools are on
 * and every hit is kept for the hits list.
 */
export function registerTracking(app: FastifyInstance, hits: HitLog | undefined): void {
  void app.register(async (scope) => {
    allowAnyOrigin(scope);
    // Answered like a tracker asked not to send its image: no body.
    scope.get(TRACKING_PATH, async (request, reply) => {
      hits?.record(splitTarget(request.url).query);
      return reply.code(204).send();
    });
  });
  if (hits === undefined) return;
  // Without the CORS header: the list holds visitor ids, which other web pages must not read.
  void app.register(async (scope) => {
    scope.get(HITS_PATH, async () => hits.list());
    scope.delete(HITS_PATH, async (_request, reply) => {
      hits.clear();
      return reply.code(204).send();
    });
  });
}
