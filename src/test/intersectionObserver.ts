// An IntersectionObserver for jsdom, which lays nothing out: every observed box reports the share
// the test gives it, fully visible by default.

type Entry = Pick<IntersectionObserverEntry, 'target' | 'intersectionRatio' | 'isIntersecting'>;

const observers = new Set<FakeIntersectionObserver>();
const ratios = new WeakMap<Element, number>();

class FakeIntersectionObserver {
  private readonly targets = new Set<Element>();

  constructor(private readonly callback: (entries: Entry[]) => void) {}

  observe(target: Element): void {
    this.targets.add(target);
    observers.add(this);
    // A browser reports the first state of a new target soon after it is observed.
    queueMicrotask(() => this.report(target));
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    observers.delete(this);
  }

  takeRecords(): [] {
    return [];
  }

  report(target: Element): void {
    if (!this.targets.has(target)) return;
    const ratio = ratios.get(target) ?? 1;
    this.callback([{ target, intersectionRatio: ratio, isIntersecting: ratio > 0 }]);
  }
}

/** Installs the fake for the current test file. */
export function installIntersectionObserver(): void {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
}

/** Sets the painted share of a box, as a page sliding in would change it. */
export function setIntersection(target: Element, ratio: number): void {
  ratios.set(target, ratio);
  for (const observer of observers) observer.report(target);
}
