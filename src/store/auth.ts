import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppThunk } from './store';

/** The signed-in user's bearer token; the empty text means signed out. */
export const authTokenKey = 'currentAuthToken';
/** The e-mail last used to sign in or sign up, so the forms start filled with it. */
export const lastSignedInEmailKey = 'lastSignInEmail';

// Storage can throw (private mode, quota, a web view with storage turned off): a failed read
// counts as nothing stored, a failed write is dropped.
function readStorage(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function writeStorage(key: string, value: string): void {
  try {
    globalThis.localStorage?.setItem(key, value);
  } catch {
    // Nothing to fall back on: the value lasts as long as the caller holds it.
  }
}

/** Far longer than any token the back end issues, and well inside what a server reads in a header. */
export const kMaxAuthTokenLength = 4096;

// Visible ASCII only: anything else (a NUL, a line break, a non-Latin letter) makes the browser
// refuse the header, and the request fails before it is sent.
const kSendableToken = /^[\x21-\x7e]+$/;

/**
 * The stored token, read afresh on every call; the empty text when there is none. A stored value
 * that no request could carry is a bad token like one the back end refuses: it is forgotten and
 * the app goes on signed out.
 */
export function readAuthToken(): string {
  const stored = readStorage(authTokenKey) ?? '';
  if (stored === '' || (stored.length <= kMaxAuthTokenLength && kSendableToken.test(stored))) {
    return stored;
  }
  writeStorage(authTokenKey, '');
  return '';
}

/** Stores the token; signing out writes the empty text and never removes the key. */
export function writeAuthToken(token: string): void {
  writeStorage(authTokenKey, token);
}

export interface AuthState {
  /** Absent until first read; then the stored e-mail, or the empty text. */
  lastSignedInEmail?: string;
}

const initialState: AuthState = {};

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    lastSignedInEmailReceived(state, action: PayloadAction<{ lastSignedInEmail: string }>) {
      state.lastSignedInEmail = action.payload.lastSignedInEmail;
    },
  },
});

export const { lastSignedInEmailReceived } = authSlice.actions;
export const authReducer = authSlice.reducer;

/** The longest an e-mail address can be. */
export const kMaxEmailLength = 254;

function removeStorage(key: string): void {
  try {
    globalThis.localStorage?.removeItem(key);
  } catch {
    // The value stays; it is not used.
  }
}

/**
 * The e-mail last used to sign in or sign up, as stored; the empty text when there is none. A
 * stored value longer than any address is no e-mail (and would stall the form that checks it):
 * it is forgotten and not used.
 */
export function readLastSignedInEmail(): string {
  const stored = readStorage(lastSignedInEmailKey) ?? '';
  if (stored.length <= kMaxEmailLength) return stored;
  removeStorage(lastSignedInEmailKey);
  return '';
}

export function fetchLastSignedInEmail(): AppThunk<
  Promise<ReturnType<typeof lastSignedInEmailReceived>>
> {
  return async (dispatch) => {
    const lastSignedInEmail = readLastSignedInEmail();
    return dispatch(lastSignedInEmailReceived({ lastSignedInEmail }));
  };
}

export function setLastSignedInEmail(
  email: string,
): AppThunk<Promise<ReturnType<typeof lastSignedInEmailReceived>>> {
  return async (dispatch) => {
    // Never remembered longer than an address can be: the previous one is forgotten instead.
    if (email.length > kMaxEmailLength) {
      removeStorage(lastSignedInEmailKey);
      return dispatch(lastSignedInEmailReceived({ lastSignedInEmail: '' }));
    }
    writeStorage(lastSignedInEmailKey, email);
    return dispatch(lastSignedInEmailReceived({ lastSignedInEmail: email }));
  };
}

const selectAuth = (state: { auth: AuthState }) => state.auth;
export const selectLastSignedInEmail = createSelector(selectAuth, (auth) => auth.lastSignedInEmail);
