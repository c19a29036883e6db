import type { Action, Reducer, UnknownAction } from '@reduxjs/toolkit';

export type Handler<S, A extends Action = UnknownAction> = (state: S, action: A) => S;

/**
 * Builds a slice reducer from a table of (action type, handler) pairs. Unknown types return the
 * very state object they were given, so memoised selectors over the slice keep their results.
 */
export function getReducer<S>(
  initialState: S,
  // Handlers narrow the action themselves; the table only keys them by type.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  handlers: ReadonlyArray<readonly [string, Handler<S, any>]>,
): Reducer<S> {
  const lookup = new Map<string, Handler<S, UnknownAction>>();
  for (const [type, handler] of handlers) lookup.set(type, handler);
  return (state: S | undefined = initialState, action: UnknownAction): S => {
    const handler = lookup.get(action.type);
    return handler ? handler(state, action) : state;
  };
}
