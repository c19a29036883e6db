import type { Middleware } from '@reduxjs/toolkit';
import type { HttpResponse } from '../shared/httpClient';

/** What the store keeps of an answer: what screens read, never the headers. */
export type StoredAnswer<T = unknown> = Omit<HttpResponse<T>, 'headers'>;

/** The outcome of one back-end call as a slice keeps it. */
export interface RequestResult<T = unknown> {
  error?: unknown;
  response?: StoredAnswer<T>;
}

/** The progress of one request, kept per key in the owning slice. */
export interface RequestState {
  inProgress: boolean;
  error?: unknown;
}

/** A result counts as a success only when a response is present with a 2xx status. */
export function isSuccessfulResult(result: RequestResult | null | undefined): boolean {
  const status = result?.response?.status;
  return status !== undefined && String(status).startsWith('2');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** An answer's status, status text and body; its headers and anything else stay behind. */
export function storedAnswer<T>(response: HttpResponse<T> | StoredAnswer<T>): StoredAnswer<T>;
export function storedAnswer(response: unknown): unknown;
export function storedAnswer(response: unknown): unknown {
  // Only an HTTP answer: a CMS entry travels as `response` too, and stays whole.
  if (!isRecord(response) || typeof response.status !== 'number' || !('data' in response)) {
    return response;
  }
  const { status, statusText, data } = response;
  return { status, statusText, data };
}

/**
 * A failure as the store keeps it: of the same class, with its name, message, stack and plain
 * fields (a status, a code), and the answer it carried. Whatever else it holds (the request, its
 * options and headers, a `cause` from the transport) may carry a token or a sent password.
 */
export function storedFailure(failure: unknown): unknown {
  if (Array.isArray(failure)) return failure.map(storedFailure);
  if (!isRecord(failure)) return failure;
  const kept = Object.create(Object.getPrototypeOf(failure) as object | null) as Record<
    string,
    unknown
  >;
  for (const key of ['name', 'message', 'stack']) {
    const value = failure[key];
    if (typeof value === 'string' && Object.prototype.hasOwnProperty.call(failure, key)) {
      Object.defineProperty(kept, key, { value, writable: true, configurable: true });
    }
  }
  for (const [key, value] of Object.entries(failure)) {
    if (value === null || (typeof value !== 'object' && typeof value !== 'function')) {
      kept[key] = value;
    }
  }
  if ('response' in failure) kept.response = storedAnswer(failure.response);
  return kept;
}

/**
 * Every result action reaches the reducers (and whoever awaits it) with its `response` and
 * `error` cut down to what screens read, so no slice can keep a request, its body or headers.
 */
export const storedResultsOnly: Middleware = () => (next) => (action) => {
  if (!isRecord(action)) return next(action);
  const response = storedAnswer(action.response);
  const error = storedFailure(action.error);
  // An action with nothing to cut goes on as it is: some slices keep the action itself.
  if (response === action.response && error === action.error) return next(action);
  return next({
    ...action,
    ...('response' in action && { response }),
    ...('error' in action && { error }),
  });
};
