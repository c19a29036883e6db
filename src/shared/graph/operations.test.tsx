/*
 * Runs the generated operation hooks inside the app's providers against the sandbox back end. A
 * table drives every listed query twice, once on render and once through its lazy form, and
 * separate tests cover caching, polling, mutations and the client's lifetime. The store decides
 * what is shared: the client is kept per store and endpoint, so renders given the same store share
 * one cache, while a render without one starts fresh. Expectations combine what the hook returns
 * with the requests the sandbox recorded.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxForTests } from '../../test/sandbox';
import { PinPickupDocument } from '../../generated/graphql';
import {
  Currency,
  PaymentMethodType,
  PaymentProcessorType,
  PaymentTransactionType,
} from '../../generated/schemaTypes';
import { authTokenKey } from '../../store/auth';
import { makeStore, type AppStore } from '../../store/store';
import { screenWrapper } from '../../test/renderScreen';
import type { AppConfig } from '../appConfigTypes';
import { useGraphClient } from './graphClient';
import { firstGraphErrorCode } from './graphErrors';
import * as operations from './operations';

const sandbox = sandboxForTests();

// Clears the stored token as well, so a test starts signed out unless it, or its describe block,
// calls `signIn`.
beforeEach(async () => {
  await sandbox.control.reset();
  localStorage.clear();
});

const signIn = async (email = 'demo@zolvan.example') => {
  localStorage.setItem(authTokenKey, (await sandbox.control.tokenFor(email)).token);
};

/**
 * The default builds a new store for each call, and with it a new client and an empty cache. Pass
 * a store to let several renders share them.
 */
function graphWrapper(store: AppStore = makeStore()) {
  // Only the endpoint is filled in; the cast covers the rest of the config, so a component that
  // reads another setting would find it undefined here.
  const config = {
    zolvan: { graph: { endpoint: `${sandbox.origin}/velora/graphql` } },
  } as AppConfig;
  return screenWrapper({
    store,
    path: null,
    config,
    graph: true,
    // A boundary for whatever suspends below it: nothing is shown until it is ready.
    wrap: (children: ReactNode) => <Suspense fallback={null}>{children}</Suspense>,
  });
}

const renderGraphHook = <T,>(hook: () => T, store?: AppStore) =>
  renderHook(hook, { wrapper: graphWrapper(store) });

/**
 * Every operation posts to the same path, so they are told apart by the `operationName` in the
 * body. Without a name all of them are returned.
 */
const graphRequests = async (operationName?: string) =>
  (await sandbox.control.requests('/velora/graphql')).filter(
    (r) => !operationName || (r.body as { operationName?: string }).operationName === operationName,
  );

const sample = 'USA_TX_AUS_SAMPLE';
const kNear = { geolocation: { latitude: 30.2672, longitude: -97.7431 } };
const kTypeKeys = ['cupmatic', 'trallow', 'vessara'];
const kWeb = { packageName: 'com.zolvan.kabin.web', platform: 'browser', version: '2.16.0' };

/**
 * `query` and `lazy` are functions because hooks may only run during a render; the test passes
 * them to `renderHook`. `variables` is what the lazy form is triggered with, and `answer` is a
 * partial match, so fields it leaves out are not checked.
 */
interface QueryCase {
  name: string;
  query: () => { data?: unknown; error?: unknown };
  lazy: () => readonly [unknown, { data?: unknown }];
  variables: object;
  answer: object;
}

/**
 * Matches a connection holding at least one edge of the given type; further edges of other types
 * do not make it fail.
 */
const someEdgeOf = (typename: string) => ({
  itemsConnection: expect.objectContaining({
    edges: expect.arrayContaining([expect.objectContaining({ __typename: typename })]),
  }),
});

