/*
 * Binds generated GraphQL documents to Apollo's React hooks, so a screen calls a typed hook
 * without handling a document or a client. Query and lazy query hooks fetch the app's client,
 * merge it with the caller's options and hand Apollo's result back as it is. The three mutation
 * hooks go through `useAppMutation` instead, which wraps Apollo's trigger to change how a failure
 * reaches the caller. The merge order matters throughout: `client` comes first and the options are
 * spread over it.
 */
import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useLazyQuery, useMutation, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';
import {
  AuthorizeCardPaymentDocument,
  ClientStatusDocument,
  DeviceCurrentOrderDocument,
  HomeDocument,
  InitiatePickupWithPinDocument,
  InitiatePickupWithPresenceCodeDocument,
  NearbyStorefrontsDocument,
  PinPickupDocument,
  RootMenusDocument,
  StorefrontDetailDocument,
  StorefrontMenusDocument,
  StripePaymentDocument,
  type AuthorizeCardPaymentMutation,
  type AuthorizeCardPaymentMutationVariables,
  type ClientStatusQuery,
  type ClientStatusQueryVariables,
  type DeviceCurrentOrderQuery,
  type DeviceCurrentOrderQueryVariables,
  type HomeQuery,
  type HomeQueryVariables,
  type InitiatePickupWithPinMutation,
  type InitiatePickupWithPinMutationVariables,
  type InitiatePickupWithPresenceCodeMutation,
  type InitiatePickupWithPresenceCodeMutationVariables,
  type NearbyStorefrontsQuery,
  type NearbyStorefrontsQueryVariables,
  type PinPickupQuery,
  type PinPickupQueryVariables,
  type RootMenusQuery,
  type RootMenusQueryVariables,
  type StorefrontDetailQuery,
  type StorefrontDetailQueryVariables,
  type StorefrontMenusQuery,
  type StorefrontMenusQueryVariables,
  type StripePaymentQuery,
  type StripePaymentQueryVariables,
} from '../../generated/graphql';
import { useGraphClient } from './graphClient';

/*
 * The app's operations, one query hook and one lazy query hook per query and one hook per
 * mutation, each a pass-through to Apollo with its document. The caller's options go on
 * unchanged; only the client is filled in (the app's) when the caller names none.
 */

type QueryOptions<D, V extends Record<string, unknown>> = useQuery.Options<D, V>;
type LazyOptions<D, V extends Record<string, unknown>> = useLazyQuery.Options<D, V>;
type MutationOptions<D, V extends Record<string, unknown>> = useMutation.Options<D, V>;

/**
 * A mutation whose trigger fails only when no `onError` is given (in the hook's options or the
 * trigger's): with one, the failure goes there and the trigger answers with the error. Apollo's
 * own trigger fails in both cases, which would leave callers that handle errors in `onError`
 * with an unhandled rejection.
 */
function useAppMutation<D, V extends OperationVariables>(
  document: TypedDocumentNode<D, V>,
  options: MutationOptions<D, V> | undefined,
): useMutation.ResultTuple<D, V> {
  // Hooks may not be called conditionally, so the app's client is fetched even when the options
  // bring their own and this one goes unused.
  const client = useGraphClient();
  // Apollo's types do not follow a generic document through; the call sites below are typed.
  const [mutate, result] = useMutation(document as TypedDocumentNode<D, OperationVariables>, {
    client,
    ...(options as MutationOptions<D, OperationVariables> | undefined),
  });
  // Reduced to a boolean on purpose: an inline `onError` is a new function on each render, and
  // depending on it directly would give the trigger a new identity each time.
  const hookHasOnError = options?.onError !== undefined;
  // The trigger keeps its identity until Apollo's `mutate` changes or the hook's `onError` appears
  // or disappears, so callers can list it among effect dependencies.
  const trigger = useCallback(
    (...args: Parameters<typeof mutate>) => {
      // The arguments go on untouched, so variables and callbacks given to the trigger still reach
      // Apollo.
      const pending = mutate(...args);
      // With no handler in either place the original promise is returned, and the caller must
      // catch its rejection. A handler in one place is enough to go on to the next line.
      if (!hookHasOnError && args[0]?.onError === undefined) return pending;
      // The promise now resolves after a failure, so code that awaits the trigger must look at
      // `error` or `data` before treating the call as done. For example, a network failure gives
      // `{ data: undefined, error }` rather than a throw.
      return pending.catch((error: unknown) => ({ data: undefined, error }));
    },
    [mutate, hookHasOnError],
  ) as typeof mutate;
  // Only the trigger is replaced; `result` is Apollo's own state object. The cast restores `D` and
  // `V`, which were loosened for the `useMutation` call above.
  return [trigger, result] as unknown as useMutation.ResultTuple<D, V>;
}

/**
 * Options are required here, whereas `useHomeQuery` and `useNearbyStorefrontsQuery` can be called
 * with no argument.
 */
export function useDeviceCurrentOrderQuery(
  options: QueryOptions<DeviceCurrentOrderQuery, DeviceCurrentOrderQueryVariables>,
) {
  const client = useGraphClient();
  // Options spread last win over `client`. That holds for a key that is present but undefined too:
  // `{ client: undefined }` would remove the app's client from the call.
  return useQuery(DeviceCurrentOrderDocument, { client, ...options });
}

/**
 * Nothing is fetched on render; the request starts when the caller runs the function that comes
 * first in the returned tuple.
 */
