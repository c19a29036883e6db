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
export function isUnderRestBaseUrl(url: string | undefined, restBaseUrl: string | undefined) {
  if (!url || !restBaseUrl) return false;
  const base = absolute(restBaseUrl);
  const target = absolute(url);
  return base !== undefined && target !== undefined && target.startsWith(base);
}

const restBaseUrlOf = (store: InterceptorStore) =>
  selectVeloraRequestConfig(store.getState())?.baseURL;

/**
 * The request rule: REST calls carry "authorization" = "Bearer " + the stored token, read as each
 * request is prepared; an empty or missing token adds nothing. Returns the rule's removal.
 */
export function attachBearerToken(store: InterceptorStore): () => void {
  return httpClient.addRequestRule((request) => {
    if (!isUnderRestBaseUrl(request.url, restBaseUrlOf(store))) return;
    const token = readAuthToken();
    if (token !== '') request.headers.set('authorization', `Bearer ${token}`);
  });
}

/**
 * The response rule: a REST answer with status 401 signs the user out (token emptied, "Sign Out"
 * dispatched) and completes the call with nothing. Returns the rule's removal.
 */
export function setupInterceptors(store: InterceptorStore): () => void {
  return httpClient.addAnswerRule((request, answer) => {
    if (answer.status !== 401 || !isUnderRestBaseUrl(request.url, restBaseUrlOf(store))) {
      return false;
    }
    writeAuthToken('');
    // The type belongs to the user service, which reduces it to a signed-out state.
    store.dispatch({ type: 'Sign Out' });
    return true;
  });
}