// Each query with its variables, and what its answer must hold.
const queryCases: QueryCase[] = [
  {
    name: 'DeviceCurrentOrder',
    query: () => operations.useDeviceCurrentOrderQuery({ variables: { serial: sample } }),
    lazy: () => operations.useDeviceCurrentOrderLazyQuery(),
    variables: { serial: sample },
    answer: { storefront: { id: 'storefront-101', taxRate: 0.0825 } },
  },
  {
    name: 'ClientStatus',
    query: () => operations.useClientStatusQuery({ variables: kWeb }),
    lazy: () => operations.useClientStatusLazyQuery(),
    variables: kWeb,
    answer: { clientStatus: { updateStatus: { available: true, required: false } } },
  },
  {
    name: 'Home',
    // The edges in the answer below are a plain array, which `toMatchObject` compares by length
    // and position: exactly three orders, with 70003 first.
    query: () => operations.useHomeQuery(),
    lazy: () => operations.useHomeLazyQuery(),
    variables: {},
    answer: {
      me: {
        accounts: [
          {
            ordersConnection: {
              edges: ['70003', '70002', '70001'].map((id) => ({
                node: expect.objectContaining({ id }),
              })),
            },
          },
        ],
      },
    },
  },
  {
    name: 'PinPickup',
    query: () => operations.usePinPickupQuery({ variables: { orderId: '70001' } }),
    lazy: () => operations.usePinPickupLazyQuery(),
    variables: { orderId: '70001' },
    answer: { order: { __typename: 'Order', id: '70001', status: 'Completed' } },
  },
  {
    name: 'StripePayment',
    query: () => operations.useStripePaymentQuery({ variables: { serial: sample } }),
    lazy: () => operations.useStripePaymentLazyQuery(),
    variables: { serial: sample },
    answer: { storefront: { id: 'storefront-101' } },
  },
  {
    name: 'StorefrontDetail',
    query: () => operations.useStorefrontDetailQuery({ variables: { id: 'storefront-101' } }),
    lazy: () => operations.useStorefrontDetailLazyQuery(),
    variables: { id: 'storefront-101' },
    answer: { storefront: { serial: sample, type: { name: 'cupmatic' } } },
  },
  {
    name: 'RootMenus',
    query: () => operations.useRootMenusQuery({ variables: { storefrontSerial: sample } }),
    lazy: () => operations.useRootMenusLazyQuery(),
    variables: { storefrontSerial: sample },
    answer: {
      allProductTags: expect.arrayContaining([
        { __typename: 'ProductTag', id: 'tag-hot', label: 'Hot' },
      ]),
    },
  },
  {
    name: 'StorefrontMenus',
    // These options apply to this form only. The lazy form below takes none, so it runs with the
    // default policies.
    query: () =>
      operations.useStorefrontMenusQuery({
        variables: { serial: sample },
        errorPolicy: 'all',
        fetchPolicy: 'network-only',
      }),
    lazy: () => operations.useStorefrontMenusLazyQuery(),
    variables: { serial: sample },
    // The client adds __typename, by which the menu screens tell items apart.
    answer: {
      storefront: {
        menus: expect.arrayContaining([
          expect.objectContaining(someEdgeOf('MenuProductsEdge')),
          expect.objectContaining(someEdgeOf('MenuMenusEdge')),
        ]),
      },
    },
  },
  {
    name: 'NearbyStorefronts',
    query: () =>
      operations.useNearbyStorefrontsQuery({
        variables: { near: kNear, typeKeys: kTypeKeys },
        errorPolicy: 'all',
      }),
    lazy: () => operations.useNearbyStorefrontsLazyQuery({ errorPolicy: 'all' }),
    variables: { near: kNear, typeKeys: kTypeKeys },
    answer: { storefronts: expect.arrayContaining([expect.objectContaining({ serial: sample })]) },
  },
];

