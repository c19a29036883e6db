// Libraries that no start-up step waits for (error reporting, analytics, the GraphQL client) load
// after the first screen's largest paint and then at an idle moment, so on a slow phone they
// neither compete with the first screen's own requests nor delay that paint. A start-up that never
// ends still lets them load after a while.
const kLatestStartMs = 5000;
// An idle moment may never come on a busy phone; then they load anyway.
const kLatestIdleMs = 2000;
// A later picture of the screen may still become its largest paint; wait until the paints settle.
const kPaintsSettledMs = 500;
// Where the largest paint never comes (a page in the background, a tap before it), go on anyway.
const kLatestPaintMs = 3000;

let markShown: (shownAt: number) => void = () => {};
const shown = new Promise<number>((resolve) => {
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

const supportsLargestPaint = () =>
  typeof PerformanceObserver !== 'undefined' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint');

// Without the largest-paint entries: once the screen has been drawn (two frames on).
const afterNextPaint = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
  });

/** Settles once the first screen's largest paint has come and no larger one followed it for a while. */
function largestPaintSince(shownAt: number): Promise<void> {
  if (!supportsLargestPaint()) return afterNextPaint();
  return new Promise<void>((resolve) => {
    let settle: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      observer.disconnect();
      clearTimeout(settle);
      clearTimeout(latest);
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      // The splash's own paints come before the screen and do not count.
      if (!list.getEntries().some((entry) => entry.startTime >= shownAt)) return;
      clearTimeout(settle);
      settle = setTimeout(finish, kPaintsSettledMs);
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    const latest = setTimeout(finish, kLatestPaintMs);
  });
}

const ready = shown.then(largestPaintSince).then(idle);

/**
 * Settles at the next idle moment. A library that loads after the first screen waits for it
 * between its script's evaluation and its own start, so the two are not one long task.
 */
export function nextIdle(): Promise<void> {
  return idle();
}

/** Passes a value on at the next idle moment: between a library's evaluation and its start. */
export function atNextIdle<T>(value: T): Promise<T> {
  return idle().then(() => value);
}

/**
 * Called by the shell once the first real screen (or the start-up failure panel) is committed,
 * before the browser paints it.
 */
export function firstScreenShown(): void {
  if (timer !== undefined) clearTimeout(timer);
  markShown(typeof performance === 'undefined' ? 0 : performance.now());
}

/**
 * Settles once the first screen is shown, its largest paint is in and the main thread is idle,
 * or at the latest a few seconds after first asked.
 */
export function afterFirstScreen(): Promise<void> {
  timer ??= setTimeout(() => markShown(0), kLatestStartMs);
  return ready;
}
