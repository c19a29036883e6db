import type { SandboxClient } from '../../sandbox/client';
import type { AppConfig } from '../shared/appConfigTypes';
import { setErrorCapture } from '../shared/reportError';
import { writeAuthToken } from '../store/auth';
import { appConfigReceived, veloraRequestConfigReceived } from '../store/config';
import { makeStore, type AppStore } from '../store/store';
import { attachBearerToken, setupInterceptors } from '../store/service/velora/interceptors';
import { buildVeloraRequestConfig } from '../store/service/velora/requestConfig';

export const kDemo = { email: 'demo@zolvan.example', password: 'demo-password-1', id: 1001 };
export const kOther = { email: 'other@zolvan.example', password: 'other-password-1', id: 1002 };
export const kEventUser = { email: 'event@zolvan.example', id: 1003 };

/** The configuration parts the user and kiosk services read, pointed at a sandbox. */
export function sandboxAppConfig(origin: string): AppConfig {
  return {
    contentful: {
      space: 'fakespace01',
      environment: 'master',
      accessToken: 'fake-contentful-delivery-token-0000000000000',
      host: origin.replace('http://', ''),
      basePath: '/cms',
      insecure: true,
    },
    mixpanel: { token: 'fa4e0000000000000000000000000000', apiHost: `${origin}/ingest/mixpanel` },
  } as AppConfig;
}

export interface SandboxStore {
  store: AppStore;
  /** Every error reported since the store was made, in order. */
  reports: Error[];
  /** Actions the HTTP client's 401 rule dispatched. */
  ruleActions: string[];
  /** Stops the kiosk refresh, removes the HTTP client's rules and stops collecting reports. */
  close(): void;
}

/** A real store whose REST and CMS clients and HTTP rules point at a running sandbox. */
export function storeAgainstSandbox(origin: string): SandboxStore {
  const store = makeStore();
  store.dispatch(
    veloraRequestConfigReceived({
      config: buildVeloraRequestConfig(`${origin}/velora/`, '2.17.1'),
    }),
  );
  store.dispatch(appConfigReceived({ config: sandboxAppConfig(origin) }));
  const reports: Error[] = [];
  setErrorCapture((error) => reports.push(error as Error));
  const ruleActions: string[] = [];
  const rulesStore = {
    getState: store.getState,
    dispatch: (action: { type: string }) => {
      ruleActions.push(action.type);
      return store.dispatch(action);
    },
  };
  const rules = [setupInterceptors(rulesStore), attachBearerToken(rulesStore)];
  return {
    store,
    reports,
    ruleActions,
    close() {
      // A received kiosk schedules its next refresh; it must not outlive the test.
      const pending = store.getState().services.kabin.refreshTimeoutId;
      if (pending !== null) clearTimeout(pending);
      rules.forEach((remove) => remove());
      setErrorCapture(undefined);
    },
  };
}

/** Stores a session token of a seeded account, as a sign-in would. */
export async function signInAs(control: SandboxClient, email: string): Promise<string> {
  const { token } = await control.tokenFor(email);
  writeAuthToken(token);
  return token;
}