describe('query operations', () => {
  // Runs after the file's own `beforeEach`, so the token is stored once the reset and the clearing
  // of localStorage are done.
  beforeEach(() => signIn());

  it.each(queryCases)('$name runs when first rendered', async ({ query, answer }) => {
    // No store is passed, so the cache is empty and the answer has to come from the server.
    const { result } = renderGraphHook(query);
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data).toMatchObject(answer);
    expect(result.current.error).toBeUndefined();
  });

  it.each(queryCases)(
    '$name runs lazily, only when triggered',
    async ({ name, lazy, variables, answer }) => {
      const { result } = renderGraphHook(lazy);
      // The cases have differently typed triggers; the cast reduces them to the one shape this
      // test calls.
      const execute = result.current[0] as (options: { variables: object }) => Promise<unknown>;
      // Leaves time for a request sent on mount to arrive; checked straight away, the empty list
      // would prove little.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(await graphRequests(name)).toEqual([]);

      await act(() => execute({ variables }));

      await waitFor(() => expect(result.current[1].data).toMatchObject(answer));
      expect(await graphRequests(name)).toHaveLength(1);
    },
  );

  it('StorefrontMenus asks the server at every mount, RootMenus answers from the cache', async () => {
    const store = makeStore();
    // `network-only` skips reading the cache, so two mounts make two requests. `RootMenus` below
    // keeps the default policy, and its second mount finds the first one's answer.
    const menus = () =>
      operations.useStorefrontMenusQuery({
        variables: { serial: sample },
        fetchPolicy: 'network-only',
      });
    const tabs = () => operations.useRootMenusQuery({ variables: { storefrontSerial: sample } });
    for (let mount = 0; mount < 2; mount += 1) {
      const first = renderGraphHook(menus, store);
      const second = renderGraphHook(tabs, store);
      // Both answers must be in before unmounting, or the second mount might find no cached
      // `RootMenus` and ask again.
      await waitFor(() => expect(first.result.current.data).toBeDefined());
      await waitFor(() => expect(second.result.current.data).toBeDefined());
      first.unmount();
      second.unmount();
    }
    expect(await graphRequests('StorefrontMenus')).toHaveLength(2);
    expect(await graphRequests('RootMenus')).toHaveLength(1);
  });

  it('PinPickup polls until told to stop', async () => {
    // Set before the hook mounts, so the first answer already shows this status and the later
    // change can only arrive through a poll.
    await sandbox.control.advanceOrder('70003', 'ManufactureCompleted');
    const { result } = renderGraphHook(() =>
      operations.usePinPickupQuery({ variables: { orderId: '70003' }, pollInterval: 50 }),
    );
    await waitFor(() => expect(result.current.data?.order?.status).toBe('ManufactureCompleted'));

    await sandbox.control.advanceOrder('70003', 'Completed');
    await waitFor(() => expect(result.current.data?.order?.status).toBe('Completed'));

    // The count is taken after polling stops. The 200 ms wait spans four intervals of 50 ms, so a
    // poll still running would raise it.
    act(() => result.current.stopPolling());
    const count = (await graphRequests('PinPickup')).length;
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await graphRequests('PinPickup')).toHaveLength(count);
  });
});

