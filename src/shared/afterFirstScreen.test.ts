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
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
