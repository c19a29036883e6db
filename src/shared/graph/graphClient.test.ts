/*
 * Drives the real GraphQL client over HTTP against a sandbox back end and checks three things: the
 * header each request carries, when a GraphQL error signs the user out, and when the cache is
 * emptied. The tests look from both ends, at the requests the sandbox recorded and at the actions,
 * stored token and cache left on the client side. The token lives in localStorage, outside the
 * store, so writing it changes the next request at once, while the cache only reacts when the
 * store next notifies its subscribers.
 */
import { gql, type ApolloClient } from '@apollo/client';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../test/sandbox';
import { HomeDocument, PinPickupDocument } from '../../generated/graphql';
import { authTokenKey, readAuthToken } from '../../store/auth';
import { makeStore } from '../../store/store';
import { createGraphClient, type GraphClientStore } from './graphClient';
import { firstGraphErrorCode, graphQLErrorsOf } from './graphErrors';

const sandbox = sandboxForTests();
let endpoint: string;

beforeAll(() => {
  endpoint = `${sandbox.origin}/velora/graphql`;
});
beforeEach(async () => {
  await sandbox.control.reset();
  localStorage.clear();
});

/** A real store whose dispatched actions are kept, so a test can read what the client sent. */
function recordingStore() {
  const store = makeStore();
  const actions: Array<{ type: string }> = [];
  const recording: GraphClientStore = {
    getState: store.getState,
    subscribe: store.subscribe,
    // Only dispatches made through this wrapper are kept. They still reach the real store, so its
    // subscribers, the client's account watch among them, run as usual.
    dispatch: (action) => {
      actions.push(action);
      return store.dispatch(action);
    },
  };
  return { store: recording, actions };
}

/**
 * Writes the token without dispatching anything, so a client that already exists does not clear
 * its cache until some later action goes through the store.
 */
const signIn = async (email: string) => {
  const { token } = await sandbox.control.tokenFor(email);
  localStorage.setItem(authTokenKey, token);
  return token;
};

const graphRequests = () => sandbox.control.requests('/velora/graphql');

async function homeOrderIds(client: ApolloClient) {
  const { data } = await client.query({ query: HomeDocument });
  return data?.me?.accounts[0].ordersConnection?.edges?.map((e) => e?.node.id);
}