describe('mutation operations', () => {
  it('authorizeCardPayment answers a client secret for the signed-in user', async () => {
    await signIn();
    const { result } = renderGraphHook(() => operations.useAuthorizeCardPaymentMutation());
    const [authorize] = result.current;
    const payment = {
      amount: 425,
      currency: Currency.Usd,
      paymentMethod: {
        processor: PaymentProcessorType.Stripe,
        type: PaymentMethodType.Card,
        transactionType: PaymentTransactionType.CardToken,
      },
      location: { storefrontId: 'storefront-101' },
    };

    // `act` passes on what the callback's promise resolves to, here the mutation result.
    const answer = await act(() => authorize({ variables: { payment } }));

    const secret = answer.data?.authorizeCardPayment?.authorization.returns.clientSecret ?? '';
    // Looks the secret up among the sandbox's own payment intents, which ties it to the 425 sent
    // above and not just to some returned text.
    expect(sandbox.ctx.data.paymentIntents.bySecret(secret)?.amount).toBe(425);
    // The hook's own result is React state and may settle after the promise does, so it is waited
    // for separately.
    await waitFor(() =>
      expect(result.current[1].data?.authorizeCardPayment?.authorization.returns.clientSecret).toBe(
        secret,
      ),
    );
  });

  // Nobody is signed in during this test: the code alone starts the pickup.
  it('InitiatePickupWithPin: a wrong code goes to onError; the right one refetches PinPickup at once', async () => {
    await sandbox.control.advanceOrder('70003', 'ManufactureCompleted');
    const { pickupCode } = await sandbox.control.order('70003');
    const onError = vi.fn();
    // Both hooks share one render and so one client. The poll interval of a minute is far longer
    // than the test, so an extra `PinPickup` request has to come from `refetchQueries`.
    const { result } = renderGraphHook(() => ({
      order: operations.usePinPickupQuery({
        variables: { orderId: '70003' },
        pollInterval: 60_000,
      }),
      pickup: operations.useInitiatePickupWithPinMutation({
        onError,
        refetchQueries: [{ query: PinPickupDocument, variables: { orderId: '70003' } }],
      }),
    }));
    await waitFor(() => expect(result.current.order.data).toBeDefined());
    const [start] = result.current.pickup;

    // Adds one and wraps within three digits, so the result always differs from the real code: 041
    // gives 042, and 999 gives 000. The padding restores the leading zeros that `Number` drops.
    const wrong = String((Number(pickupCode) + 1) % 1000).padStart(3, '0');
    // With `onError` given, the trigger resolves even though the mutation failed, so no catch is
    // needed here.
    await act(() => start({ variables: { orderId: '70003', code: wrong } }));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(firstGraphErrorCode(onError.mock.calls[0][0])).toBe('order.pickupCodeMismatch');
    await waitFor(() =>
      expect(firstGraphErrorCode(result.current.pickup[1].error)).toBe('order.pickupCodeMismatch'),
    );

    // Counted after the refused attempt, so the expected increase of one belongs to the accepted
    // code alone.
    const before = (await graphRequests('PinPickup')).length;
    await act(() => start({ variables: { orderId: '70003', code: pickupCode } }));
    await waitFor(async () => expect(await graphRequests('PinPickup')).toHaveLength(before + 1));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it("InitiatePickupWithPresenceCode fails without onError, with the first error's code", async () => {
    await sandbox.control.advanceOrder('70003', 'ManufactureCompleted');
    const { presenceCode } = await sandbox.control.order('70003');
    // The presence code is the right one, but the order belongs to the demo account, so the
    // refusal is about the user and not the code.
    await signIn('other@zolvan.example');
    const { result } = renderGraphHook(() =>
      operations.useInitiatePickupWithPresenceCodeMutation(),
    );
    const [start] = result.current;

    // Without `onError` the trigger rejects, and the catch hands the error back through `act` for
    // inspection.
    const failure = await act(() =>
      start({ variables: { orderId: '70003', code: presenceCode } }).catch((e: unknown) => e),
    );

    expect(firstGraphErrorCode(failure)).toBe('order.initiatePickupUserMismatch');

    // Only the stored token changes. The same rendered hook then succeeds, because the token is
    // read as each request leaves.
    await signIn();
    const answer = await act(() => start({ variables: { orderId: '70003', code: presenceCode } }));
    expect(answer.data?.initiatePickupWithPresenceCode?.order.id).toBe('70003');
  });
});

describe('client provider', () => {
  it('renders its children at once, before the client has loaded', async () => {
    const Wrapper = graphWrapper();
    render(
      <Wrapper>
        <p>menu</p>
      </Wrapper>,
    );
    // `getByText` does not wait, so this fails if the provider holds its children back until the
    // client is ready.
    expect(screen.getByText('menu')).toBeInTheDocument();
  });

  it('keeps one client, and its cache, across re-renders', async () => {
    await signIn();
    const store = makeStore();
    const { result, rerender } = renderGraphHook(
      () => ({ client: useGraphClient(), home: operations.useHomeQuery() }),
      store,
    );
    await waitFor(() => expect(result.current.home.data).toBeDefined());
    const client = result.current.client;

    rerender();
    // A second, separate tree on the same store. It gets the same client and is answered from its
    // cache, which is why only one `Home` request is counted below.
    const again = renderGraphHook(() => operations.useHomeQuery(), store);
    await waitFor(() => expect(again.result.current.data).toBeDefined());

    expect(result.current.client).toBe(client);
    expect(await graphRequests('Home')).toHaveLength(1);
  });

  it('an UNAUTHENTICATED answer dispatches "Sign Out" on its store and reaches the caller', async () => {
    localStorage.setItem(authTokenKey, 'fake-token-expired');
    const store = makeStore();
    // The spy has to be in place before rendering: the client takes the store's `dispatch` when it
    // is built, and a spy installed later would see no call from it.
    const dispatch = vi.spyOn(store, 'dispatch');
    const { result } = renderGraphHook(() => operations.useHomeQuery(), store);

    await waitFor(() => expect(firstGraphErrorCode(result.current.error)).toBe('UNAUTHENTICATED'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'Sign Out' });
    expect(localStorage.getItem(authTokenKey)).toBe('');
  });
});