export function useDeviceCurrentOrderLazyQuery(
  options?: LazyOptions<DeviceCurrentOrderQuery, DeviceCurrentOrderQueryVariables>,
) {
  const client = useGraphClient();
  // Spreading undefined options adds no keys, so a call without arguments passes just `{ client
  // }`.
  return useLazyQuery(DeviceCurrentOrderDocument, { client, ...options });
}

export function useClientStatusQuery(
  options: QueryOptions<ClientStatusQuery, ClientStatusQueryVariables>,
) {
  const client = useGraphClient();
  return useQuery(ClientStatusDocument, { client, ...options });
}

export function useClientStatusLazyQuery(
  options?: LazyOptions<ClientStatusQuery, ClientStatusQueryVariables>,
) {
  const client = useGraphClient();
  return useLazyQuery(ClientStatusDocument, { client, ...options });
}

export function useHomeQuery(options?: QueryOptions<HomeQuery, HomeQueryVariables>) {
  const client = useGraphClient();
  // Called without options, this queries at once with no variables.
  return useQuery(HomeDocument, { client, ...options });
}

export function useHomeLazyQuery(options?: LazyOptions<HomeQuery, HomeQueryVariables>) {
  const client = useGraphClient();
  return useLazyQuery(HomeDocument, { client, ...options });
}

export function usePinPickupQuery(options: QueryOptions<PinPickupQuery, PinPickupQueryVariables>) {
  const client = useGraphClient();
  return useQuery(PinPickupDocument, { client, ...options });
}

export function usePinPickupLazyQuery(
  options?: LazyOptions<PinPickupQuery, PinPickupQueryVariables>,
) {
  const client = useGraphClient();
  return useLazyQuery(PinPickupDocument, { client, ...options });
}

/**
 * The typed document fixes `D` and `V` for `useAppMutation`, so the trigger's variables and the
 * result data are checked at the call site. Without an `onError`, a failed authorization rejects
 * the trigger's promise.
 */
export function useAuthorizeCardPaymentMutation(
  options?: MutationOptions<AuthorizeCardPaymentMutation, AuthorizeCardPaymentMutationVariables>,
) {
  return useAppMutation(AuthorizeCardPaymentDocument, options);
}

export function useStripePaymentQuery(
  options: QueryOptions<StripePaymentQuery, StripePaymentQueryVariables>,
) {
  const client = useGraphClient();
  return useQuery(StripePaymentDocument, { client, ...options });
}

export function useStripePaymentLazyQuery(
  options?: LazyOptions<StripePaymentQuery, StripePaymentQueryVariables>,
) {
  const client = useGraphClient();
  return useLazyQuery(StripePaymentDocument, { client, ...options });
}

/**
 * Shares the failure rule of `useAppMutation`: given an `onError`, the awaited trigger resolves
 * even when the pickup was not started, so success has to be read from the answer.
 */
export function useInitiatePickupWithPinMutation(
  options?: MutationOptions<InitiatePickupWithPinMutation, InitiatePickupWithPinMutationVariables>,
) {
  return useAppMutation(InitiatePickupWithPinDocument, options);
}

/**
 * A separate document and variable type from the PIN variant, with the same trigger behaviour.
 */
export function useInitiatePickupWithPresenceCodeMutation(
  options?: MutationOptions<
    InitiatePickupWithPresenceCodeMutation,
    InitiatePickupWithPresenceCodeMutationVariables
  >,
) {
  return useAppMutation(InitiatePickupWithPresenceCodeDocument, options);
}

export function useStorefrontDetailQuery(
  options: QueryOptions<StorefrontDetailQuery, StorefrontDetailQueryVariables>,
) {
  const client = useGraphClient();
  return useQuery(StorefrontDetailDocument, { client, ...options });
}

export function useStorefrontDetailLazyQuery(
  options?: LazyOptions<StorefrontDetailQuery, StorefrontDetailQueryVariables>,
) {
  const client = useGraphClient();
  return useLazyQuery(StorefrontDetailDocument, { client, ...options });
}

export function useRootMenusQuery(options: QueryOptions<RootMenusQuery, RootMenusQueryVariables>) {
  const client = useGraphClient();
  return useQuery(RootMenusDocument, { client, ...options });
}

export function useRootMenusLazyQuery(
  options?: LazyOptions<RootMenusQuery, RootMenusQueryVariables>,
) {
  const client = useGraphClient();
  return useLazyQuery(RootMenusDocument, { client, ...options });
}

export function useStorefrontMenusQuery(
  options: QueryOptions<StorefrontMenusQuery, StorefrontMenusQueryVariables>,
) {
  const client = useGraphClient();
  return useQuery(StorefrontMenusDocument, { client, ...options });
}

export function useStorefrontMenusLazyQuery(
  options?: LazyOptions<StorefrontMenusQuery, StorefrontMenusQueryVariables>,
) {
  const client = useGraphClient();
  return useLazyQuery(StorefrontMenusDocument, { client, ...options });
}

export function useNearbyStorefrontsQuery(
  options?: QueryOptions<NearbyStorefrontsQuery, NearbyStorefrontsQueryVariables>,
) {
  const client = useGraphClient();
  return useQuery(NearbyStorefrontsDocument, { client, ...options });
}

export function useNearbyStorefrontsLazyQuery(
  options?: LazyOptions<NearbyStorefrontsQuery, NearbyStorefrontsQueryVariables>,
) {
  const client = useGraphClient();
  return useLazyQuery(NearbyStorefrontsDocument, { client, ...options });
}
