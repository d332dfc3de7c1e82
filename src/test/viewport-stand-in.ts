/** Stands in for the browser's observer: the test says when the observed elements come into view. */
export class ViewportStandIn {
  static observed = new Set<ViewportStandIn>();
  readonly elements = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(element: Element) {
    this.elements.add(element);
    ViewportStandIn.observed.add(this);
  }
  disconnect() {
    ViewportStandIn.observed.delete(this);
  }
  static showAll() {
    ViewportStandIn.show(() => true);
  }
  /** The observed elements `which` picks come into view. */
  static show(which: (element: Element) => boolean) {
    for (const observer of [...ViewportStandIn.observed]) {
      const shown = [...observer.elements].filter(which);
      if (shown.length === 0) continue;
      const entries = shown.map((target) => ({ target, isIntersecting: true }));
      observer.callback(
        entries as unknown as IntersectionObserverEntry[],
        observer as unknown as IntersectionObserver,
      );
    }
  }
}
