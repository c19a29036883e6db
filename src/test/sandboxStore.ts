// Test set-up for the state: a real store wired to a running sandbox, and the error reports it
// sends.
import { afterAll, afterEach, beforeAll } from 'vitest';
import seededAccounts from '../../sandbox/fixtures/velora/accounts.json';
import type { SandboxClient } from '../../sandbox/client';
import type { AppConfig } from '../shared/appConfigTypes';
import { setErrorCapture } from '../shared/reportError';
import { authTokenKey, writeAuthToken } from '../store/auth';
import { appConfigReceived, veloraRequestConfigReceived } from '../store/config';
import type { RootState } from '../store/rootReducer';
import { fetchUser } from '../store/service/user/actions';
import type { VeloraUser } from '../store/service/user/types';
import { attachBearerToken, setupInterceptors } from '../store/service/velora/interceptors';
import { buildVeloraRequestConfig } from '../store/service/velora/requestConfig';
import { makeStore, type AppStore } from '../store/store';
import { sandboxForTests, type TestSandbox } from './sandbox';

export const kDemo = { email: 'demo@zolvan.example', password: 'demo-password-1', id: 1001 };
export const kOther = { email: 'other@zolvan.example', password: 'other-password-1', id: 1002 };

/** A seeded account as the back end answers it, with fields laid over it. */
export function seededAccount(email = kDemo.email, fields: Partial<VeloraUser> = {}): VeloraUser {
  const seed = seededAccounts.find((account) => account.user.email === email) ?? seededAccounts[0];
  return { ...structuredClone(seed.user), email, ...fields } as unknown as VeloraUser;
}

/** The configuration the REST, CMS and analytics clients read, pointed at a sandbox. */
export function sandboxAppConfig(origin: string): AppConfig {
  return {
    zolvan: { veloraBaseUrl: `${origin}/velora/`, graph: { endpoint: '' } },
    contentful: {
      space: 'fakespace01',
      environment: 'master',
      accessToken: 'fake-contentful-delivery-token-0000000000000',
      host: origin.replace('http://', ''),
      basePath: '/cms',
      insecure: true,
    },
    mixpanel: { token: 'fa4e0000000000000000000000000000', apiHost: `${origin}/ingest/mixpanel` },
  } as unknown as AppConfig;
}

export interface SandboxStoreKit {
  readonly sandbox: TestSandbox;
  readonly control: SandboxClient;
  /** Errors sent to the error-reporting service since the last `freshStore`, in order. */
  readonly reports: Error[];
  /** Actions the HTTP client's 401 rule dispatched since the last `freshStore`. */
  readonly ruleActions: string[];
  /** A store with the sandbox's settings and the HTTP client's rules; no session token stored. */
  freshStore(preloadedState?: Partial<RootState>): AppStore;
  /** Puts the sandbox back to its seeded data, empties local storage and makes a fresh store. */
  reset(preloadedState?: Partial<RootState>): Promise<AppStore>;
  /** Stores a session token of a seeded account, as a sign-in would. */
  signInAs(email: string): Promise<string>;
  /** Signs a seeded account in and fetches it into the store, as at start-up. */
  signIn(store: AppStore, email?: string): Promise<VeloraUser | null>;
}

/** Runs a sandbox for the tests of the enclosing file or describe block, with stores on it. */
export function sandboxStoreForTests(): SandboxStoreKit {
  const sandbox = sandboxForTests();
  const reports: Error[] = [];
  const ruleActions: string[] = [];
  let removeRules: Array<() => void> = [];
  let made: AppStore[] = [];
  beforeAll(() => setErrorCapture((error) => reports.push(error as Error)));
  // A received kiosk schedules its next refresh; it must not outlive the test.
  afterEach(() => {
    for (const store of made) {
      const pending = store.getState().services.kabin.refreshTimeoutId;
      if (pending !== null) clearTimeout(pending);
    }
    made = [];
  });
  afterAll(() => {
    removeRules.forEach((remove) => remove());
    removeRules = [];
    setErrorCapture(undefined);
  });

  const freshStore = (preloadedState?: Partial<RootState>) => {
    removeRules.forEach((remove) => remove());
    reports.length = 0;
    ruleActions.length = 0;
    localStorage.removeItem(authTokenKey);
    const store = makeStore(preloadedState);
    made.push(store);
    store.dispatch(appConfigReceived({ config: sandboxAppConfig(sandbox.origin) }));
    store.dispatch(
      veloraRequestConfigReceived({
        config: buildVeloraRequestConfig(`${sandbox.origin}/velora/`, '2.17.1'),
      }),
    );
    const rulesStore = {
      getState: store.getState,
      dispatch: (action: { type: string }) => {
        ruleActions.push(action.type);
        return store.dispatch(action);
      },
    };
    removeRules = [setupInterceptors(rulesStore), attachBearerToken(rulesStore)];
    return store;
  };

  const signInAs = async (email: string) => {
    const { token } = await sandbox.control.tokenFor(email);
    writeAuthToken(token);
    return token;
  };

  return {
    sandbox,
    get control() {
      return sandbox.control;
    },
    reports,
    ruleActions,
    freshStore,
    async reset(preloadedState) {
      await sandbox.control.reset();
      localStorage.clear();
      return freshStore(preloadedState);
    },
    signInAs,
    async signIn(store, email = kDemo.email) {
      await signInAs(email);
      return (await store.dispatch(fetchUser())).user;
    },
  };
}
