// Small browser stand-ins that jsdom lacks; each is the least a component needs to render.
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// A wait's deadline is for a state that never comes, not for how long a state takes: on a loaded
// machine a render that takes 50 ms alone can take seconds, and a one-second deadline then fails a
// sound test. The waits still end as soon as their state is there.
const waitDeadlineMs = 10_000;
configure({ asyncUtilTimeout: waitDeadlineMs });
const waitForState = vi.waitFor;
vi.waitFor = (callback, options) =>
  waitForState(callback, {
    timeout: waitDeadlineMs,
    ...(typeof options === 'number' ? { timeout: options } : options),
  });

afterEach(() => {
  cleanup();
});

// Tests that declare the node environment have no DOM to stand in for.
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string): MediaQueryList => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    });
  }

  class NoopObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }

  if (!('IntersectionObserver' in window)) {
    Object.assign(window, { IntersectionObserver: NoopObserver });
  }
  if (!('ResizeObserver' in window)) {
    Object.assign(window, { ResizeObserver: NoopObserver });
  }

  // jsdom has no canvas; answer null like a browser that cannot make the context.
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}
