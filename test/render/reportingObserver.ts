// The test page has no IntersectionObserver; this one, installed for a describe block, lets a test
// report what the viewport shows.
export class ReportingObserver {
  static latest: ReportingObserver | undefined;
  readonly watched = new Set<Element>();

  constructor(private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    ReportingObserver.latest = this;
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
