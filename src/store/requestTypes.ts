import type { HttpResponse } from '../shared/httpClient';

/** The outcome of one back-end call as a slice keeps it. */
export interface RequestResult<T = unknown> {
  error?: unknown;
  response?: HttpResponse<T>;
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
