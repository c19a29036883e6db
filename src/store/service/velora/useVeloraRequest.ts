import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { makeUseAxios, type Options, type ResponseValues } from 'axios-hooks';
import { useCallback, useMemo } from 'react';
import { httpClient } from '../../../shared/httpClient';
import { useVeloraRequestConfig } from './requestConfig';

// The hook keeps state from whatever the client resolves with; a call that the 401 rule
// completed with nothing stands in as this record so the hook's state stays readable.
const kNoResponse = Object.freeze({ data: undefined }) as unknown as AxiosResponse;

const useAxios = makeUseAxios({
  axios: (config: AxiosRequestConfig) =>
    httpClient.request(config).then((response) => response ?? kNoResponse),
  // No cache: it would keep sign-in bodies and tokens for the life of the page.
  cache: false,
});

export type VeloraRequestDescription<TBody = unknown> = Pick<
  AxiosRequestConfig<TBody>,
  'method' | 'url' | 'headers' | 'data'
>;

export type VeloraRequestExecute<TResponse, TBody> = (
  config?: AxiosRequestConfig<TBody>,
) => Promise<AxiosResponse<TResponse, TBody> | undefined>;

/**
 * A REST request for screens: the request config with the caller's path or description laid over
 * it one level deep (a caller's `headers` replace the common block whole).
 */
export function useVeloraRequest<TResponse = unknown, TBody = unknown, TError = unknown>(
  request: string | VeloraRequestDescription<TBody>,
  options?: Options,
): [ResponseValues<TResponse, TBody, TError>, VeloraRequestExecute<TResponse, TBody>] {
  const requestConfig = useVeloraRequestConfig();
  const config = useMemo<AxiosRequestConfig<TBody>>(() => {
    // The common block applies to every method, so it goes as the request's own headers.
    const base = { baseURL: requestConfig.baseURL, headers: { ...requestConfig.headers.common } };
    return typeof request === 'string' ? { ...base, url: request } : { ...base, ...request };
  }, [requestConfig, request]);
  const [state, refetch] = useAxios<TResponse, TBody, TError>(config, options);

  const execute = useCallback<VeloraRequestExecute<TResponse, TBody>>(
    async (override) => {
      const response = await refetch(override);
      return response === kNoResponse ? undefined : response;
    },
    [refetch],
  );
  const values = useMemo(
    () => (state.response === kNoResponse ? { ...state, response: undefined } : state),
    [state],
  );
  return [values, execute];
}
