/*
 * Checks that a skipped version is kept in the store and carried into the next one through
 * localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { kSkippedVersionNumberKey, selectSkippedVersionNumber, versionSkipped } from './config';
import { makeStore } from './store';

describe('config slice', () => {
  beforeEach(() => localStorage.clear());

  it('starts with no skipped version when nothing is stored', () => {
    expect(selectSkippedVersionNumber(makeStore().getState())).toBeNull();
  });

  it('remembers a skipped version across a restart', () => {
    const store = makeStore();
    store.dispatch(versionSkipped({ version: '2.18.0' }));
    expect(selectSkippedVersionNumber(store.getState())).toBe('2.18.0');
    expect(localStorage.getItem(kSkippedVersionNumberKey)).toBe('2.18.0');
    // A second store shares only localStorage with the first, which makes it a restart.
    expect(selectSkippedVersionNumber(makeStore().getState())).toBe('2.18.0');
  });
});
