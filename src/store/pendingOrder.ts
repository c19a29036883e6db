import { placeholderReducer } from './placeholderSlice';

// Filled when this area's service is built.
export const pendingOrderReducer = placeholderReducer<Record<string, never>>({});
