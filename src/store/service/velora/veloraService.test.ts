// @vitest-environment node
// The sandbox runs in-process and needs node's URL; storage is a small stand-in below.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxForTests } from '../../../test/sandbox';
import { HttpError, httpClient } from '../../../shared/httpClient';
import { startRequestHandler, type RequestHandlerServer } from '../../../test/requestHandler';
import { authTokenKey } from '../../auth';
import { veloraRequestConfigReceived } from '../../config';
import { makeStore, type AppStore } from '../../store';
import { VeloraRequestError } from './errors';
import { attachBearerToken, setupInterceptors } from './interceptors';
import { buildVeloraRequestConfig } from './requestConfig';
import { selectVeloraService, VeloraService } from './veloraService';

const sandbox = sandboxForTests();
let other: RequestHandlerServer;
let store: AppStore;
/**
 * The actions the rules dispatch, in order; the config dispatched during set-up goes straight to
 * the store and is not recorded.
 */
let dispatched: Array<{ type: string }>;
let removeRules: Array<() => void> = [];

/**
 * Covers the storage calls needed under the node environment. As in a browser, an unknown key
 * reads as null and values are stored as text, so a missing token and an empty one stay distinct.
 */
class MemoryStorage {
  private readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, String(value));
  removeItem = (key: string) => void this.items.delete(key);
  clear = () => this.items.clear();
}

beforeAll(async () => {
  vi.stubGlobal('localStorage', new MemoryStorage());
  // A second origin, used to show that neither the token nor a REST path reaches another host. Its
  // request log is not cleared between tests, so tests look at the last entry or compare lengths.
  other = await startRequestHandler({ '/cms/entries': { body: { items: [] } } });
});
afterAll(async () => {
  await other.close();
});

beforeEach(async () => {
  await sandbox.control.reset();
  localStorage.clear();
  store = makeStore();
  store.dispatch(
    veloraRequestConfigReceived({
      config: buildVeloraRequestConfig(`${sandbox.origin}/velora/`, '2.17.1'),
    }),
  );
  dispatched = [];
  // Records each action and still passes it on, so the real reducers run as well.
  const rulesStore = {
    getState: store.getState,
    dispatch: (action: { type: string }) => {
      dispatched.push(action);
      return store.dispatch(action);
    },
  };
  // The order matters to one test below, which removes the token rule by its index, 1.
  removeRules = [setupInterceptors(rulesStore), attachBearerToken(rulesStore)];
});
// The rules sit on the shared `httpClient`; left in place, they would pile up and act for the
// stores of earlier tests.
afterEach(() => removeRules.forEach((remove) => remove()));

const kProbe = '/velora/api/9.9/probe/';
/**
 * Selected anew at each call, so a test that stores another config gets the client belonging to
 * it.
 */
const service = () => selectVeloraService(store.getState());
const lastRequest = async (path: string) => (await sandbox.control.requests(path)).at(-1);
/** Unknown paths answer 404: good enough to read back what was sent. */
const settle = (call: Promise<unknown>) => call.catch((error: unknown) => error);

describe('request rule', () => {
  it.each([
    ['no stored token', null, undefined],
    ['an empty token', '', undefined],
    ['a token', 'tok-123', 'Bearer tok-123'],
  ])('with %s, a REST call carries authorization %s', async (_name, token, expected) => {
    // Null stands for a key that was never written, as opposed to one written as ''.
    if (token !== null) localStorage.setItem(authTokenKey, token);
    await settle(service().get('9.9/probe/'));
    const request = await lastRequest(kProbe);
    expect(request?.headers.authorization).toBe(expected);
    expect(request?.headers['x-app-version']).toBe('2.17.1');
    expect(request?.headers.accept).toBe('application/json');
  });

  it('reads the token afresh for every request', async () => {
    localStorage.setItem(authTokenKey, 'first');
    await settle(service().get('9.9/probe/'));
    localStorage.setItem(authTokenKey, 'second');
    await settle(service().get('9.9/probe/'));
    const requests = await sandbox.control.requests(kProbe);
    expect(requests.map((r) => r.headers.authorization)).toEqual(['Bearer first', 'Bearer second']);
  });

  it('keeps the token away from every address outside the REST base URL', async () => {
    localStorage.setItem(authTokenKey, 'tok-123');
    await settle(httpClient.get(`${sandbox.origin}/manifest/prod/2.17.1`));
    await settle(httpClient.post(`${sandbox.origin}/velora/graphql`, { query: '{ x }' }));
    // Differs from the REST base only after "api": the base ends in "/velora/api/", so the closing
    // slash keeps "/velora/apix/" from matching as a prefix.
    await settle(httpClient.get(`${sandbox.origin}/velora/apix/3.0/account/`));
    await settle(httpClient.get(`${other.origin}/cms/entries`));
    const paths = ['/manifest/prod/2.17.1', '/velora/graphql', '/velora/apix/3.0/account/'];
    for (const path of paths) {
      // The path is passed as the assertion's message, so a failure inside the loop tells which
      // address received the token.
      expect((await lastRequest(path))?.headers.authorization, path).toBeUndefined();
    }
    expect(other.seen.at(-1)?.headers.authorization).toBeUndefined();
  });

  it('passes a failure while preparing a request on unchanged', async () => {
    const broken = new Error('storage unavailable');
    // Added to the removals so that `afterEach` takes it off; otherwise every later request would
    // throw too.
    removeRules.push(
      httpClient.addRequestRule(() => {
        throw broken;
      }),
    );
    // `toBe` asks for the very same error object, not one wrapped in an `HttpError`.
    await expect(service().get('9.9/probe/')).rejects.toBe(broken);
  });

  it('adds nothing before the REST settings are stored', async () => {
    // This store has received no config, so the base URL is undefined and `isUnderRestBaseUrl`
    // answers false even for a REST address.
    const bare = makeStore();
    const remove = attachBearerToken(bare);
    removeRules.push(remove);
    // `afterEach` runs this removal again, so removing a rule twice has to be harmless.
    removeRules[1](); // the rule installed for the configured store
    localStorage.setItem(authTokenKey, 'tok-123');
    // Goes through `httpClient` with a full address, which needs no stored config.
    await settle(httpClient.get(`${sandbox.origin}${kProbe}`));
    expect((await lastRequest(kProbe))?.headers.authorization).toBeUndefined();
  });
});

