import { createSelector } from '@reduxjs/toolkit';
import { httpClient, type HttpResponse } from '../../../shared/httpClient';
import { selectVeloraRequestConfig } from '../../config';
import type { VeloraEnvelope, VeloraRequestConfig } from './types';

/** A whole answer of the back end: status, headers and the envelope as `data`. */
export type VeloraResponse<R = unknown> = HttpResponse<VeloraEnvelope<R>>;

type Method = 'GET' | 'DELETE' | 'POST' | 'PUT';

/**
 * The REST client of one request configuration. Every call completes with the whole answer,
 * with nothing when the 401 rule signed the user out, or fails with the HTTP client's failure.
 */
export class VeloraService {
  constructor(readonly config: VeloraRequestConfig) {}

  // The client keeps every path below the base URL, sends records as JSON text and text
  // unchanged, and drops the content type when there is no body.
  private send<R>(method: Method, path: string, body?: unknown) {
    return httpClient.request<VeloraEnvelope<R>>({
      baseURL: this.config.baseURL,
      headers: this.config.headers.common,
      method,
      url: path,
      data: body,
    });
  }

  // Further arguments (a caller's own headers, say) are accepted and ignored.
  get<R = unknown>(path: string, ..._ignored: unknown[]) {
    return this.send<R>('GET', path);
  }

  delete<R = unknown>(path: string, ..._ignored: unknown[]) {
    return this.send<R>('DELETE', path);
  }

  post<R = unknown>(path: string, body?: unknown, ..._ignored: unknown[]) {
    return this.send<R>('POST', path, body);
  }

  put<R = unknown>(path: string, body: unknown, ..._ignored: unknown[]) {
    return this.send<R>('PUT', path, body);
  }
}

/** One client per stored request config; asynchronous actions take it from the state. */
export const selectVeloraService = createSelector(selectVeloraRequestConfig, (config) => {
  if (!config) throw new Error('The REST request settings are not in the store yet');
  return new VeloraService(config);
});
