import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { useContext } from 'react';
import { tap } from 'rxjs';
import { readAuthToken, writeAuthToken } from '../../store/auth';
import type { RootState } from '../../store/rootReducer';
import { GraphClientContext } from './graphClientContext';
import { kGraphErrorCode } from './graphErrors';

/** The user service's sign-out action type; its reducer empties the user slice. */
export const kSignOutActionType = 'Sign Out';

/** What the client needs of the store: dispatch for sign-out, state and changes for the account. */
export interface GraphClientStore {
  dispatch(action: { type: string }): unknown;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * First stage: every operation carries "authorization" with the stored token, read as the
 * operation leaves (so a sign-in or sign-out counts from the next request); with no token the
 * header goes with the empty text. The header rides on this client's requests only, which go to
 * the GraphQL endpoint alone.
 */
export const authTokenLink = new ApolloLink((operation, forward) => {
  const token = readAuthToken();
  operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
    headers: { ...headers, authorization: token === '' ? '' : `Bearer ${token}` },
  }));
  return forward(operation);
});

/**
 * Second stage: a result whose first GraphQL error has the code "UNAUTHENTICATED" signs the user
 * out (token emptied, "Sign Out" dispatched). The result goes on to the caller unchanged; later
 * errors and transport failures (a 401 status included) sign nobody out.
 */
export function createSignOutLink(dispatch: GraphClientStore['dispatch']): ApolloLink {
  return new ApolloLink((operation, forward) =>
    forward(operation).pipe(
      tap((result) => {
        const errors = 'errors' in result ? result.errors : undefined;
        if (errors?.[0]?.extensions?.code === kGraphErrorCode.unauthenticated) {
          writeAuthToken('');
          dispatch({ type: kSignOutActionType });
        }
      }),
    ),
  );
}

function signedInUserId(state: RootState): unknown {
  const { currentUser } = state.services.user as { currentUser?: { id?: unknown } | null };
  return currentUser?.id ?? undefined;
}

/**
 * Calls `onChange` whenever the signed-in account changes: the stored token changes (sign-in,
 * sign-out, another account), or the user slice loses its account ("Sign Out" from any source,
 * which may come before the token is emptied). Returns the unsubscribe.
 */
export function watchSignedInAccount(store: GraphClientStore, onChange: () => void): () => void {
  let token = readAuthToken();
  let userId = signedInUserId(store.getState());
  return store.subscribe(() => {
    const nextToken = readAuthToken();
    const nextUserId = signedInUserId(store.getState());
    const changed = nextToken !== token || (userId !== undefined && nextUserId !== userId);
    token = nextToken;
    userId = nextUserId;
    if (changed) onChange();
  });
}

/**
 * The app's GraphQL client: token stage, sign-out stage, then the standard POST to `endpoint`
 * without ambient credentials, over a normalised in-memory cache. The cache is emptied whenever
 * the signed-in account changes, so one customer's orders never show to the next on this phone.
 */
export function createGraphClient(endpoint: string, store: GraphClientStore): ApolloClient {
  const client = new ApolloClient({
    link: ApolloLink.from([
      authTokenLink,
      createSignOutLink(store.dispatch),
      new HttpLink({ uri: endpoint, credentials: 'omit' }),
    ]),
    cache: new InMemoryCache(),
  });
  // The client lives as long as the page, and so does this subscription. The clear waits for the
  // current task: the result that caused a sign-out is still on its way to its caller, and
  // clearing cancels whatever is in flight.
  watchSignedInAccount(store, () => {
    setTimeout(() => void client.clearStore(), 0);
  });
  return client;
}

const clientsByStore = new WeakMap<GraphClientStore, Map<string, ApolloClient>>();

/** The one client of a store and endpoint, built on first use and kept for the page's life. */
export function graphClientFor(store: GraphClientStore, endpoint: string): ApolloClient {
  let byEndpoint = clientsByStore.get(store);
  if (!byEndpoint) clientsByStore.set(store, (byEndpoint = new Map()));
  let client = byEndpoint.get(endpoint);
  if (!client) byEndpoint.set(endpoint, (client = createGraphClient(endpoint, store)));
  return client;
}

/** The app's client below `AppGraphClientProvider`; none elsewhere (Apollo's context applies). */
export function useGraphClient(): ApolloClient | undefined {
  const source = useContext(GraphClientContext);
  return source ? graphClientFor(source.store, source.endpoint) : undefined;
}
