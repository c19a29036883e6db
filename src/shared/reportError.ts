/** Delivers one failure to the error-reporting client. */
export type ErrorCapture = (error: unknown) => void;

// The reporting client loads lazily; failures caught before it is ready wait here.
const kMaxPending = 50;
let capture: ErrorCapture | undefined;
const pending: unknown[] = [];

/** Reports a caught failure; fire-and-forget, never throws into the caller. */
export function reportError(error: unknown): void {
  try {
    if (capture) capture(error);
    else if (pending.length < kMaxPending) pending.push(error);
  } catch {
    // Reporting never changes what the user sees.
  }
}

/** Called once reporting has started; undefined stops delivery (reports are then dropped). */
export function setErrorCapture(next: ErrorCapture | undefined): void {
  capture = next;
  if (!next) {
    pending.length = 0;
    return;
  }
  for (const error of pending.splice(0)) reportError(error);
}
