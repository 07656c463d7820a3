/**
 * A stand-in for the browser's IntersectionObserver, which jsdom lacks: a test installs it
 * with `vi.stubGlobal`, then tells when an observed element comes into reach.
 */
export class FakeIntersectionObservers {
  private readonly observers = new Set<{ callback: IntersectionObserverCallback; targets: Set<Element>; self: IntersectionObserver }>();

  /** The class to put in place of the global one. */
  readonly Class = (() => {
    const registry = this.observers;
    return class implements Pick<IntersectionObserver, 'observe' | 'unobserve' | 'disconnect'> {
      private readonly entry: { callback: IntersectionObserverCallback; targets: Set<Element>; self: IntersectionObserver };
      constructor(callback: IntersectionObserverCallback) {
        this.entry = { callback, targets: new Set(), self: this as unknown as IntersectionObserver };
        registry.add(this.entry);
      }
      observe(target: Element) {
        this.entry.targets.add(target);
      }
      unobserve(target: Element) {
        this.entry.targets.delete(target);
      }
      disconnect() {
        this.entry.targets.clear();
      }
    };
  })();

  /** Tells every observer of an element of `selector` that it now intersects; false when none observes one. */
  reach(selector: string): boolean {
    let told = false;
    for (const { callback, targets, self } of this.observers) {
      const hits = [...targets].filter((t) => t.matches(selector));
      if (hits.length === 0) continue;
      told = true;
      callback(
        hits.map((target) => ({ target, isIntersecting: true, intersectionRatio: 1 }) as unknown as IntersectionObserverEntry),
        self,
      );
    }
    return told;
  }
}
