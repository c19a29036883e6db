import { makeStore } from './store';

/** The app's one store, created when the script loads. */
export const store = makeStore();
