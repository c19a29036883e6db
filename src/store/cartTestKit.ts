// Test set-up for the ordering state: a real store wired to a running sandbox, and the error
// reports it sends. Used by tests only.
import seededAccounts from '../../sandbox/fixtures/velora/accounts.json';
import { SandboxClient } from '../../sandbox/client';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import type { AppConfig } from '../shared/appConfigTypes';
import { setErrorCapture } from '../shared/reportError';
import { authTokenKey } from './auth';
import { appConfigReceived, veloraRequestConfigReceived } from './config';
import type { RootState } from './rootReducer';
import type { VeloraUser } from './service/user/types';
import { attachBearerToken, setupInterceptors } from './service/velora/interceptors';
import { buildVeloraRequestConfig } from './service/velora/requestConfig';
import { makeStore, type AppStore } from './store';

export const kDemoEmail = 'demo@zolvan.example';

/** A seeded account as the back end answers it, with fields laid over it. */
export function seededAccount(email = kDemoEmail, fields: Partial<VeloraUser> = {}): VeloraUser {
  const seed = seededAccounts.find((account) => account.user.email === email) ?? seededAccounts[0];
  return { ...structuredClone(seed.user), email, ...fields } as unknown as VeloraUser;
}

export interface OrderingSandbox {
  sandbox: Sandbox;
  control: SandboxClient;
  /** Errors sent to the error-reporting service since the last `freshStore`. */
  reports: Error[];
  /** A store with the sandbox's REST and CMS settings and the client's request rules. */
  freshStore(preloadedState?: Partial<RootState>): AppStore;
  /** Stores a bearer token of a seeded account, as a sign-in would. */
  signInAs(email: string): Promise<void>;
  close(): Promise<void>;
}

export async function startOrderingSandbox(): Promise<OrderingSandbox> {
  const sandbox = await startSandbox();
  const control = new SandboxClient(sandbox.origin);
  const reports: Error[] = [];
  let removeRules: Array<() => void> = [];
  setErrorCapture((error) => reports.push(error as Error));

  const config = {
    zolvan: { veloraBaseUrl: `${sandbox.origin}/velora/`, graph: { endpoint: '' } },
    contentful: {
      space: 'fakespace01',
      environment: 'master',
      accessToken: 'fake-contentful-delivery-token-0000000000000',
      host: sandbox.origin.replace('http://', ''),
      basePath: '/cms',
      insecure: true,
    },
    mixpanel: { token: '' },
  } as unknown as AppConfig;

  return {
    sandbox,
    control,
    reports,
    freshStore(preloadedState) {
      removeRules.forEach((remove) => remove());
      reports.length = 0;
      localStorage.removeItem(authTokenKey);
      const store = makeStore(preloadedState);
      store.dispatch(appConfigReceived({ config }));
      store.dispatch(
        veloraRequestConfigReceived({
          config: buildVeloraRequestConfig(`${sandbox.origin}/velora/`, '2.17.1'),
        }),
      );
      removeRules = [setupInterceptors(store), attachBearerToken(store)];
      return store;
    },
    async signInAs(email) {
      const { token } = await control.tokenFor(email);
      localStorage.setItem(authTokenKey, token);
    },
    async close() {
      removeRules.forEach((remove) => remove());
      setErrorCapture(undefined);
      await sandbox.close();
    },
  };
}
