import { createSelector } from '@reduxjs/toolkit';
import type { AxiosRequestTransformer, AxiosResponse, Method } from 'axios';
import { httpClient } from '../../../shared/httpClient';
import { selectVeloraRequestConfig } from '../../config';
import type { VeloraEnvelope, VeloraRequestConfig } from './types';

/** A whole answer of the back end: status, headers and the envelope as `data`. */
export type VeloraResponse<R = unknown> = AxiosResponse<VeloraEnvelope<R>>;

// Records go as JSON text; text goes unchanged (the default rule would quote text that is not
// JSON once the JSON content type is set).
const sendBody: AxiosRequestTransformer = (data) =>
  data === undefined || typeof data === 'string' ? data : JSON.stringify(data);

/**
 * The REST client of one request configuration. Every call completes with the whole answer,
 * with nothing when the 401 rule signed the user out, or fails with the HTTP client's failure.
 */
export class VeloraService {
  constructor(readonly config: VeloraRequestConfig) {}

  private send<R>(method: Method, path: string, body?: unknown) {
    const common = { ...this.config.headers.common };
    // No body, no content type: browsers drop it anyway, and servers refuse an empty JSON body.
    if (body === undefined) delete common['Content-Type'];
    return httpClient.request<VeloraEnvelope<R>, VeloraResponse<R> | undefined>({
      baseURL: this.config.baseURL,
      headers: common,
      // Paths always stay below the base URL, even one that looks absolute.
      allowAbsoluteUrls: false,
      method,
      url: path,
      data: body,
      transformRequest: [sendBody],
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
