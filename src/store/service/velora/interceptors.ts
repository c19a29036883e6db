import { isAxiosError, type AxiosRequestConfig } from 'axios';
import { httpClient } from '../../../shared/httpClient';
import { readAuthToken, writeAuthToken } from '../../auth';
import { selectVeloraRequestConfig, type ConfigState } from '../../config';

/** What the rules need of the store: the REST base URL at request time, and dispatch. */
export interface InterceptorStore {
  getState(): { config: ConfigState };
  dispatch(action: { type: string }): unknown;
}

function absolute(url: string): string | undefined {
  try {
    return new URL(url, globalThis.location?.href).href;
  } catch {
    return undefined;
  }
}

/**
 * Whether a request goes to the back end's REST interface: its resolved address starts with the
 * stored REST base URL. The token and the 401 rule stay away from every other host and path
 * (configuration, manifest, theme, CMS, ingestion, GraphQL).
 */
export function isUnderRestBaseUrl(
  config: AxiosRequestConfig | undefined,
  restBaseUrl: string | undefined,
): boolean {
  if (!config || !restBaseUrl) return false;
  const base = absolute(restBaseUrl);
  let target: string | undefined;
  try {
    target = absolute(httpClient.getUri(config));
  } catch {
    return false;
  }
  return base !== undefined && target !== undefined && target.startsWith(base);
}

const restBaseUrlOf = (store: InterceptorStore) =>
  selectVeloraRequestConfig(store.getState())?.baseURL;

/**
 * The request rule: REST calls carry "authorization" = "Bearer " + the stored token, read as each
 * request is prepared; an empty or missing token adds nothing. Returns the rule's removal.
 */
export function attachBearerToken(store: InterceptorStore): () => void {
  const id = httpClient.interceptors.request.use((config) => {
    if (!isUnderRestBaseUrl(config, restBaseUrlOf(store))) return config;
    const token = readAuthToken();
    if (token !== '') config.headers.set('authorization', `Bearer ${token}`);
    return config;
  });
  return () => httpClient.interceptors.request.eject(id);
}

/**
 * The response rule: a REST answer with status 401 signs the user out (token emptied, "Sign Out"
 * dispatched) and completes the call with nothing. Returns the rule's removal.
 */
export function setupInterceptors(store: InterceptorStore): () => void {
  const id = httpClient.interceptors.response.use(undefined, (error: unknown) => {
    if (
      isAxiosError(error) &&
      error.response?.status === 401 &&
      isUnderRestBaseUrl(error.config, restBaseUrlOf(store))
    ) {
      writeAuthToken('');
      // The type belongs to the user service, which reduces it to a signed-out state.
      store.dispatch({ type: 'Sign Out' });
      return undefined;
    }
    return Promise.reject(error);
  });
  return () => httpClient.interceptors.response.eject(id);
}
