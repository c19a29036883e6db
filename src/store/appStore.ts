import { attachBearerToken, setupInterceptors } from './service/velora/interceptors';
import { makeStore } from './store';

/** The app's one store, created when the script loads. */
export const store = makeStore();

// Right after the store, before any request: the 401 rule needs the store to sign out, and both
// rules read the REST base URL from it at request time.
setupInterceptors(store);
attachBearerToken(store);
