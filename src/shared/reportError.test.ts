/*
 * Checks that failures reported before a client is set are delivered later in order, and that a
 * throwing client does not disturb the caller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { reportError, setErrorCapture } from './reportError';

describe('reportError', () => {
  // The client and the queue are module state; clearing the client empties the queue too, so tests
  // do not inherit leftovers.
  afterEach(() => setErrorCapture(undefined));

  it('holds failures until reporting starts, then delivers them in order', () => {
    const seen: unknown[] = [];
    reportError(new Error('first'));
    reportError(new Error('second'));
    setErrorCapture((e) => seen.push((e as Error).message));
    reportError(new Error('third'));
    expect(seen).toEqual(['first', 'second', 'third']);
  });

  it('never throws when the client fails', () => {
    setErrorCapture(() => {
      throw new Error('transport down');
    });
    expect(() => reportError(new Error('x'))).not.toThrow();
  });
});
