/*
 * Fills in browser APIs for component tests, keeping any that already exist.
 */
import { beforeAll } from 'vitest';

/** jsdom lacks the observers and media queries the swipe carousel asks for; inert stand-ins. */
export function installCarouselShims() {
  // Registers a hook, so call this at the top level or in a describe block, not inside a test.
  beforeAll(() => {
    class InertObserver {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    }
    globalThis.IntersectionObserver ??= InertObserver as unknown as typeof IntersectionObserver;
    globalThis.ResizeObserver ??= InertObserver as unknown as typeof ResizeObserver;
    // Every query is answered with no match, and listeners are never called.
    window.matchMedia ??= (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener() {},
        removeListener() {},
        addEventListener() {},
        removeEventListener() {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  });
}
