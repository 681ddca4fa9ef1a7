// Small browser stand-ins that jsdom lacks; each is the least a component needs to render.
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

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
