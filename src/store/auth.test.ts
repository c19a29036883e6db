/*
 * Checks that the last used e-mail survives in local storage and that over-long values are neither
 * kept nor used. A second `makeStore` plays the part of a restart: it shares nothing with the
 * first but storage, so what it reads back must have been written there. Storage is cleared before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  fetchLastSignedInEmail,
  kMaxEmailLength,
  lastSignedInEmailKey,
  readLastSignedInEmail,
  selectLastSignedInEmail,
  setLastSignedInEmail,
} from './auth';
import { makeStore } from './store';

describe('auth slice', () => {
  beforeEach(() => localStorage.clear());

  it('is absent until read, then the empty text when nothing is stored', async () => {
    const store = makeStore();
    // Undefined means not read yet; the empty text below means read and nothing found.
    expect(selectLastSignedInEmail(store.getState())).toBeUndefined();
    const action = await store.dispatch(fetchLastSignedInEmail());
    expect(action).toEqual({
      type: 'auth/lastSignedInEmailReceived',
      payload: { lastSignedInEmail: '' },
    });
    expect(selectLastSignedInEmail(store.getState())).toBe('');
  });

  it('remembers the e-mail across a restart', async () => {
    await makeStore().dispatch(setLastSignedInEmail('ana@example.com'));
    expect(localStorage.getItem(lastSignedInEmailKey)).toBe('ana@example.com');
    const restarted = makeStore();
    await restarted.dispatch(fetchLastSignedInEmail());
    expect(selectLastSignedInEmail(restarted.getState())).toBe('ana@example.com');
  });

  // An address at the longest it can be, and one character past it.
  const longest = `${'a'.repeat(kMaxEmailLength - '@example.com'.length)}@example.com`;
  const kOverLong = [
    ['one character too long', `a${longest}`],
    ['200 kB', `${'a'.repeat(200_000)}@example.com`],
  ];

  it.each(kOverLong)('forgets a stored e-mail %s and starts the form empty', async (_, email) => {
    localStorage.setItem(lastSignedInEmailKey, email);
    expect(readLastSignedInEmail()).toBe('');
    expect(localStorage.getItem(lastSignedInEmailKey)).toBeNull();

    // Stored again because the direct read above already removed it; this time the thunk has to do
    // the forgetting.
    localStorage.setItem(lastSignedInEmailKey, email);
    const store = makeStore();
    await store.dispatch(fetchLastSignedInEmail());
    expect(selectLastSignedInEmail(store.getState())).toBe('');
    expect(localStorage.getItem(lastSignedInEmailKey)).toBeNull();
  });

  it.each(kOverLong)('never remembers an e-mail %s', async (_, email) => {
    const store = makeStore();
    // A valid address goes in first, to show that the refused one also clears its predecessor from
    // storage and state.
    await store.dispatch(setLastSignedInEmail('ana@example.com'));
    await store.dispatch(setLastSignedInEmail(email));
    expect(localStorage.getItem(lastSignedInEmailKey)).toBeNull();
    expect(selectLastSignedInEmail(store.getState())).toBe('');
  });

  it('keeps an e-mail of the longest length an address can have', async () => {
    expect(longest).toHaveLength(kMaxEmailLength);
    await makeStore().dispatch(setLastSignedInEmail(longest));
    const restarted = makeStore();
    await restarted.dispatch(fetchLastSignedInEmail());
    expect(selectLastSignedInEmail(restarted.getState())).toBe(longest);
  });
});
