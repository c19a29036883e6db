import { useCallback, useEffect, useRef, useState } from 'react';

const kTickMs = 500;

export interface Timer {
  /** Milliseconds left while running, NaN otherwise. */
  timeRemaining: number;
  startTimer(): void;
  stopTimer(): void;
  restartTimer(): void;
  timerIsRunning: boolean;
}

/** A countdown of `timeout` ms that starts when its host mounts and ticks every 500 ms. */
export function useTimer(timeout: number): Timer {
  const [remaining, setRemaining] = useState(timeout);
  const [intervalId, setIntervalId] = useState<ReturnType<typeof setInterval> | null>(null);
  const endTime = useRef(0);

  const stopTimer = useCallback(() => setIntervalId(null), []);

  const startTimer = useCallback(() => {
    endTime.current = Date.now() + timeout;
    const update = () => setRemaining(Math.max(endTime.current - Date.now(), 0));
    update();
    setIntervalId(setInterval(update, kTickMs));
  }, [timeout]);

  const restartTimer = useCallback(() => {
    stopTimer();
    startTimer();
  }, [startTimer, stopTimer]);

  // The previous interval goes whenever another is remembered, and with the host.
  useEffect(() => {
    if (intervalId === null) return;
    return () => clearInterval(intervalId);
  }, [intervalId]);

  const running = intervalId !== null;
  // Reaching 0 is reported once while still running; the stop follows that render.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the stop must follow a render
    if (running && remaining === 0) stopTimer();
  }, [running, remaining, stopTimer]);

  useEffect(() => {
    startTimer();
    return stopTimer;
  }, [startTimer, stopTimer]);

  return {
    timeRemaining: running ? remaining : NaN,
    startTimer,
    stopTimer,
    restartTimer,
    timerIsRunning: running,
  };
}
