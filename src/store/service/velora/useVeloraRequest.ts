import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { httpClient, type HttpRequest, type HttpResponse } from '../../../shared/httpClient';
import { useVeloraRequestConfig } from './requestConfig';

export interface VeloraRequestDescription<TBody = unknown> {
  method?: string;
  url?: string;
  headers?: Record<string, string>;
  data?: TBody;
}

export interface VeloraRequestOptions {
  /** Send only when executed; otherwise the request goes when mounted and when it changes. */
  manual?: boolean;
}

/** The request's progress: the last answer's body and answer, or the last failure. */
export interface VeloraRequestState<TResponse> {
  data?: TResponse;
  loading: boolean;
  error: unknown;
  response?: HttpResponse<TResponse>;
}

export type VeloraRequestExecute<TResponse, TBody> = (
  override?: VeloraRequestDescription<TBody>,
) => Promise<HttpResponse<TResponse> | undefined>;

/**
 * A REST request for screens: the request config with the caller's path or description laid over
 * it one level deep (a caller's `headers` replace the common block whole). `execute` takes further
 * settings laid over it the same way, sends a new request each time and completes with the answer,
 * or with nothing when the 401 rule took it. The hook reports nothing itself.
 */
export function useVeloraRequest<TResponse = unknown, TBody = unknown>(
  request: string | VeloraRequestDescription<TBody>,
  options?: VeloraRequestOptions,
): [VeloraRequestState<TResponse>, VeloraRequestExecute<TResponse, TBody>] {
  const manual = options?.manual === true;
  const requestConfig = useVeloraRequestConfig();
  const config = useMemo<VeloraRequestDescription<TBody> & { baseURL: string }>(() => {
    // The common block applies to every method, so it goes as the request's own headers.
    const base = { baseURL: requestConfig.baseURL, headers: { ...requestConfig.headers.common } };
    return typeof request === 'string' ? { ...base, url: request } : { ...base, ...request };
  }, [requestConfig, request]);
  const [state, setState] = useState<VeloraRequestState<TResponse>>(() => ({
    loading: !manual,
    error: null,
  }));
  // Only the latest request's outcome lands in the state.
  const latest = useRef(0);

  const execute = useCallback<VeloraRequestExecute<TResponse, TBody>>(
    async (override) => {
      const id = ++latest.current;
      setState((previous) => ({ ...previous, loading: true, error: null }));
      const merged = { ...config, ...override };
      const sent: HttpRequest = { ...merged, url: merged.url ?? '' };
      try {
        const response = await httpClient.request<TResponse>(sent);
        if (id === latest.current) {
          setState({ loading: false, error: null, data: response?.data, response });
        }
        return response;
      } catch (failure) {
        if (id === latest.current) {
          setState((previous) => ({ ...previous, loading: false, error: failure }));
        }
        throw failure;
      }
    },
    [config],
  );

  useEffect(() => {
    // Callers that send on their own see the failure in the state.
    if (!manual) execute().catch(() => {});
  }, [manual, execute]);

  return [state, execute];
}
