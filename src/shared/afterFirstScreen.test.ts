/*
 * Drives the first-screen gate through its waits by hand, mostly on a fake clock, and checks when
 * its promise settles. The cases cover a browser without largest-paint entries, one whose idle
 * callbacks the test holds back, and one with a fake paint observer. A gate opens once and stays
 * open, so each case imports the module anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// A fresh module each time: the test set-up has already marked the first screen in the shared one.
const freshGate = async () => {
  // Dropping the cached module makes the next import run it again, with an unsettled promise and
  // no timer of its own yet.
  vi.resetModules();
  return import('./afterFirstScreen');
};

describe('afterFirstScreen', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the first screen', async () => {
    vi.useFakeTimers();
    const gate = await freshGate();
    let settled = false;
    void gate.afterFirstScreen().then(() => (settled = true));
    // Well short of the 5000 ms after which the gate would open by itself.
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(false);
    gate.firstScreenShown();
    // Where the largest paint cannot be observed: once the screen has been drawn.
    await vi.advanceTimersByTimeAsync(50);
    expect(settled).toBe(true);
  });

  it('lets the libraries load anyway when start-up never ends', async () => {
    vi.useFakeTimers();
    const gate = await freshGate();
    let settled = false;
    void gate.afterFirstScreen().then(() => (settled = true));
    // The limit of 5000 ms runs from the first request, so this stops one millisecond before it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    // Then the next paint and an idle moment, which comes at the latest by its own deadline.
    await vi.advanceTimersByTimeAsync(1 + 50 + 2000);
    expect(settled).toBe(true);
  });

  it('waits for an idle moment after the first screen, or not past its deadline', async () => {
    const callbacks: IdleRequestCallback[] = [];
    const timeouts: (number | undefined)[] = [];
    // Collects the callbacks instead of running them, so the test decides when the idle moment
    // comes.
    vi.stubGlobal(
      'requestIdleCallback',
      (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
        callbacks.push(callback);
        timeouts.push(options?.timeout);
        return callbacks.length;
      },
    );
    try {
      const gate = await freshGate();
      let settled = false;
      void gate.afterFirstScreen().then(() => (settled = true));
      gate.firstScreenShown();
      // The set-up's own gate may ask for an idle moment too.
      await vi.waitFor(() => expect(callbacks.length).toBeGreaterThan(0));
      expect(settled).toBe(false);
      // Without a timeout, a busy main thread could hold the libraries back for good.
      expect(timeouts.every((timeout) => timeout !== undefined && timeout > 0)).toBe(true);
      // Running a callback only resolves a promise, and `settled` changes in a later microtask.
      // The first attempt may therefore fail, and the retry sees the result.
      await vi.waitFor(() => {
        for (const callback of callbacks.splice(0)) {
          callback({ didTimeout: false, timeRemaining: () => 50 });
        }
        expect(settled).toBe(true);
      });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  describe('where the largest paint is observed', () => {
    type Entry = { startTime: number };
    // Hands entries to the observer now listening; it does nothing before `observe` and after
    // `disconnect`.
    let deliver: (entries: Entry[]) => void = () => {};
    let buffered: Entry[] = [];

    const stubObserver = () => {
      class FakeObserver {
        /**
         * The gate looks for this entry type before it uses the observer; without it, it would
         * wait for two frames instead.
         */
        static supportedEntryTypes = ['largest-contentful-paint'];
        constructor(private readonly callback: PerformanceObserverCallback) {}
        observe() {
          deliver = (entries) =>
            this.callback(
              { getEntries: () => entries } as unknown as PerformanceObserverEntryList,
              this as never,
            );
          // Plays the part of `buffered: true`: paints from before the observer existed reach it
          // as well.
          if (buffered.length > 0) deliver(buffered);
        }
        disconnect() {
          deliver = () => {};
        }
      }
      vi.stubGlobal('PerformanceObserver', FakeObserver);
      // Ties the idle moment to the fake clock, where it comes as soon as time is advanced.
      vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 0));
    };

    afterEach(() => {
      vi.unstubAllGlobals();
      buffered = [];
    });

    async function shownAt(ms: number) {
      vi.useFakeTimers();
      stubObserver();
      // Fixes the moment the screen counts as shown; entries with an earlier `startTime` are
      // ignored as the splash's.
      vi.spyOn(performance, 'now').mockReturnValue(ms);
      const gate = await freshGate();
      // An object rather than a boolean, so the caller sees the change that happens after this
      // function returns.
      const state = { settled: false };
      void gate.afterFirstScreen().then(() => (state.settled = true));
      gate.firstScreenShown();
      // Lets the promise chain run up to `observe`, so that entries delivered by the case find a
      // listener.
      await vi.advanceTimersByTimeAsync(0);
      return state;
    }

    it("waits for the screen's largest paint to settle, not the splash's", async () => {
      buffered = [{ startTime: 100 }];
      const state = await shownAt(1000);
      await vi.advanceTimersByTimeAsync(1000);
      expect(state.settled).toBe(false);
      // From here 500 quiet milliseconds are needed. The paint 400 ms later restarts them, so 400
      // more are not enough but 550 are. The total of 1950 ms stays below the 3000 ms limit, so it
      // is the settling that opens the gate.
      deliver([{ startTime: 1200 }]);
      await vi.advanceTimersByTimeAsync(400);
      // A larger picture of the screen comes in: the wait starts again.
      deliver([{ startTime: 1700 }]);
      await vi.advanceTimersByTimeAsync(400);
      expect(state.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(150);
      expect(state.settled).toBe(true);
    });

    it("goes on when the screen's largest paint never comes", async () => {
      const state = await shownAt(1000);
      // No entry arrives, so only the 3000 ms limit can open the gate: 2900 is before it, 3050
      // past it.
      await vi.advanceTimersByTimeAsync(2900);
      expect(state.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(150);
      expect(state.settled).toBe(true);
    });
  });
});
