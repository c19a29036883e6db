/*
 * Drives the countdown hook on a fake clock, checking both the values it reports and the intervals
 * it leaves pending. The confirmation screen depends on the single 0 before NaN to know when to
 * leave.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTimer } from './useTimer';

// In place before the hook mounts, since it starts counting at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useTimer', () => {
  it('counts down from mount, reports 0 once while running, then stops', () => {
    // Collects the value of every render; result.current holds just the last one, which is already
    // NaN when the 0 has passed.
    const seen: number[] = [];
    const { result } = renderHook(() => {
      const timer = useTimer(2000);
      seen.push(timer.timeRemaining);
      return timer;
    });
    expect(result.current).toMatchObject({ timeRemaining: 2000, timerIsRunning: true });
    act(() => vi.advanceTimersByTime(500));
    expect(result.current.timeRemaining).toBe(1500);
    act(() => vi.advanceTimersByTime(1500));
    expect(result.current).toMatchObject({ timeRemaining: NaN, timerIsRunning: false });
    expect(seen.filter((value) => value === 0)).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops, restarts from the full time, and clears its interval with its host', () => {
    const { result, unmount } = renderHook(() => useTimer(20_000));
    act(() => vi.advanceTimersByTime(5000));
    act(() => result.current.stopTimer());
    expect(result.current).toMatchObject({ timeRemaining: NaN, timerIsRunning: false });
    expect(vi.getTimerCount()).toBe(0);

    act(() => result.current.restartTimer());
    expect(result.current.timeRemaining).toBe(20_000);
    act(() => result.current.restartTimer());
    // Restarting a running timer replaces its interval; a second one would be left ticking.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
