// Browsers and the phone's HTTP stack keep only a few connections per host, and the tracker may
// share its host with the content API: hits that hang must never hold more than this many of them.
export const MAX_TRACKING_IN_FLIGHT = 2;
// Hits waiting for a free slot; beyond this the oldest waiting hit is dropped.
const MAX_TRACKING_QUEUED = 20;

interface Waiting {
  readonly send: () => Promise<void>;
  readonly done: () => void;
}

/**
 * Sends hits in the order they were given, a bounded number at a time. Each hit's promise settles
 * once it was sent (whatever the outcome) or dropped; it never rejects.
 */
export class TrackingQueue {
  private readonly waiting: Waiting[] = [];
  private inFlight = 0;

  constructor(
    private readonly maxInFlight = MAX_TRACKING_IN_FLIGHT,
    private readonly maxQueued = MAX_TRACKING_QUEUED,
  ) {}

  /** `send` must bound its own time: a slot is free again only when it settles. */
  add(send: () => Promise<void>): Promise<void> {
    return new Promise((done) => {
      this.waiting.push({ send, done });
      if (this.waiting.length > this.maxQueued) this.waiting.shift()?.done();
      this.startNext();
    });
  }

  private startNext(): void {
    while (this.inFlight < this.maxInFlight) {
      const next = this.waiting.shift();
      if (next === undefined) return;
      this.inFlight++;
      void next
        .send()
        .catch(() => undefined)
        .finally(() => {
          this.inFlight--;
          next.done();
          this.startNext();
        });
    }
  }
}