describe('token stage', () => {
  it('sends the stored token as read when each request leaves, the empty text without one', async () => {
    const client = createGraphClient(endpoint, recordingStore().store);
    const orderQuery = (orderId: string) =>
      client.query({ query: PinPickupDocument, variables: { orderId } });

    // Each request asks for a different order, since a repeated id could be answered from the
    // cache and would leave fewer than three requests to compare.
    await orderQuery('70001');
    const token = await signIn('demo@zolvan.example');
    await orderQuery('70002');
    localStorage.setItem(authTokenKey, '');
    await orderQuery('70003');

    expect((await graphRequests()).map((r) => r.headers.authorization)).toEqual([
      '',
      `Bearer ${token}`,
      '',
    ]);
  });

  it('puts the token on GraphQL requests only, sent without ambient credentials', async () => {
    const token = await signIn('demo@zolvan.example');
    const client = createGraphClient(endpoint, recordingStore().store);
    await client.query({ query: HomeDocument });
    // A plain fetch to the same origin, made while the token is stored: it must not show up among
    // the requests carrying the header.
    await fetch(`${sandbox.origin}/manifest/prod/2.17.1`);

    const carrying = (await sandbox.control.requests()).filter(
      (r) => r.headers.authorization === `Bearer ${token}`,
    );
    expect(carrying.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /velora/graphql']);
    expect(carrying[0].headers.cookie).toBeUndefined();
    expect(carrying[0].body).toMatchObject({ operationName: 'Home', variables: {} });
  });
});

describe('sign-out stage', () => {
  it('signs out on UNAUTHENTICATED and still hands the error to the caller', async () => {
    localStorage.setItem(authTokenKey, 'fake-token-expired');
    const { store, actions } = recordingStore();
    const client = createGraphClient(endpoint, store);

    // With `errorPolicy: 'all'` the promise resolves with data and error together; under the
    // default policy it would reject and `data` could not be checked.
    const result = await client.query({ query: HomeDocument, errorPolicy: 'all' });

    expect(firstGraphErrorCode(result.error)).toBe('UNAUTHENTICATED');
    expect(result.data?.me).toBeNull();
    expect(localStorage.getItem(authTokenKey)).toBe('');
    expect(actions).toEqual([{ type: 'Sign Out' }]);
  });

  it('looks at the first error only', async () => {
    const { store, actions } = recordingStore();
    const client = createGraphClient(endpoint, store);
    // Unknown order first, then the refused account.
    const query = gql`
      query OrderThenMe {
        order(id: "99") {
          id
        }
        me {
          id
        }
      }
    `;

    const result = await client.query({ query, errorPolicy: 'all' });

    expect(graphQLErrorsOf(result.error).map((e) => e.extensions?.code)).toEqual([
      'model.entityNotFoundError',
      'UNAUTHENTICATED',
    ]);
    // The refused account comes second in the list, and the sign-out stage reads index 0 only, so
    // nothing is dispatched.
    expect(actions).toEqual([]);
  });

  it('leaves a 401 status alone: a network error, no sign-out', async () => {
    localStorage.setItem(authTokenKey, 'fake-token-kept');
    const { store, actions } = recordingStore();
    const client = createGraphClient(endpoint, store);
    await sandbox.control.failNext('POST', '/velora/graphql', 401);

    // A failed transport rejects the query, and the catch turns the rejection into a value that
    // can be inspected.
    const error = await client.query({ query: HomeDocument }).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(Error);
    expect(graphQLErrorsOf(error)).toEqual([]);
    expect(actions).toEqual([]);
    expect(readAuthToken()).toBe('fake-token-kept');
  });
});

describe('cache', () => {
  it('answers a repeated query from the cache while the same account stays signed in', async () => {
    await signIn('demo@zolvan.example');
    const { store } = recordingStore();
    const client = createGraphClient(endpoint, store);

    await homeOrderIds(client);
    // The dispatch runs the account watch, which finds the token it started with and so leaves the
    // cache alone.
    store.dispatch({ type: 'Receive User' });
    await homeOrderIds(client);

    expect(await graphRequests()).toHaveLength(1);
  });

  it("never shows one customer's orders to the next: sign-in and sign-out clear it", async () => {
    await signIn('demo@zolvan.example');
    const { store } = recordingStore();
    const client = createGraphClient(endpoint, store);
    expect(await homeOrderIds(client)).toEqual(['70003', '70002', '70001']);

    // Another customer signs in on the same phone.
    await signIn('other@zolvan.example');
    // The token is already replaced, but it is this dispatch that makes the watch compare tokens
    // and schedule the clear.
    store.dispatch({ type: 'Receive User' });
    // Polled, because the clear runs in a later task than the dispatch.
    await expect.poll(() => client.cache.extract()).toEqual({});
    expect(await homeOrderIds(client)).toEqual(['70004']);

    // And signs out.
    localStorage.setItem(authTokenKey, '');
    store.dispatch({ type: 'Sign Out' });
    await expect.poll(() => client.cache.extract()).toEqual({});
  });

  it('is cleared by the sign-out on UNAUTHENTICATED', async () => {
    await signIn('demo@zolvan.example');
    const { store } = recordingStore();
    const client = createGraphClient(endpoint, store);
    await client.query({ query: PinPickupDocument, variables: { orderId: '70001' } });
    // Entities are stored under type name and id. Seeing the order here first gives the empty
    // cache at the end its meaning.
    expect(Object.keys(client.cache.extract() as object)).toContain('Order:70001');

    // The session ends on the back end; the next account query is refused.
    localStorage.setItem(authTokenKey, 'fake-token-expired');
    // The refusal empties the token and then dispatches; the watch sees the token differ from the
    // one it last knew and clears the cache.
    await client.query({ query: HomeDocument, errorPolicy: 'all' });

    await expect.poll(() => client.cache.extract()).toEqual({});
  });
});
