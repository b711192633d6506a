// The test page has no IntersectionObserver; this one, installed for a describe block, lets a test
// report what the viewport shows.
export class ReportingObserver {
  static latest: ReportingObserver | undefined;
  // Every observer made while installed, for code that watches with several margins.
  static readonly made: ReportingObserver[] = [];
  readonly watched = new Set<Element>();

  constructor(
    private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options?: IntersectionObserverInit,
  ) {
    ReportingObserver.latest = this;
    ReportingObserver.made.push(this);
  }

  /** The observer made with `rootMargin` (none: the plain viewport's) that watches `element`. */
  static watching(element: Element, rootMargin?: string): ReportingObserver | undefined {
    return ReportingObserver.made.find(
      (observer) => observer.watched.has(element) && observer.options?.rootMargin === rootMargin,
    );
  }

  observe(element: Element) {
    this.watched.add(element);
  }

  unobserve(element: Element) {
    this.watched.delete(element);
  }

  show(target: Element, isIntersecting: boolean) {
    this.report([{ target, isIntersecting }]);
  }
}

/** Installs the observer for the tests of the calling describe block. */
export function installReportingObserver(): void {
  beforeAll(() => {
    Object.assign(globalThis, { IntersectionObserver: ReportingObserver });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'IntersectionObserver');
  });
}
