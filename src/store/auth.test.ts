import { beforeEach, describe, expect, it } from 'vitest';
import {
  fetchLastSignedInEmail,
  lastSignedInEmailKey,
  selectLastSignedInEmail,
  setLastSignedInEmail,
} from './auth';
import { makeStore } from './store';

describe('auth slice', () => {
  beforeEach(() => localStorage.clear());

  it('is absent until read, then the empty text when nothing is stored', async () => {
    const store = makeStore();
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
});
