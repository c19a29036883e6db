import { afterEach, describe, expect, it, vi } from 'vitest';

// A fresh module each time: the test set-up has already marked the first screen in the shared one.
const freshGate = async () => {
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
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(false);
    gate.firstScreenShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });

  it('lets the libraries load anyway when start-up never ends', async () => {
    vi.useFakeTimers();
    const gate = await freshGate();
    let settled = false;
    void gate.afterFirstScreen().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    // Then an idle moment, which comes at the latest by its own deadline.
    await vi.advanceTimersByTimeAsync(1 + 2000);
    expect(settled).toBe(true);
  });

  it('waits for an idle moment after the first screen, or not past its deadline', async () => {
    const callbacks: IdleRequestCallback[] = [];
    const timeouts: (number | undefined)[] = [];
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
      await vi.waitFor(() => expect(callbacks).toHaveLength(1));
      expect(settled).toBe(false);
      expect(timeouts[0]).toBeGreaterThan(0);
      callbacks[0]({ didTimeout: false, timeRemaining: () => 50 });
      await vi.waitFor(() => expect(settled).toBe(true));
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