describe('VeloraService', () => {
  it('sends records as JSON, no body as none, and ignores further arguments', async () => {
    await settle(service().post('9.9/probe/', { a: 1 }));
    await settle(service().post('9.9/probe/', { a: 1 }, { headers: { 'X-Other': 'y' } }));
    await settle(service().post('9.9/probe/'));
    const [plain, extra, empty] = await sandbox.control.requests(kProbe);
    expect(plain.body).toEqual({ a: 1 });
    expect(plain.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(extra.body).toEqual(plain.body);
    // The host is copied from the request under test, which takes it out of the comparison; the
    // other headers must match exactly, so "X-Other" was not sent.
    expect(extra.headers).toEqual({ ...plain.headers, host: extra.headers.host });
    expect(empty.body).toBeFalsy();
    // The common block names a JSON content type, but a request without a body must go out without
    // one.
    expect(empty.headers['content-type']).toBeUndefined();
  });

  it('sends a text body unchanged', async () => {
    // The sandbox refuses text under a JSON content type, as a real back end would; echo it here.
    const bodies: string[] = [];
    const echo = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      request.on('end', () => {
        bodies.push(body);
        response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"result":null}');
      });
    });
    // Port 0 lets the system pick a free port, which is read back from `address()` once the server
    // listens.
    await new Promise<void>((resolve) => echo.listen(0, '127.0.0.1', resolve));
    const { port } = echo.address() as AddressInfo;
    try {
      // Built directly and not selected from the store. The stored base URL is still the
      // sandbox's, so neither rule applies to this call.
      const text = new VeloraService(
        buildVeloraRequestConfig(`http://127.0.0.1:${port}/`, '1.0.0'),
      );
      await text.put('4.0/x/', 'email=a%40b.example&password=pw');
      expect(bodies).toEqual(['email=a%40b.example&password=pw']);
    } finally {
      // Closed even when the assertion fails, so the server does not outlive the test.
      echo.close();
    }
  });

  it('keeps every path below the base URL, even one that looks absolute', async () => {
    // Earlier tests may have added entries to this log, so only its growth is checked.
    const before = other.seen.length;
    // The whole address is treated as a path and appended to the base URL, so the request lands in
    // the sandbox.
    await settle(service().get(`${other.origin}/cms/entries`));
    await settle(service().get('/9.9/probe/'));
    expect(other.seen).toHaveLength(before);
    const paths = (await sandbox.control.requests('/velora/api/')).map((r) => r.path);
    expect(paths).toHaveLength(2);
    // The leading slash does not restart at the origin's root: "/9.9/probe/" still ends up below
    // "/velora/api/".
    expect(paths[1]).toBe(kProbe);
  });

  it('completes a 401 with nothing, empties the token and signs out once per answer', async () => {
    localStorage.setItem(authTokenKey, 'stale');
    // Two failures are queued, one for each of the parallel calls below.
    await sandbox.control.failNext('GET', '/velora/api/3.0/account/', 401, 2);
    const results = await Promise.all([
      service().get('3.0/account/'),
      service().get('3.0/account/'),
    ]);
    expect(results).toEqual([undefined, undefined]);
    expect(localStorage.getItem(authTokenKey)).toBe('');
    // The rule does not merge answers that arrive together: two 401s give two sign-outs.
    expect(dispatched).toEqual([{ type: 'Sign Out' }, { type: 'Sign Out' }]);
  });

  it.each([403, 500])('fails a %i with the response', async (status) => {
    await sandbox.control.failNext(
      'DELETE',
      '/velora/api/3.0/drink/favorite/7/',
      status,
      1,
      'Nope',
    );
    const failure = await settle(service().delete('3.0/drink/favorite/7/'));
    // When the failure is no `HttpError` the expression is false, which equals no status, so the
    // type is checked along with the number.
    expect(failure instanceof HttpError && failure.response?.status).toBe(status);
    expect(failure instanceof HttpError && failure.response?.data).toEqual({
      error: { description: 'Nope' },
    });
    // The error takes its message from the description in the answer, not from the failure's own
    // message.
    const error = new VeloraRequestError(failure);
    expect([error.name, error.message, error.status]).toEqual([
      'VeloraRequestError',
      'Nope',
      status,
    ]);
    // Only 401 signs the user out; for other statuses the rule returns false and the call fails as
    // usual.
    expect(dispatched).toEqual([]);
  });

  it('leaves a 401 from any other address to its caller', async () => {
    localStorage.setItem(authTokenKey, 'tok-123');
    await sandbox.control.failNext('GET', '/manifest/prod/2.17.1', 401);
    const failure = await settle(httpClient.get(`${sandbox.origin}/manifest/prod/2.17.1`));
    // Outside the REST base URL the rule declines the answer, so the 401 arrives as an ordinary
    // failure and the token below stays stored.
    expect(failure instanceof HttpError && failure.response?.status).toBe(401);
    expect(localStorage.getItem(authTokenKey)).toBe('tok-123');
    expect(dispatched).toEqual([]);
  });

  // 'lost-answer' sends the headers of a 200, then breaks off after the body's first byte.
  it.each(['network', 'lost-answer'] as const)(
    'fails without a response when the answer is lost (%s)',
    async (scenario) => {
      await sandbox.control.failNext('GET', '/velora/api/4.0/history/', scenario, 3);
      const failure = await settle(service().get('4.0/history/'));
      expect(failure).toBeInstanceOf(HttpError);
      // The property must be absent, not merely undefined.
      expect(failure).not.toHaveProperty('response');
      // With no answer to read, `VeloraRequestError` falls back to the failure's own message.
      expect(new VeloraRequestError(failure).message).toBe('Network Error');
    },
  );

  it('makes one client per stored request config', () => {
    const first = service();
    // Same config object in the store, same client: callers may select the service repeatedly
    // without building a new one.
    expect(service()).toBe(first);
    store.dispatch(
      veloraRequestConfigReceived({
        config: buildVeloraRequestConfig(`${sandbox.origin}/velora/`, '2.18.0'),
      }),
    );
    expect(service()).not.toBe(first);
    expect(service().config.headers.common['X-App-Version']).toBe('2.18.0');
  });
});

