import { UNSAFE_createHashHistory } from 'react-router-dom';

/**
 * The one route history over the URL fragment, made when the script loads: the router, the
 * deep-link handler and the reorder handler all move it, the latter two from outside the router.
 */
export const history = UNSAFE_createHashHistory({ v5Compat: true });

export type AppHistory = typeof history;
