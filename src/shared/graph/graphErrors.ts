import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { GraphQLFormattedError } from 'graphql';

/** The `extensions.code` values of the back end's graph that the app reacts to. */
export const kGraphErrorCode = {
  unauthenticated: 'UNAUTHENTICATED',
  pickupCodeMismatch: 'order.pickupCodeMismatch',
  initiatePickupUserMismatch: 'order.initiatePickupUserMismatch',
  initiatePickupUnableToPickup: 'order.initiatePickupUnableToPickup',
  initiatePickupUserIsTemporary: 'order.initiatePickupUserIsTemporary',
  entityNotFound: 'model.entityNotFoundError',
} as const;

/**
 * The GraphQL errors of an operation's `error` (Apollo keeps them in its combined error); empty
 * for a transport failure: no network, a status other than success, a body that is no result.
 */
export function graphQLErrorsOf(error: unknown): readonly GraphQLFormattedError[] {
  return CombinedGraphQLErrors.is(error) ? error.errors : [];
}

/** The code of the first GraphQL error, the one callers act on. */
export function firstGraphErrorCode(error: unknown): string | undefined {
  const code = graphQLErrorsOf(error)[0]?.extensions?.code;
  return typeof code === 'string' ? code : undefined;
}
