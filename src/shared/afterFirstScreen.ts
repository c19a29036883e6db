// Libraries that no start-up step waits for (error reporting, analytics, the GraphQL client) load
// after the first screen is up and the main thread is idle, so on a slow phone they neither compete
// with the start-up's own requests nor delay the first paint. A start-up that never ends still lets
// them load after a while.
const kLatestStartMs = 5000;
// An idle moment may never come on a busy phone; then they load anyway.
const kLatestIdleMs = 2000;

let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});
let timer: ReturnType<typeof setTimeout> | undefined;

const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: kLatestIdleMs });
    } else {
      setTimeout(resolve, 0);
    }
  });

const ready = shown.then(idle);

/**
 * Settles at the next idle moment. A library that loads after the first screen waits for it
 * between its script's evaluation and its own start, so the two are not one long task.
 */
export function nextIdle(): Promise<void> {
  return idle();
}

/** Called by the shell once the first real screen (or the start-up failure panel) is shown. */
export function firstScreenShown(): void {
  if (timer !== undefined) clearTimeout(timer);
  markShown();
}

/** Settles once the first screen is shown and the main thread is idle, or at the latest a few seconds after first asked. */
export function afterFirstScreen(): Promise<void> {
  timer ??= setTimeout(markShown, kLatestStartMs);
  return ready;
}
