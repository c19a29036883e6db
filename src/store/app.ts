import { placeholderReducer } from './placeholderSlice';

// Filled when this area's service is built.
export const appReducer = placeholderReducer<Record<string, never>>({});
