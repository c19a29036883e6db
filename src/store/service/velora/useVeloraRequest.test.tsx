/*
 * Drives the hook against a local HTTP server with a real store and both client rules in place, so
 * headers, token and 401 handling are checked on requests that were really sent. The server's
 * origin feeds both the context the hook takes its base URL from and the config stored for the
 * rules; the two must agree, or the rules would not recognise the hook's requests. Each test
 * starts with a fresh store, token and request log, and its rules come off the shared client
 * afterwards.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfigContext } from '../../../providers/AppConfigProvider';
import type { AppConfig } from '../../../shared/appConfigTypes';
import { HttpError } from '../../../shared/httpClient';
import { startRequestHandler, type RequestHandlerServer } from '../../../test/requestHandler';
import { authTokenKey } from '../../auth';
import { veloraRequestConfigReceived } from '../../config';
import { makeStore } from '../../store';
import { attachBearerToken, setupInterceptors } from './interceptors';
import { buildVeloraRequestConfig } from './requestConfig';
import { useVeloraRequest } from './useVeloraRequest';

let server: RequestHandlerServer;
let appConfig: AppConfig;
let signOuts: number;
let removeRules: Array<() => void> = [];

beforeAll(async () => {
  server = await startRequestHandler({
    '/velora/api/3.0/account/': { body: { result: { user: { anonymous: true } } } },
    '/velora/api/3.0/login/': { status: 401, body: { error: { description: 'Expired' } } },
  });
  // The cast allows a partial configuration: the hook reads just the base URL and the version from
  // it.
  appConfig = {
    zolvan: { veloraBaseUrl: `${server.origin}/velora/` },
    buildInfo: { version: '2.17.1', commit: 'a'.repeat(40) },
  } as AppConfig;
});
afterAll(() => server.close());

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem(authTokenKey, 'tok-1');
  server.seen.length = 0;
  const store = makeStore();
  store.dispatch(
    veloraRequestConfigReceived({
      config: buildVeloraRequestConfig(appConfig.zolvan.veloraBaseUrl, '2.17.1'),
    }),
  );
  signOuts = 0;
  // Subscribed after the config is stored, so that dispatch is not counted. From here each
  // dispatch adds one, which lets the 401 test expect exactly 1.
  store.subscribe(() => (signOuts += 1));
  removeRules = [setupInterceptors(store), attachBearerToken(store)];
});
afterEach(() => removeRules.forEach((remove) => remove()));

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppConfigContext.Provider value={appConfig}>{children}</AppConfigContext.Provider>
);

describe('useVeloraRequest', () => {
  it('sends nothing until executed, then the common headers and the token', async () => {
    const { result } = renderHook(() => useVeloraRequest('3.0/account/', { manual: true }), {
      wrapper,
    });
    // Rendering alone must not send; with `manual` the effect skips `execute`.
    expect(server.seen).toHaveLength(0);
    let response: unknown;
    await act(async () => {
      response = await result.current[1]();
    });
    expect(response).toMatchObject({ status: 200 });
    expect(result.current[0]).toMatchObject({
      loading: false,
      data: { result: { user: { anonymous: true } } },
    });
    const { headers } = server.seen[0];
    expect([headers.accept, headers['x-app-version'], headers.authorization]).toEqual([
      'application/json',
      '2.17.1',
      'Bearer tok-1',
    ]);
  });

  it('lets a caller’s own headers replace the common block whole', async () => {
    const { result } = renderHook(
      () =>
        useVeloraRequest(
          {
            method: 'POST',
            url: '3.0/account/',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          },
          { manual: true },
        ),
      { wrapper },
    );
    // The override holds only `data`, so the one-level merge keeps the form content type given in
    // the description.
    await act(() => result.current[1]({ data: 'email=a%40b.example&password=pw' }));
    const { headers } = server.seen[0];
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(headers['x-app-version']).toBeUndefined();
    // Only the common block's value is ruled out, since the client may still send an accept header
    // of its own.
    expect(headers.accept).not.toBe('application/json');
    expect(headers.authorization).toBe('Bearer tok-1');
  });

  it('completes a 401 with nothing, without breaking the hook’s state', async () => {
    const { result } = renderHook(
      () => useVeloraRequest({ method: 'POST', url: '3.0/login/' }, { manual: true }),
      { wrapper },
    );
    // Starts as something other than undefined, so the check below proves that the call completed
    // with nothing.
    let response: unknown = 'unset';
    await act(async () => {
      response = await result.current[1]({ data: { email: 'a@b.example' } });
    });
    expect(response).toBeUndefined();
    expect(result.current[0]).toMatchObject({ loading: false, error: null, response: undefined });
    // The 401 rule writes an empty token and leaves the key in place, hence '' and not null.
    expect(localStorage.getItem(authTokenKey)).toBe('');
    expect(signOuts).toBe(1);
  });

  it('keeps a failure in its state and rejects with the answer', async () => {
    const { result } = renderHook(() => useVeloraRequest('9.9/missing/', { manual: true }), {
      wrapper,
    });
    let failure: unknown;
    await act(async () => {
      // Catching inside `act` turns the rejection into a value, which is then compared with the
      // error kept in the state.
      failure = await result.current[1]().catch((error: unknown) => error);
    });
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response).toMatchObject({
      status: 404,
      data: { error: { description: 'Not found' } },
    });
    expect(result.current[0]).toMatchObject({ loading: false, error: failure });
    // A failure keeps the data of the previous answer; this first request had none to keep.
    expect(result.current[0].data).toBeUndefined();
  });

  it('sends by itself when mounted unless asked for manual execution', async () => {
    const { result } = renderHook(() => useVeloraRequest('3.0/account/'), { wrapper });
    // Already true after mounting: without `manual` the initial state says loading, and the
    // effect's `execute` sets it again.
    expect(result.current[0].loading).toBe(true);
    await waitFor(() => expect(result.current[0].loading).toBe(false));
    expect(result.current[0].response).toMatchObject({ status: 200 });
    expect(server.seen.map((s) => s.path)).toContain('/velora/api/3.0/account/');
  });
});