describe('VeloraRequestError', () => {
  // A failure with an answer, plus the request's token and password that must not reach the error.
  // Its own message must not show either: once there is an answer, a body without a description
  // gives an empty message.
  const withBody = (data: unknown) => ({
    message: 'Request failed with status code 400',
    response: { status: 400, data },
    config: { headers: { authorization: 'Bearer tok-8f3e' }, data: '{"password":"pw-77c1"}' },
  });

  it.each([
    ['a description', withBody({ error: { description: 'Bad code' } }), 'Bad code'],
    ['a body without error', withBody({ result: 1 }), ''],
    ['an empty body', withBody(''), ''],
    [
      'a description record',
      withBody({ error: { description: { code: 'X', description: 'Y' } } }),
      '{"code":"X","description":"Y"}',
    ],
    ['no response', new Error('Network Error'), 'Network Error'],
    ['nothing', undefined, ''],
  ])('takes its message from %s', (_name, failure, message) => {
    expect(new VeloraRequestError(failure).message).toBe(message);
  });

  it('carries only message and status, never the request', () => {
    class PlaceOrderError extends VeloraRequestError {
      constructor(failure: unknown) {
        super(failure);
        // Set after `super`, which has already put the base name there.
        this.name = 'PlaceOrderError';
      }
    }
    const error = new PlaceOrderError(withBody({ error: { description: 'No' } }));
    expect(error).toBeInstanceOf(VeloraRequestError);
    expect(error.name).toBe('PlaceOrderError');
    // Lists enumerable properties only; `message` is an own property too, but `Error` defines it
    // as non-enumerable.
    expect(Object.keys(error).sort()).toEqual(['name', 'status']);
    // Spreading skips the non-enumerable `stack`, so it is added by hand to be searched as well.
    expect(JSON.stringify({ ...error, stack: error.stack })).not.toMatch(/tok-8f3e|pw-77c1/);
  });
});
