// Test set-up for the ordering state: a real store wired to a running sandbox, and the error
// reports it sends.
import { afterAll, afterEach, beforeAll } from 'vitest';
import seededAccounts from '../../sandbox/fixtures/velora/accounts.json';
import type { SandboxClient } from '../../sandbox/client';
import type { AppConfig } from '../shared/appConfigTypes';
import { setErrorCapture } from '../shared/reportError';
import { authTokenKey } from '../store/auth';
import { appConfigReceived, veloraRequestConfigReceived } from '../store/config';
import type { RootState } from '../store/rootReducer';
import type { VeloraUser } from '../store/service/user/types';
import { attachBearerToken, setupInterceptors } from '../store/service/velora/interceptors';
import { buildVeloraRequestConfig } from '../store/service/velora/requestConfig';
import { makeStore, type AppStore } from '../store/store';
import { sandboxForTests, type TestSandbox } from './sandbox';

export const kDemoEmail = 'demo@zolvan.example';

/** A seeded account as the back end answers it, with fields laid over it. */
export function seededAccount(email = kDemoEmail, fields: Partial<VeloraUser> = {}): VeloraUser {
  const seed = seededAccounts.find((account) => account.user.email === email) ?? seededAccounts[0];
  return { ...structuredClone(seed.user), email, ...fields } as unknown as VeloraUser;
}

export interface OrderingSandbox {
  readonly sandbox: TestSandbox;
  readonly control: SandboxClient;
  /** Errors sent to the error-reporting service since the last `freshStore`. */
  readonly reports: Error[];
  /** A store with the sandbox's REST and CMS settings and the client's request rules. */
  freshStore(preloadedState?: Partial<RootState>): AppStore;
  /** Stores a bearer token of a seeded account, as a sign-in would. */
  signInAs(email: string): Promise<void>;
}

function configFor(origin: string): AppConfig {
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
    mixpanel: { token: '' },
  } as unknown as AppConfig;
}

/** Runs a sandbox for the tests of the enclosing file or describe block, with ordering stores on it. */
export function orderingSandboxForTests(): OrderingSandbox {
  const sandbox = sandboxForTests();
  const reports: Error[] = [];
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

  return {
    sandbox,
    get control() {
      return sandbox.control;
    },
    reports,
    freshStore(preloadedState) {
      removeRules.forEach((remove) => remove());
      reports.length = 0;
      localStorage.removeItem(authTokenKey);
      const store = makeStore(preloadedState);
      made.push(store);
      store.dispatch(appConfigReceived({ config: configFor(sandbox.origin) }));
      store.dispatch(
        veloraRequestConfigReceived({
          config: buildVeloraRequestConfig(`${sandbox.origin}/velora/`, '2.17.1'),
        }),
      );
      removeRules = [setupInterceptors(store), attachBearerToken(store)];
      return store;
    },
    async signInAs(email) {
      const { token } = await sandbox.control.tokenFor(email);
      localStorage.setItem(authTokenKey, token);
    },
  };
}
