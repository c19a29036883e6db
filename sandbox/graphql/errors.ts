import type { GraphQLError } from 'graphql';
import { createGraphQLError } from 'graphql-yoga';

/** The `extensions.code` values with which the back end's graph refuses an operation. */
export const kGraphErrorCode = {
  unauthenticated: 'UNAUTHENTICATED',
  pickupCodeMismatch: 'order.pickupCodeMismatch',
  pickupUserMismatch: 'order.initiatePickupUserMismatch',
  unableToPickup: 'order.initiatePickupUnableToPickup',
  pickupUserIsTemporary: 'order.initiatePickupUserIsTemporary',
  entityNotFound: 'model.entityNotFoundError',
  badUserInput: 'BAD_USER_INPUT',
} as const;

export type GraphErrorCode = (typeof kGraphErrorCode)[keyof typeof kGraphErrorCode];

/**
 * A refusal as the real graph sends it: a message and its code. Made through the server's own
 * graphql instance, so it is not masked as an internal error when tests load a second copy.
 */
export function refusal(code: GraphErrorCode, message: string): GraphQLError {
  return createGraphQLError(message, { extensions: { code } });
}
